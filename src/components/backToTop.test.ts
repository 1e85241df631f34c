/*
 * Exercises the choice between scrolling and refreshing, and which registered list gets the
 * request, using fake lists that log each call in `done`.
 */
import { type TopTarget, TopTargets } from './backToTop';

/** A list standing `offset` pixels down, recording what it was asked to do. */
function list(offset: number) {
  const done: string[] = [];
  const target: TopTarget = {
    scrollToTop: () => {
      // Already at the top: nothing is logged, and the false is what lets backToTop go on to
      // refresh.
      if (offset === 0) return false;
      done.push('scroll');
      // The list now stands at the top, so a second request finds it there.
      offset = 0;
      return true;
    },
    refresh: () => done.push('refresh'),
  };
  return { target, done };
}

describe('TopTargets', () => {
  it.each([
    { refreshAtTop: true, offset: 900, expected: ['scroll'] },
    { refreshAtTop: true, offset: 0, expected: ['refresh'] },
    { refreshAtTop: false, offset: 900, expected: ['scroll'] },
    { refreshAtTop: false, offset: 0, expected: [] },
  ])(
    'refreshing at the top: $refreshAtTop, standing at $offset: $expected',
    ({ refreshAtTop, offset, expected }) => {
      const tops = new TopTargets(refreshAtTop);
      const shown = list(offset);
      tops.register(shown.target);
      tops.backToTop();
      expect(shown.done).toEqual(expected);
    },
  );

  it('asks the list drawn last, and the one before once that one is gone', () => {
    const tops = new TopTargets(true);
    const first = list(500);
    const second = list(500);
    tops.register(first.target);
    const unregister = tops.register(second.target);
    tops.backToTop();
    expect([first.done, second.done]).toEqual([[], ['scroll']]);

    unregister();
    tops.backToTop();
    // From 500 the first request scrolls to 0; this one finds the list at 0 and refreshes.
    tops.backToTop();
    expect(first.done).toEqual(['scroll', 'refresh']);
  });

  it('forwards through a page registry, as the home tab does for its selected page', () => {
    const tab = new TopTargets(true);
    const page = new TopTargets();
    const shown = list(0);
    tab.register(page);
    page.register(shown.target);
    // The page's own flag is false, but the tab's decides: scrollToTop comes back false through
    // the page, then refresh is forwarded the same way.
    tab.backToTop();
    expect(shown.done).toEqual(['refresh']);
  });
});
