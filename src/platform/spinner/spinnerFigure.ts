import { SPINNER_SIZE } from './types';

/*
 * The toolkit spinner's figure as CSS: two half circles that turn twice a cycle while each sweeps
 * out and back along the toolkit's easing. Plain data, so the page that the web build's
 * index.html draws before any script has arrived shows the very same figure as the app.
 */
export const SPINNER_CYCLE_MS = 2400;
const FRAMES = 48;
const HALF = SPINNER_SIZE / 2;

/** A CSS keyframe list: the offset in percent, then the transform at it. */
export type TransformKeyframes = readonly (readonly [string, string])[];

/** The toolkit's sweep easing, cubic-bezier(0.4, 0, 0.7, 1), as y for x. */
function sweepEasing(x: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.7, 1];
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

function sweepKeyframes(half: 0 | 1): TransformKeyframes {
  const frames: [string, string][] = [];
  for (let frame = 0; frame < FRAMES; frame += 1) {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    const start = half ? 360 - 15 : -(180 - 15);
    const direction = half ? -1 : 1;
    const angle = direction * (180 - 30) * sweepEasing(progress) + start;
    frames.push([
      `${((100 * frame) / (FRAMES - 1)).toFixed(2)}%`,
      `translateY(${half ? -HALF : 0}px) rotate(${angle}deg)`,
    ]);
  }
  return frames;
}

/** The whole figure's turn. */
export const turnKeyframes: TransformKeyframes = [
  ['0%', 'rotate(45deg)'],
  ['100%', 'rotate(765deg)'],
];

/** The sweep of each half circle, the upper one first. */
export const sweepKeyframesOfHalf: readonly [TransformKeyframes, TransformKeyframes] = [
  sweepKeyframes(0),
  sweepKeyframes(1),
];
