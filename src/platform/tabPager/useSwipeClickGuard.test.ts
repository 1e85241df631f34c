/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useSwipeClickGuard } from './useSwipeClickGuard';

/** A pager container in a page with one card inside; returns what reaches the card. */
function setup() {
  const container = document.createElement('div');
  const card = document.createElement('button');
  container.append(card);
  document.body.append(container);
  const clicks: MouseEvent[] = [];
  card.addEventListener('click', (event) => clicks.push(event));
  // Filled before the hook renders, because its effect reads the ref on mount to attach the
  // listeners.
  const ref = { current: container as unknown as View };
  const { result, unmount } = renderHook(() => useSwipeClickGuard(ref));
  // dispatchEvent returns false once a listener has called preventDefault, which works only on a
  // cancelable event.
  const click = () =>
    card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  const pointerDown = () => card.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  return { swipeBegan: () => result.current(), click, pointerDown, clicks, unmount };
}

afterEach(() => {
  // Each setup attaches its container to the shared body, so it is cleared between tests.
  document.body.replaceChildren();
});

describe('the swipe click guard in the browser', () => {
  it('swallows the one click a drag ends in, and lets the next one through', () => {
    const page = setup();
    page.pointerDown();
    page.swipeBegan();
    expect(page.click()).toBe(false);
    expect(page.clicks).toHaveLength(0);

    page.pointerDown();
    page.click();
    expect(page.clicks).toHaveLength(1);
  });

  it('forgets a swipe once a new press begins', () => {
    const page = setup();
    // No click follows this swipe, so the flag stays set until the press below clears it;
    // otherwise the click would be swallowed.
    page.swipeBegan();
    page.pointerDown();
    page.click();
    expect(page.clicks).toHaveLength(1);
  });

  it('leaves clicks alone once the pager is gone', () => {
    const page = setup();
    // Unmounting removes both listeners; the callback can still set the flag, but nothing reads it
    // any more.
    page.unmount();
    page.swipeBegan();
    page.click();
    expect(page.clicks).toHaveLength(1);
  });
});
