/*
 * Loads the home page under a stored or system theme and compares the theme field of the start's
 * requests, as recorded by the demo service, with the expected one. Resetting the service before
 * each test keeps earlier requests out of the record.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * Every request of the start says which theme the reader sees, from the very first one on, whether
 * the dark theme was stored or comes from the system.
 */

const START_METHODS = ['navigation', 'categories', 'menu', 'news-list-main'];

async function startRequestThemes(page: Page, request: Parameters<typeof demoControl>[0]) {
  await page.goto('/');
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
  const sent = (await demoControl(request).requests()).filter((r) =>
    START_METHODS.includes(r.method),
  );
  // A request without a theme field yields undefined in its pair, which fails the comparison.
  return sent.map((r) => [r.method, r.fields.find(([name]) => name === 'theme')?.[1]]);
}

/**
 * Compared as an ordered list, so a repeated, missing or reordered request fails as well.
 */
const allDark = START_METHODS.map((method) => [method, 'dark']);

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('a stored dark theme goes with all four start requests', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('qarvel.themeMode', 'dark'));
  expect(await startRequestThemes(page, request)).toEqual(allDark);
});

test.describe('under a dark system theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the system mode sends dark with all four start requests', async ({ page, request }) => {
    expect(await startRequestThemes(page, request)).toEqual(allDark);
  });

  // The system theme is still dark here, so light can only come from the stored value.
  test('a stored light theme overrides it', async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('qarvel.themeMode', 'light'));
    expect(await startRequestThemes(page, request)).toEqual(
      START_METHODS.map((method) => [method, 'light']),
    );
  });
});
