/** A release at this speed or more (pixels per millisecond) is a flick: it turns the page. */
export const FLICK_SPEED = 0.3;

export interface SwipeRelease {
  /** The page the swipe began on; the swipe reaches no further than its neighbours. */
  base: number;
  count: number;
  /** Where the pages stand, in pages, when the finger lifts. */
  position: number;
  /** Horizontal speed at release, pixels per millisecond; positive is rightwards. */
  velocity: number;
}

/**
 * The page a swipe comes to rest on: a flick moves one page the way it went, whatever distance it
 * covered; a slow release rests on the page that fills most of the view.
 */
export function swipeTarget({ base, count, position, velocity }: SwipeRelease): number {
  const target =
    Math.abs(velocity) >= FLICK_SPEED ? base - Math.sign(velocity) : Math.round(position);
  return Math.min(Math.max(target, 0, base - 1), count - 1, base + 1);
}

/** Pixels per millisecond over the moves of the last `windowMs` before the latest one. */
export function releaseVelocity(
  moves: readonly { x: number; t: number }[],
  windowMs = 100,
): number {
  const last = moves.at(-1);
  if (!last) return 0;
  const first = moves.find((move) => last.t - move.t <= windowMs) ?? last;
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}
