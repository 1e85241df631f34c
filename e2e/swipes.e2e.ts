/*
 * Sends raw touch events through a DevTools session, so that the browser's own gesture handling
 * decides between paging and scrolling. Tests open a tab, swipe, and then check the selected tab
 * together with the "results found" line that heads each list. The number of those lines tells the
 * state: two while pages slide past each other, one when a single page is left. One test also
 * records every animation frame, to compare when the tab changes with when the page stops.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

// A phone: touch events, a mobile viewport, and the browser's own gesture handling.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 860 } });

/**
 * A swipe across the pages, as the touch screen reports it: press, `moves` moves 16 ms apart
 * across `distance` pixels (negative is leftwards), lift.
 */
async function swipe(cdp: CDPSession, distance: number, moves = 8) {
  // Starting near the opposite edge keeps the longest swipe on the 400 px screen: 350 - 300 ends
  // at 50, and 50 + 300 at 350.
  const startX = distance < 0 ? 350 : 50;
  // The constant id makes the events one finger's continuous touch.
  const point = (x: number) => ({ touchPoints: [{ x, y: 520, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(startX) });
  for (let step = 1; step <= moves; step += 1) {
    // The pause gives the gesture its speed: 90 px in 4 moves is 22.5 px per step, while 300 px in
    // 24 moves is 12.5 px per step.
    await new Promise((resolve) => setTimeout(resolve, 16));
    const x = startX + (distance * step) / moves;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(x) });
  }
  // The list names the fingers still down, so lifting the only one leaves it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Thumbs swipe differently: a short flick, a usual swipe, a long deliberate drag. */
const SWIPES = [
  { distance: 90, moves: 4 },
  { distance: 220, moves: 8 },
  { distance: 300, moves: 24 },
];

const selectedTab = (page: Page) =>
  page.getByRole('tablist').first().locator('[role="tab"][aria-selected="true"]');

async function openTab(page: Page, title: string) {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(title);
  await expect(page.getByText(/results found$/)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('swiping the home pages on a touch screen', () => {
  // The sign turns a distance into a direction: -1 * 220 moves the finger left and brings in the
  // tab to the right.
  for (const { direction, sign, expected } of [
    { direction: 'left', sign: -1, expected: 'World' },
    { direction: 'right', sign: 1, expected: 'Politics' },
  ]) {
    test(`a swipe ${direction} from a middle tab moves one tab that way, every time`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await openTab(page, 'Economy');
      for (const { distance, moves } of SWIPES) {
        await swipe(cdp, sign * distance, moves);
        await expect(selectedTab(page)).toHaveAccessibleName(expected);
        // Still the index screen: the card under the finger did not open.
        await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
        // At rest: the page left behind is gone, and the one that arrived fills the width.
        await expect(page.getByText(/results found$/)).toHaveCount(1);
        await expect(page.getByText(/results found$/)).toBeInViewport({ ratio: 1 });

        // Back to the middle tab, so every swipe length starts from the same place; the count of
        // one waits for the old page to go.
        await page.getByRole('tab', { name: 'Economy', exact: true }).click();
        await expect(selectedTab(page)).toHaveAccessibleName('Economy');
        await expect(page.getByText(/results found$/)).toHaveCount(1);
      }
    });
  }

  test('two swipes 300 ms apart both count, in either direction', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openTab(page, 'Politics');
    await swipe(cdp, -220);
    // A fixed pause, not a wait for the page to settle: the second swipe must count by itself. If
    // one were lost, the tab would stop at Economy.
    await page.waitForTimeout(300);
    await swipe(cdp, -220);
    await expect(selectedTab(page)).toHaveAccessibleName('World');

    await swipe(cdp, 220);
    await page.waitForTimeout(300);
    await swipe(cdp, 220);
    await expect(selectedTab(page)).toHaveAccessibleName('Politics');
  });

  test('the tab row follows while the pages settle, not after', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openTab(page, 'Economy');
    // Frame by frame: the selected tab, and where each list's first line stands.
    await page.evaluate(() => {
      const frames: Frame[] = [];
      // The page keeps pushing into this same array, so a later read of `__frames` gets everything
      // recorded since.
      Object.assign(window, { __frames: frames });
      const step = () => {
        const selected = document.querySelector('[role="tablist"] [aria-selected="true"]');
        const lists = Array.from(document.querySelectorAll('div[dir="auto"]')).filter((text) =>
          /results found$/.test(text.textContent ?? ''),
        );
        frames.push({
          tab: selected?.getAttribute('aria-label') ?? '',
          lefts: lists.map((text) => Math.round(text.getBoundingClientRect().left)),
        });
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await swipe(cdp, -220);
    await expect(selectedTab(page)).toHaveAccessibleName('World');
    await expect(page.getByText(/results found$/)).toHaveCount(1);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    // Read after only one list is left, so the last frame gives the resting position.
    const restLeft = frames.at(-1)!.lefts[0]!;
    const atRest = (frame: Frame) => frame.lefts.length === 1 && frame.lefts[0] === restLeft;
    const lifted = frames.findIndex((frame) => frame.lefts.length === 2);
    const selected = frames.findIndex((frame) => frame.tab === 'World');
    // Frames before the slide may stand at the same left edge, hence `i > lifted`. With lefts
    // [16], [-84, 316], [-184, 216], [16] and World selected from the third frame, `lifted` is 1,
    // `selected` 2 and `rested` 3, which passes.
    const rested = frames.findIndex((frame, i) => i > lifted && atRest(frame));
    expect(lifted).toBeGreaterThanOrEqual(0);
    // World is selected while both pages still share the view.
    expect(frames[selected]?.lefts).toHaveLength(2);
    expect(selected).toBeLessThan(rested);
  });

  test('an upward swipe scrolls the list and leaves the tab alone', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openTab(page, 'Economy');
    const first = page.getByText(/results found$/);
    const before = (await first.boundingBox())!.y;
    const point = (y: number) => ({ touchPoints: [{ x: 200, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(700) });
    // Fifteen moves take the finger from 700 to 400, 300 px in all; asking for over 200 px of
    // scroll leaves room for movement spent before scrolling begins.
    for (let y = 680; y >= 400; y -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // A line that has left the DOM has no box and counts as -Infinity, that is, as scrolled away.
    await expect
      .poll(async () => (await first.boundingBox())?.y ?? -Infinity)
      .toBeLessThan(before - 200);
    await expect(selectedTab(page)).toHaveAccessibleName('Economy');
  });
});

/**
 * One sampled animation frame: the selected tab's label, empty if none, and the rounded left edge
 * of each list's first line in document order.
 */
interface Frame {
  tab: string;
  lefts: number[];
}
