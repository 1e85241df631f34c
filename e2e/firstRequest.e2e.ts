import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A slow phone spends a good part of a second running the web renderer's modules. The start's
 * first request does not wait for them: it leaves first, and they run while it is out. On a slow
 * link the entry chunk, which the first request waits for, has the link to itself: the
 * interface's chunk is asked for once the entry chunk runs.
 */

declare global {
  interface Window {
    /** Whether the renderer had run (its style sheet is in the page) when the first request left. */
    rendererRanBeforeFirstRequest?: boolean;
  }
}

const homeCards = (page: Page) => page.locator('[data-testid="news-card"]');

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the first request leaves before the renderer has run, and the start goes on to the home', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      if (window.rendererRanBeforeFirstRequest === undefined && url.includes('/api/'))
        window.rendererRanBeforeFirstRequest =
          document.getElementById('react-native-stylesheet') !== null;
      return send(input as RequestInfo, init);
    }) as typeof window.fetch;
  });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
  expect(await page.evaluate(() => window.rendererRanBeforeFirstRequest)).toBe(false);
});

test('the interface chunk is asked for once the entry chunk has arrived, not beside it', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    if (pathname.endsWith('.js'))
      asked.push(pathname.includes('/NewsApp-') ? 'interface' : 'entry');
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  // The whole page has been read, its load screen is up, and the entry chunk is still held back.
  await expect.poll(() => page.evaluate(() => document.readyState)).not.toBe('loading');
  await expect(page.locator('#page-load-screen')).toBeVisible();
  expect(asked).toEqual(['entry']);

  release();
  await expect(homeCards(page).first()).toBeVisible();
  expect(asked[0]).toBe('entry');
  expect(asked).toContain('interface');
});
