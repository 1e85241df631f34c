/**
 * A release at this speed or more (pixels per millisecond) is a flick: it turns the page. Low,
 * like the platform's own pagers: a thumb that is still moving when it lifts means to go on.
 */
export const FLICK_SPEED = 0.1;

export interface SwipeRelease {
  /** The page the swipe began on; the swipe reaches no further than its neighbours. */
  base: number;
  count: number;
  /** Where the pages stood when the swipe took hold, in pages; off a page while one settles. */
  from: number;
  /** Where the pages stand when the finger lifts. */
  position: number;
  /** Horizontal speed at release, pixels per millisecond; positive is rightwards. */
  velocity: number;
}

/**
 * The page a swipe comes to rest on. A flick that carries on the way the swipe went moves one
 * page on, however short the swipe; one that turns back rests on the nearest page its way. A
 * slow release rests on the page that fills most of the view.
 */
export function swipeTarget({ base, count, from, position, velocity }: SwipeRelease): number {
  // +1 towards the next page (a leftward flick), -1 towards the previous one.
  const way = -Math.sign(velocity);
  let target = Math.round(position);
  if (Math.abs(velocity) >= FLICK_SPEED) {
    const carriesOn = (position - from) * way >= 0;
    target = carriesOn ? base + way : way > 0 ? Math.ceil(position) : Math.floor(position);
  }
  return Math.min(Math.max(target, 0, base - 1), count - 1, base + 1);
}

/**
 * Pixels per millisecond at the lift, over the moves of the last `windowMs`. A finger that rested
 * longer than that before lifting has no speed; on a busy page, where moves come further apart,
 * the move before the last still tells the way the finger went.
 */
export function releaseVelocity(
  moves: readonly { x: number; t: number }[],
  liftedAt: number,
  windowMs = 100,
): number {
  const last = moves.at(-1);
  if (!last || liftedAt - last.t > windowMs) return 0;
  const inWindow = moves.findIndex((move) => last.t - move.t <= windowMs);
  const first = moves[Math.min(inWindow, moves.length - 2)];
  return first && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}
