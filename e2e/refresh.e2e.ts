/*
 * Reloads a list in place, by a finger's pull and by the refresh button, and checks both what
 * shows and what is sent. The proof of a reload is the demo service's request log: a test opens a
 * list, empties the log, acts, and then looks through `sent` for requests of that list's own
 * method. The order matters, since the opening itself sends a request. Touches go through a
 * DevTools session, which lets a test stop with the finger still down and look at the indicator.
 * The log and the demo state outlive a test, so they are reset before the next one.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/** The lists that reload in place: the home blocks and the latest news. */
const LISTS = [
  {
    name: 'the home blocks',
    method: 'news-list-main',
    open: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'the latest news',
    method: 'news-list',
    open: async (page: Page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Latest', exact: true }).click();
      // Has to pass before a test empties the log: an opening request logged after that would
      // count as a reload.
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
  },
];

/**
 * Gives the form fields of the logged requests of one method, in the log's order. Each becomes a
 * plain object, so a field that was not sent reads as undefined.
 */
async function sent(page: Page, method: string) {
  const log = await demoControl(page.request).requests();
  return log
    .filter((entry) => entry.method === method)
    .map((entry) => Object.fromEntries(entry.fields));
}

const indicator = (page: Page) => page.getByTestId('list-refresh-indicator');

/** How far below the list's top edge the indicator's disk has come, and how opaque it is. */
async function indicatorState(page: Page) {
  // Both boxes are measured in one call inside the page, so they belong to the same moment of the
  // animation. With the frame's top at 100 and the disk's bottom at 150, `below` is 50.
  return indicator(page).evaluate((disk) => {
    const frame = disk.parentElement!.getBoundingClientRect();
    return {
      below: disk.getBoundingClientRect().bottom - frame.top,
      opacity: Number(getComputedStyle(disk).opacity),
    };
  });
}

/** A finger pressed at y 300 and drawn `distance` pixels down in ten moves; lifts unless told. */
async function pull(cdp: CDPSession, distance: number, lift = true) {
  // The same touch id in the press and the moves makes them one finger's drag.
  const point = (y: number) => ({ touchPoints: [{ x: 200, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(300) });
  // Equal steps: for a distance of 220 the finger passes y 322, 344 and so on to 520; for 60 it
  // ends at 360.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...point(300 + (distance * step) / 10),
    });
  }
  // The end of a touch lists no points, as no finger is left. After a call with `lift` false the
  // caller has to send this event itself.
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 860 } });

  for (const list of LISTS) {
    test(`pulling ${list.name} down shows the indicator and reloads them`, async ({ page }) => {
      await list.open(page);
      const cdp = await page.context().newCDPSession(page);
      await page.request.delete('/__demo/requests');

      await pull(cdp, 220, false);
      // Read while the finger is still down, before the release can start the indicator's way out.
      const held = await indicatorState(page);
      expect(held.opacity).toBe(1);
      expect(held.below).toBeGreaterThan(40);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      await expect.poll(async () => (await sent(page, list.method)).length).toBe(1);
      // An opened article takes the tabs away, so seeing one shows that the pull did not count as
      // a tap on a card.
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
      // The indicator does not wait for the answer.
      await expect.poll(async () => (await indicatorState(page)).opacity).toBe(0);
    });
  }

  test('the refresh button stays out of sight and out of the way until it has the focus', async ({
    page,
  }) => {
    const [, latest] = LISTS;
    await latest!.open(page);
    const button = page.getByRole('button', { name: 'Refresh the list', exact: true });
    await expect(button).toHaveCSS('opacity', '0');
    // A tap on its corner reaches the card beneath.
    const box = (await button.boundingBox())!;
    // The point is halfway across and 4 px above the lower edge: in a box 48 high that starts at y
    // 100, the tap lands at y 144.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 4);
    await expect(page.getByRole('tab', { name: 'Latest', exact: true })).toHaveCount(0);

    // The tap above left the list for an article, so the list is opened afresh for the keyboard's
    // part.
    await latest!.open(page);
    await page.request.delete('/__demo/requests');
    await button.focus();
    await expect(button).toHaveCSS('opacity', '1');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await sent(page, 'news-list')).length).toBe(1);
  });

  test('a short pull, or one that starts below the top, does not reload', async ({ page }) => {
    const [, latest] = LISTS;
    await latest!.open(page);
    const cdp = await page.context().newCDPSession(page);
    await page.request.delete('/__demo/requests');
    await pull(cdp, 60);

    // Scrolled down, the same drag scrolls the list back instead.
    const first = page.getByText(/results found$/);
    // Climbs from the text to its nearest ancestor with `overflow-y: auto`, the element that
    // scrolls, and moves that one.
    await first.evaluate((text) => {
      let node: HTMLElement | null = text as HTMLElement;
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      node!.scrollTop = 600;
    });
    // Taken after the jump to 600, so the growth of y below is the drag's own doing.
    const scrolled = (await first.boundingBox())!.y;
    await pull(cdp, 220);
    // A missing box counts as -Infinity, which keeps the poll going instead of passing. The 220 px
    // drag has to move the text by more than 150, which leaves room for the part of a drag spent
    // before scrolling starts.
    await expect
      .poll(async () => (await first.boundingBox())?.y ?? -Infinity)
      .toBeGreaterThan(scrolled + 150);

    // What the two drags sent: only the next page, never the first one again.
    const pages = await sent(page, 'news-list');
    // A request for a later page carries `max_date`; one without it asks for the top of the list,
    // which is what a reload does.
    expect(pages.filter((fields) => fields.max_date === undefined)).toEqual([]);
  });
});

