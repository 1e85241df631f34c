import { expect, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * The web build loads its interface in a chunk after the start's first request has left. A chunk
 * that does not arrive (the connection dropped mid-start) ends on the connection-error page, whose
 * button loads it again and carries the start on.
 */

const errorText =
  'Could not connect to the server. Please check your internet connection and try again.';
const START_METHODS = ['navigation', 'categories', 'menu', 'news-list-main'];

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('a chunk that fails to load shows the error page, and its button recovers', async ({
  page,
  request,
}) => {
  const entry = new Set<string>();
  let failed = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const url = route.request().url();
    if (entry.size === 0) entry.add(url);
    if (!entry.has(url) && failed === 0) {
      failed += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText(errorText)).toBeVisible();
  expect(failed).toBe(1);

  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
  // The start's requests went once each: the failed chunk repeated none of them.
  const sent = (await demoControl(request).requests()).map((r) => r.method);
  expect(sent.filter((m) => START_METHODS.includes(m))).toEqual(START_METHODS);
});

test('the load screen is drawn before the interface chunk arrives', async ({ page, request }) => {
  await demoControl(request).latency(300);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let first = true;
  let heldChunks = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (first) {
      first = false;
      await route.continue();
      return;
    }
    heldChunks += 1;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('Loading...').first()).toBeVisible();
  // The page above was drawn by the first chunk alone, while the interface's was held back.
  await expect.poll(() => heldChunks).toBeGreaterThan(0);
  release();
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
});
