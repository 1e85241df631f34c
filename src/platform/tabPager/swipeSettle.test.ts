import { releaseVelocity, swipeTarget } from './swipeSettle';

describe('where a swipe comes to rest', () => {
  it.each([
    // A flick turns one page the way it went, however short it was.
    { case: 'short flick leftwards', base: 2, from: 2, position: 2.1, velocity: -0.5, target: 3 },
    { case: 'short flick rightwards', base: 2, from: 2, position: 1.9, velocity: 0.5, target: 1 },
    { case: 'unhurried swipe', base: 2, from: 2, position: 2.2, velocity: -0.12, target: 3 },
    // Started while the last swipe settled towards page 3: one page on from there.
    { case: 'flick from mid-settle', base: 3, from: 2.7, position: 2.9, velocity: -1.2, target: 4 },
    // Dragged one way, flicked back: the nearest page the flick's way.
    { case: 'flick turned back', base: 2, from: 2, position: 2.6, velocity: 0.4, target: 2 },
    { case: 'turned back past it', base: 2, from: 2, position: 1.8, velocity: -0.4, target: 2 },
    { case: 'flick at the first page', base: 0, from: 0, position: 0, velocity: 0.9, target: 0 },
    { case: 'flick at the last page', base: 4, from: 4, position: 4, velocity: -0.9, target: 4 },
    // A slow release rests on the page that fills most of the view.
    { case: 'slow, less than half', base: 2, from: 2, position: 2.4, velocity: -0.05, target: 2 },
    { case: 'slow, more than half', base: 2, from: 2, position: 1.4, velocity: 0.05, target: 1 },
    { case: 'held still at release', base: 2, from: 2, position: 2.7, velocity: 0, target: 3 },
  ])('$case', ({ base, from, position, velocity, target }) => {
    expect(swipeTarget({ base, count: 5, from, position, velocity })).toBe(target);
  });
});

describe('the speed at release', () => {
  it.each([
    {
      case: 'counts only the last 100 ms of moves',
      // A slow start, then a fast finish.
      moves: [
        { x: 300, t: 0 },
        { x: 290, t: 200 },
        { x: 250, t: 250 },
        { x: 190, t: 300 },
      ],
      liftedAt: 310,
      speed: -1,
    },
    {
      case: 'reads sparse moves of a busy page from the move before the last',
      // The moves of a 90-pixel flick as a loaded browser delivered them.
      moves: [
        { x: 73, t: 1219 },
        { x: 95, t: 1267 },
        { x: 118, t: 1315 },
        { x: 140, t: 1397 },
      ],
      liftedAt: 1418,
      speed: 22 / 82,
    },
    {
      case: 'is zero once the finger rested before lifting',
      moves: [
        { x: 300, t: 0 },
        { x: 200, t: 50 },
      ],
      liftedAt: 400,
      speed: 0,
    },
    { case: 'is zero without moves', moves: [], liftedAt: 10, speed: 0 },
    { case: 'is zero after a single move', moves: [{ x: 10, t: 5 }], liftedAt: 10, speed: 0 },
  ])('$case', ({ moves, liftedAt, speed }) => {
    expect(releaseVelocity(moves, liftedAt)).toBeCloseTo(speed);
  });
});
