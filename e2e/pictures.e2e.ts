import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/** Each card picture's box on screen and the picture's own shape, once it has loaded. */
function pictureBoxes(page: Page) {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="news-card"] [data-testid="card-picture"]'),
    ).flatMap((box) => {
      const picture = Array.from(box.querySelectorAll('img')).find((img) =>
        img.src.includes('/api/images/'),
      );
      if (!picture?.complete || picture.naturalWidth === 0) return [];
      const { width, height } = box.getBoundingClientRect();
      return [
        {
          src: picture.src,
          box: Math.round((width / height) * 100) / 100,
          own: Math.round((picture.naturalWidth / picture.naturalHeight) * 100) / 100,
        },
      ];
    }),
  );
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('each card picture shows whole: its box takes the picture’s own shape', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
  await expect.poll(async () => (await pictureBoxes(page)).length).toBeGreaterThan(4);
  await page.screenshot({ path: 'test-results/screens/card-pictures.png' });
  // The demo's pictures come square, tall, wide and 16:10: down the page until all have shown.
  const seen = new Set<number>();
  await page.mouse.move(200, 450);
  for (let turn = 0; turn < 30 && seen.size < 4; turn++) {
    await page.waitForTimeout(300);
    // A picture that has only just loaded gets its box at the next frame.
    const mismatched = async () =>
      (await pictureBoxes(page)).filter(({ box, own }) => box !== own).map(({ src }) => src);
    await expect.poll(mismatched).toEqual([]);
    for (const { own } of await pictureBoxes(page)) seen.add(own);
    await page.mouse.wheel(0, 500);
  }
  expect(seen).toEqual(new Set([1, 0.75, 2, 1.6]));
});

test('a picture still on its way keeps the placeholder’s box, then changes height once', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/images/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const first = page.locator('[data-testid="news-card"] [data-testid="card-picture"]').first();
  await expect(first).toBeVisible();
  const ratio = async () => {
    const box = (await first.boundingBox())!;
    return Math.round((box.width / box.height) * 100) / 100;
  };
  await page.waitForTimeout(300);
  expect(await ratio()).toBe(1.6);
  const heights: number[] = [];
  await first.evaluate((box) => {
    new ResizeObserver(() => {
      (window as unknown as { heights: number[] }).heights ??= [];
      (window as unknown as { heights: number[] }).heights.push(box.getBoundingClientRect().height);
    }).observe(box);
  });

  release();
  await expect.poll(async () => (await pictureBoxes(page))[0]?.own).toBeDefined();
  const own = (await pictureBoxes(page))[0]!.own;
  await expect.poll(ratio).toBe(own);
  await page.waitForTimeout(300);
  heights.push(
    ...(await page.evaluate(() => (window as unknown as { heights: number[] }).heights)),
  );
  // The first report is the observer's start; after it, exactly the one change.
  expect(new Set(heights.slice(1)).size).toBeLessThanOrEqual(1);
});

test('a picture dissolves in over the placeholder in the element it was given', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/images/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const box = page.locator('[data-testid="news-card"] [data-testid="card-picture"]').first();
  await expect(box).toBeVisible();
  const layers = () =>
    box.evaluate((element) =>
      Array.from(element.querySelectorAll('img')).map((img) => ({
        picture: img.src.includes('/api/images/'),
        opacity: getComputedStyle(img).opacity,
        kept: (img as unknown as { kept?: boolean }).kept === true,
      })),
    );
  // The placeholder shows, and the picture waits transparent above it.
  expect(await layers()).toEqual([
    { picture: false, opacity: '1', kept: false },
    { picture: true, opacity: '0', kept: false },
  ]);
  await box.evaluate((element) => {
    for (const img of Array.from(element.querySelectorAll('img'))) {
      (img as unknown as { kept: boolean }).kept = true;
    }
  });

  release();
  // Loaded, the same two elements trade places over the dissolve: nothing is built anew.
  await expect.poll(layers).toEqual([
    { picture: false, opacity: '0', kept: true },
    { picture: true, opacity: '1', kept: true },
  ]);
  const transition = await box.evaluate(
    (element) => getComputedStyle(element.querySelectorAll('img')[1]!).transition,
  );
  expect(transition).toBe('opacity 0.2s linear');
});
