import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A slow phone spends a good part of a second running the web renderer's modules. The start's
 * first request does not wait for them: it leaves first, and they run while it is out.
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
