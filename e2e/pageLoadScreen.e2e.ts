import { expect, type Page, type Route, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * On a slow network the page's scripts take seconds to arrive: the page draws the load screen
 * itself before any of them, and the app takes it over without a frame that lacks the logo. The
 * interface's chunk downloads with the page and is fetched once; the home request leaves as soon
 * as the base data is in, not once the interface has been drawn.
 */

const CHUNKS = '**/_expo/static/js/web/*.js';
const homeCards = (page: Page) => page.locator('[data-testid="news-card"]');
const pageLoadScreen = (page: Page) => page.locator('#page-load-screen');

/** Holds back every request matched until `release` is called. */
async function holdBack(page: Page, url: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: Route[] = [];
  await page.route(url, async (route) => {
    held.push(route);
    await released;
    await route.continue().catch(() => {});
  });
  return { release, held };
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('before any script has arrived', () => {
  for (const { name, stored, locale, word } of [
    { name: 'the stored language', stored: 'az', locale: 'ru-RU', word: 'Yüklənir...' },
    { name: 'the browser’s language', stored: null, locale: 'ru-RU', word: 'Загрузка...' },
    {
      name: 'English for a stored language not ours',
      stored: 'xx',
      locale: 'tr-TR',
      word: 'Loading...',
    },
    {
      name: 'English for a browser language not ours',
      stored: null,
      locale: 'de-DE',
      word: 'Loading...',
    },
  ]) {
    test.describe(name, () => {
      test.use({ locale });

      test(`the page shows the logo, the spinner and “${word}”`, async ({ page }) => {
        if (stored !== null)
          await page.addInitScript(
            (language) => localStorage.setItem('qarvel.userSelectedLanguage', language),
            stored,
          );
        await holdBack(page, CHUNKS);
        await page.goto('/', { waitUntil: 'commit' });
        const screen = page.getByLabel(word, { exact: true }).first();
        await expect(screen).toBeVisible();
        await expect(page.getByRole('progressbar', { name: word, exact: true })).toBeVisible();
        await expect(page.getByText(word, { exact: true })).toBeVisible();
        const logo = pageLoadScreen(page).locator('img');
        await expect(logo).toBeVisible();
        expect(
          await logo.evaluate((picture: HTMLImageElement) => picture.naturalWidth),
        ).toBeGreaterThan(0);
      });
    });
  }
});

test('the app takes the load screen over with the logo in every frame', async ({
  page,
  request,
}) => {
  await demoControl(request).latency(300);
  // Every frame until the first card: a load screen is on top, and it has its logo drawn.
  await page.addInitScript(() => {
    const frames = { page: 0, app: 0, bare: 0 };
    (window as unknown as { loadFrames: typeof frames }).loadFrames = frames;
    const check = () => {
      if (document.querySelector('[data-testid="news-card"]')) return;
      if (document.getElementById('page-load-screen')) frames.page += 1;
      else {
        const own = document.querySelector('#root [data-testid="load-screen"]');
        const pictures = own ? Array.from(own.querySelectorAll('img')) : [];
        if (own && pictures.every((picture) => picture.complete && picture.naturalWidth > 0))
          frames.app += 1;
        else if (own) frames.bare += 1;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { loadFrames: Record<string, number> }).loadFrames,
  );
  expect(frames.page).toBeGreaterThan(0);
  expect(frames.bare).toBe(0);
  await expect(pageLoadScreen(page)).toHaveCount(0);
});

test('the connection-error page of the start is not hidden under the page’s load screen', async ({
  page,
  request,
}) => {
  await demoControl(request).fault({ method: 'categories', kind: 'status', times: 1 });
  await page.goto('/');
  await expect(
    page.getByText(
      'Could not connect to the server. Please check your internet connection and try again.',
    ),
  ).toBeVisible();
  await expect(pageLoadScreen(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(homeCards(page).first()).toBeVisible();
});

test('the interface chunk downloads with the page, once', async ({ page }) => {
  // The browser's own record says which answers came over the network and which from its cache.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const order: string[] = [];
  cdp.on('Network.responseReceived', ({ response }) => {
    const url = new URL(response.url).pathname;
    if (url.startsWith('/api/')) order.push('service');
    else if (/\/NewsApp-[0-9a-f]+\.js$/.test(url))
      order.push(response.fromDiskCache ? 'interface from cache' : 'interface');
  });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
  expect(order.filter((kind) => kind === 'interface')).toHaveLength(1);
  // Its download had ended before the first service answer came in.
  expect(order.indexOf('interface')).toBeLessThan(order.indexOf('service'));
});

test('the home request leaves before the interface has run', async ({ page, request }) => {
  const control = demoControl(request);
  await page.goto('about:blank');
  // The page's own prefetch arrives; the app's run of the chunk waits.
  let chunkRequests = 0;
  const { release } = await holdBack(page, '**/NewsApp-*.js');
  page.on('request', (sent) => {
    if (sent.url().includes('/NewsApp-')) chunkRequests += 1;
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(async () => (await control.requests()).map((r) => r.method))
    .toEqual(['navigation', 'categories', 'menu', 'news-list-main']);
  expect(chunkRequests).toBe(1);
  release();
  await expect(homeCards(page).first()).toBeVisible();
});
