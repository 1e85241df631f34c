import { expect, test } from '@playwright/test';

/*
 * What a cold start costs the reader's connection: the page, its scripts and its icon font come
 * compressed, and the only font is the app's own few icons.
 */

const ICON_BYTES_BUDGET = 20 * 1024;

test('a cold start loads its files compressed and only the app’s icons', async ({ page }) => {
  const files: { path: string; encoding?: string; bytes: Promise<number> }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/') || response.status() !== 200) return;
    files.push({
      path: pathname,
      encoding: response.headers()['content-encoding'],
      bytes: response.body().then((body) => body.length),
    });
  });
  await page.goto('/');
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
  // The bottom bar's icons are drawn: the font has been fetched by now.
  await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toBeVisible();

  const textual = files.filter((f) => f.path === '/' || /\.(js|ttf|svg)$/.test(f.path));
  expect(textual.map((f) => f.path)).toEqual(
    expect.arrayContaining(['/', expect.stringMatching(/\.js$/), expect.stringMatching(/\.ttf$/)]),
  );
  for (const file of textual) expect([file.path, file.encoding]).toEqual([file.path, 'br']);

  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.path));
  expect(fonts.map((f) => f.path)).toEqual([expect.stringMatching(/\/icons\.[0-9a-f]{32}\.ttf$/)]);
  expect(await fonts[0]!.bytes).toBeLessThanOrEqual(ICON_BYTES_BUDGET);
});
