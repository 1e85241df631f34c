/*
 * Checks what a card's picture area shows from placeholder to loaded picture: its shape, how often
 * its height changes, the fade between the two images, and what a reused row displays. The tests
 * steer the timing by intercepting picture requests, either holding them until released or never
 * answering them. Measurements are taken inside the page and mostly polled, since loading and
 * layout finish at their own pace.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/** Holds every picture's answer back until the returned function is called. */
async function holdPictures(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so this empty function is replaced before anyone can
  // call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Install this before the page is opened, or early pictures slip through. One promise serves all
  // requests, so those made after the release pass straight on.
  await page.route('**/api/images/**', async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Each card picture's box on screen and the picture's own shape, once it has loaded. */
function pictureBoxes(page: Page) {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="news-card"] [data-testid="card-picture"]'),
    ).flatMap((box) => {
      const picture = Array.from(box.querySelectorAll('img')).find((img) =>
        img.src.includes('/api/images/'),
      );
      // A failed image also counts as complete but has no natural width, so both checks are
      // needed. The empty array drops the card from the result.
      if (!picture?.complete || picture.naturalWidth === 0) return [];
      const { width, height } = box.getBoundingClientRect();
      // Both ratios are rounded to two decimals so they can be compared exactly: a box of 380 by
      // 237.5 gives 1.6, as does a picture of 1600 by 1000.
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
  // Wheel events go to whatever is under the pointer, so it has to rest over the list.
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
  // Width over height: 1 is square, 0.75 tall, 2 wide and 1.6 is 16:10. Comparing whole sets also
  // fails on a shape outside these four.
  expect(seen).toEqual(new Set([1, 0.75, 2, 1.6]));
});

test('a picture still on its way keeps the placeholder’s box, then changes height once', async ({
  page,
}) => {
  const release = await holdPictures(page);
  await page.goto('/');
  const first = page.locator('[data-testid="news-card"] [data-testid="card-picture"]').first();
  await expect(first).toBeVisible();
  const ratio = async () => {
    const box = (await first.boundingBox())!;
    return Math.round((box.width / box.height) * 100) / 100;
  };
  await page.waitForTimeout(300);
  // No picture has been let through yet, so this 1.6 is the placeholder's own shape.
  expect(await ratio()).toBe(1.6);
  const heights: number[] = [];
  // The observer must be in place before the release to catch the change. It runs in the page, so
  // the heights are kept on window and read back later.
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
  // Leaves time for an unwanted second change to be recorded.
  await page.waitForTimeout(300);
  // For a box 400 wide that turns square, the reports are 250 and 400; dropping the first leaves
  // one height. A stop at 300 on the way would leave two and fail. A 16:10 picture may leave none.
  heights.push(
    ...(await page.evaluate(() => (window as unknown as { heights: number[] }).heights)),
  );
  // The first report is the observer's start; after it, exactly the one change.
  expect(new Set(heights.slice(1)).size).toBeLessThanOrEqual(1);
});

test('a picture dissolves in over the placeholder in the element it was given', async ({
  page,
}) => {
  const release = await holdPictures(page);
  await page.goto('/');
  const box = page.locator('[data-testid="news-card"] [data-testid="card-picture"]').first();
  await expect(box).toBeVisible();
  // Layers come in document order, placeholder first and picture second; the transition check
  // below relies on that too.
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
  // Marks the live elements themselves. An image created later would lack the mark and report kept
  // as false.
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

test('a row the list recycles shows its new item’s placeholder, never the picture it held', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: /Latest/ }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();
  // Rows need loaded pictures before the jump, otherwise there would be no old picture that could
  // wrongly remain.
  await expect.poll(async () => (await pictureBoxes(page)).length).toBeGreaterThan(4);
  // The pictures further down stay on their way.
  await page.route('**/api/images/**', () => new Promise(() => {}));

  // Runs in the page: jumps a few screens down and, at the first frame that shows other items,
  // reports the pictures of the cards that took one, kept cards only.
  const arrived = await page.evaluate(async () => {
    const cards = () => Array.from(document.querySelectorAll('[data-testid="news-card"]'));
    const titleOf = (card: Element) =>
      card.querySelector('[data-testid="news-card-title"]')?.lastChild?.textContent ?? '';
    // Keyed by element, not by title, so a card that is the same element with a different title
    // can be recognised as reused.
    const before = new Map(cards().map((card) => [card, titleOf(card)]));
    let scroller = cards()[0]!.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller!.scrollTop += 3 * window.innerHeight;
    // Checks frame by frame, because a later look could miss a briefly shown old picture. It gives
    // up after 300 frames, about five seconds at 60 a second.
    for (let frame = 0; frame < 300; frame += 1) {
      await new Promise(requestAnimationFrame);
      // Counts a card only if it is on screen, existed before the jump and now has another title;
      // newly created cards have no entry in the map.
      const kept = cards().filter((card) => {
        const box = card.getBoundingClientRect();
        const title = before.get(card);
        return (
          box.bottom > 0 && box.top < innerHeight && title !== undefined && title !== titleOf(card)
        );
      });
      if (kept.length > 0) {
        return kept.map((card) =>
          Array.from(card.querySelectorAll('[data-testid="card-picture"] img')).map((img) => ({
            picture: (img as HTMLImageElement).src.includes('/api/images/'),
            opacity: getComputedStyle(img).opacity,
          })),
        );
      }
    }
    return [];
  });

  // Without this, an empty result would skip the loop below and the test would pass having checked
  // nothing.
  expect(arrived.length).toBeGreaterThan(0);
  for (const layers of arrived) {
    expect(layers).toEqual([
      { picture: false, opacity: '1' },
      { picture: true, opacity: '0' },
    ]);
  }
});