test.describe('with a mouse or a keyboard', () => {
  for (const list of LISTS) {
    test(`the refresh button at the top of ${list.name} reloads them`, async ({ page }) => {
      await list.open(page);
      await page.request.delete('/__demo/requests');
      const button = page.getByRole('button', { name: 'Refresh the list', exact: true });
      const box = (await button.boundingBox())!;
      expect([box.width, box.height]).toEqual([48, 48]);

      await button.click();
      await expect.poll(async () => (await indicatorState(page)).opacity).toBeGreaterThan(0.5);
      await expect.poll(async () => (await sent(page, list.method)).length).toBe(1);

      await button.focus();
      await page.keyboard.press('Enter');
      // The log is not emptied after the click, so the key press brings the count to two.
      await expect.poll(async () => (await sent(page, list.method)).length).toBe(2);
    });
  }

  for (const list of LISTS) {
    test(`the refresh button covers no title of ${list.name}`, async ({ page }) => {
      // Wide rows put the first title's end under the list's top right corner.
      await page.setViewportSize({ width: 800, height: 860 });
      await list.open(page);
      const button = (await page
        .getByRole('button', { name: 'Refresh the list', exact: true })
        .boundingBox())!;
      // A DOMRect keeps its numbers in getters, which are lost on the way out of the page;
      // `toJSON` turns them into plain fields.
      const titles = await page
        .getByTestId('news-card-title')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
      // With no titles the overlap check would pass without having compared anything.
      expect(titles.length).toBeGreaterThan(0);
      // Two boxes overlap when, on both axes, each starts before the other ends. Edges that merely
      // meet do not count: a title ending at x 752 is clear of a button starting at 752.
      const covered = titles.filter(
        (title: DOMRect) =>
          title.left < button.x + button.width &&
          button.x < title.right &&
          title.top < button.y + button.height &&
          button.y < title.bottom,
      );
      expect(covered).toEqual([]);
    });
  }

  test('the button leaves with the top of the list and comes back with it', async ({ page }) => {
    const [, latest] = LISTS;
    await latest!.open(page);
    const button = page.getByRole('button', { name: 'Refresh the list', exact: true });
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 800);
    await expect(button).toHaveCount(0);
    // More than the 800 scrolled down, so the list is sure to end at its very top.
    await page.mouse.wheel(0, -5000);
    await expect(button).toBeVisible();
  });
});
