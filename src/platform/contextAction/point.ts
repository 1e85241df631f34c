import type { ScreenPoint } from './types';

/** A point from an event's coordinates; null when the event has none to give. */
export function pointOf(x: number | undefined, y: number | undefined): ScreenPoint | null {
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}
