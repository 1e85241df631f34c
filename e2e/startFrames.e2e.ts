/*
 * Watches the page from inside while it starts, since a wrong frame can be gone before an outside
 * check looks. Two tests inject a sampler ahead of navigation that sorts animation frames into
 * counters on `window`, read back once cards are visible. The other test opens an article first
 * and then leaves a mutation observer to note any load screen on the way back. The added latency
 * in the sampled starts stretches the states being counted.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * The index takes over from the load screen whole: the frames of a start show a load screen until
 * the whole index is there. A later index (the logo pressed on an article) is drawn at once,
 * with no load screen in between.
 */

const homeCards = (page: Page) => page.locator('[data-testid="news-card"]');

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('from the load screen, the index appears whole in its first frame', async ({
  page,
  request,
}) => {
  await demoControl(request).latency(300);
  await page.addInitScript(() => {
    const frames = { loadScreen: 0, whole: 0, partial: 0 };
    (window as unknown as { startFrames: typeof frames }).startFrames = frames;
    const check = () => {
      // Returning without asking for another frame ends the sampling at the first card.
      if (document.querySelector('[data-testid="news-card"]')) return;
      if (document.querySelector('#page-load-screen, #root [data-testid="load-screen"]'))
        frames.loadScreen += 1;
      else if (document.querySelector('#root')?.childElementCount) {
        // The app bar's logo, the tab row and the bottom navigation.
        const logo = document.querySelector('[aria-label="Qarvel Logo"]');
        const tabRows = document.querySelectorAll('[role="tablist"]').length;
        // Exactly two tab rows are required: a logo with one row counts as partial.
        if (logo && tabRows === 2) frames.whole += 1;
        else frames.partial += 1;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { startFrames: Record<string, number> }).startFrames,
  );
  // Proves the sampler really saw the start; without it, zero partial frames could mean that
  // nothing was sampled.
  expect(frames.loadScreen).toBeGreaterThan(0);
  expect(frames.partial).toBe(0);
});

test('an index reached again is drawn at once, with no load screen in between', async ({
  page,
}) => {
  await page.goto('/');
  await homeCards(page).first().click();
  // The article must be open before the observer is installed, or the first start's own load
  // screen could set the flag.
  await expect(page.locator('iframe')).toHaveCount(1);
  await page.evaluate(() => {
    const seen = { loadScreen: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Runs after each batch of DOM changes and never clears the flag, so a load screen that is
    // soon removed still counts.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="load-screen"]')) seen.loadScreen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Qarvel Logo', exact: true }).last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(homeCards(page).first()).toBeVisible();
  // The flag lives on `window`, so a full page reload would lose it and fail this comparison too.
  expect(
    await page.evaluate(() => (window as unknown as { seen: { loadScreen: boolean } }).seen),
  ).toEqual({ loadScreen: false });
});

test('the home goes from its spinner to its placed first blocks, with no empty list between', async ({
  page,
  request,
}) => {
  await demoControl(request).latency(300);
  await page.addInitScript(() => {
    const frames = { spinner: 0, blocks: 0, neither: 0, both: 0 };
    (window as unknown as { homeFrames: typeof frames }).homeFrames = frames;
    const check = () => {
      const index = document.querySelector('#root [aria-label="Qarvel Logo"]');
      const loadScreen = document.querySelector(
        '#page-load-screen, #root [data-testid="load-screen"]',
      );
      if (index && !loadScreen) {
        const spinner = document.querySelector('#root [role="progressbar"]') !== null;
        const cards = document.querySelector('[data-testid="news-card"]') !== null;
        if (spinner && cards) frames.both += 1;
        else if (spinner) frames.spinner += 1;
        else if (cards) frames.blocks += 1;
        else frames.neither += 1;
        // Stops after the first frame with cards and no spinner, so `blocks` never exceeds 1.
        if (frames.blocks > 0) return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
  // A card can be visible before the sampler's next frame has run, so the counters are read only
  // once `blocks` has reached 1.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { homeFrames: { blocks: number } }).homeFrames.blocks,
      ),
    )
    .toBe(1);
  const frames = await page.evaluate(
    () => (window as unknown as { homeFrames: Record<string, number> }).homeFrames,
  );
  expect(frames.neither).toBe(0);
  expect(frames.both).toBe(0);
});
