import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * Back to the top, as a thumb does it on a phone: a tap on the bottom tab already selected, or
 * on the tab header's title, brings a list scrolled far down back to its top; a second tap at the
 * top reloads Home and Latest as a pull would, and leaves the search results alone.
 */

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

async function sent(page: Page, method: string): Promise<number> {
  const log = await demoControl(page.request).requests();
  return log.filter((entry) => entry.method === method).length;
}

/** How far the list on screen stands from its top: the largest scroll offset in the page. */
function scrolledBy(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...Array.from(document.querySelectorAll('div'), (el) => el.scrollTop)),
  );
}

/** An upward swipe of the thumb over the list, far enough to leave its top well behind. */
async function flingDown(page: Page, cdp: CDPSession) {
  const point = (y: number) => ({ touchPoints: [{ x: 200, y, id: 1 }] });
  for (let turn = 0; turn < 3; turn++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(700) });
    for (let y = 680; y >= 250; y -= 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await expect.poll(() => scrolledBy(page)).toBeGreaterThan(800);
  // The reader's next tap comes once the fling has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrolledBy(page);
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
}

const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

const TABS = [
  {
    name: 'Home',
    method: 'news-list-main',
    reloads: true,
    open: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
    tap: (page: Page) => bottomTab(page, 'Home').tap(),
  },
  {
    name: 'Latest',
    method: 'news-list',
    reloads: true,
    open: async (page: Page) => {
      await page.goto('/');
      await bottomTab(page, 'Latest').tap();
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
    tap: (page: Page) => bottomTab(page, 'Latest').tap(),
  },
  {
    name: 'Latest, by its title',
    method: 'news-list',
    reloads: true,
    open: async (page: Page) => {
      await page.goto('/');
      await bottomTab(page, 'Latest').tap();
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
    tap: (page: Page) => page.getByRole('heading', { name: 'Latest', exact: true }).tap(),
  },
  {
    name: 'Search, by its title',
    method: 'news-list',
    reloads: false,
    open: async (page: Page) => {
      await page.goto('/');
      await bottomTab(page, 'Search').tap();
      const field = page.getByPlaceholder('Search for news...');
      await field.fill('the');
      await field.press('Enter');
      await expect(page.getByText(/results found$/)).toBeVisible();
      await field.blur();
    },
    tap: (page: Page) => page.getByRole('heading', { name: 'Search', exact: true }).tap(),
  },
];

for (const tab of TABS) {
  test(`${tab.name}: a tap takes the list back to its top, and a second one ${tab.reloads ? 'reloads it' : 'does nothing more'}`, async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await tab.open(page);
    await flingDown(page, cdp);
    const before = await sent(page, tab.method);

    await tab.tap(page);
    await expect.poll(() => scrolledBy(page)).toBe(0);
    expect(await sent(page, tab.method)).toBe(before);

    await tab.tap(page);
    if (tab.reloads) {
      await expect.poll(() => sent(page, tab.method)).toBe(before + 1);
    } else {
      // Nothing to wait for: give a reload the time it would take to leave, then count.
      await page.waitForTimeout(500);
      expect(await sent(page, tab.method)).toBe(before);
    }
    await expect(bottomTab(page, 'Home')).toBeVisible();
  });
}
