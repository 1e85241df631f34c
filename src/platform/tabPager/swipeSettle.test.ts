import { releaseVelocity, swipeTarget } from './swipeSettle';

describe('where a swipe comes to rest', () => {
  it.each([
    // A flick turns one page the way it went, however short it was.
    { case: 'short flick leftwards', base: 2, position: 2.1, velocity: -0.5, target: 3 },
    { case: 'short flick rightwards', base: 2, position: 1.9, velocity: 0.5, target: 1 },
    // Started while the last swipe settled: still one page from the page it was heading for.
    { case: 'flick from mid-settle', base: 3, position: 2.7, velocity: -1.2, target: 4 },
    { case: 'flick at the first page', base: 0, position: 0, velocity: 0.9, target: 0 },
    { case: 'flick at the last page', base: 4, position: 4, velocity: -0.9, target: 4 },
    // A slow release rests on the page that fills most of the view.
    { case: 'slow, less than half', base: 2, position: 2.4, velocity: -0.1, target: 2 },
    { case: 'slow, more than half', base: 2, position: 1.4, velocity: 0.1, target: 1 },
    { case: 'held still at release', base: 2, position: 2.7, velocity: 0, target: 3 },
  ])('$case', ({ base, position, velocity, target }) => {
    expect(swipeTarget({ base, count: 5, position, velocity })).toBe(target);
  });
});

describe('the speed at release', () => {
  it('counts only the last 100 ms of moves', () => {
    const moves = [
      { x: 300, t: 0 },
      { x: 290, t: 200 }, // a slow start, then a fast finish
      { x: 250, t: 250 },
      { x: 190, t: 300 },
    ];
    expect(releaseVelocity(moves)).toBeCloseTo(-1);
  });

  it('is zero without two moves apart in time', () => {
    expect(releaseVelocity([])).toBe(0);
    expect(releaseVelocity([{ x: 10, t: 5 }])).toBe(0);
  });
});
