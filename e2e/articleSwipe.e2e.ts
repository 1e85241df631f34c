import { type APIRequestContext, type CDPSession, expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';
import { articleFrame } from './homeItems';

/*
 * An article opened from a list pages sideways through that list: by a finger on the article
 * page itself (real touch events, which land in the page's frame), by the arrow keys, and by
 * the two buttons where there is a mouse. At either end the page springs back.
 */

interface Item {
  id: number;
  date: number;
  link: string;
  gallery?: unknown[] | null;
}

const LATEST_PAGE = 24;

/** The items of Latest as the app asks for them, page after page. */
async function latestItems(request: APIRequestContext, pages = 1): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 0; page < pages; page += 1) {
    const form: Record<string, string> = { lang: 'en', items: String(LATEST_PAGE) };
    const oldest = items.at(-1);
    if (oldest) form.max_date = String(oldest.date);
    const answer = await request.post('/api/news-list', { form });
    items.push(...((await answer.json()) as { newsList: Item[] }).newsList);
  }
  return items;
}

/** The first home block's items, in the order the block shows them. */
async function firstBlock(request: APIRequestContext): Promise<Item[]> {
  const answer = await request.post('/api/news-list-main', { form: { lang: 'en' } });
  const [block] = (await answer.json()) as { news_list: Item[] | null }[];
  return block?.news_list ?? [];
}

const shownArticle = (page: Page) => articleFrame(page).locator('article[data-id]');

async function expectArticle(page: Page, id: number) {
  await expect(shownArticle(page)).toHaveAttribute('data-id', String(id));
  // At rest: the article fills the screen's width, from its left edge.
  await expect.poll(async () => (await page.locator('iframe').boundingBox())?.x).toBe(0);
}

/**
 * A swipe across the article as the touch screen reports it: press, eight moves 16 ms apart
 * across `distance` pixels (negative is leftwards, to the next article), lift.
 */
async function swipe(cdp: CDPSession, distance: number, y = 600) {
  const startX = distance < 0 ? 330 : 80;
  const moves = 8;
  const point = (x: number) => ({ touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(startX) });
  for (let step = 1; step <= moves; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...point(startX + (distance * step) / moves),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openLatestCard(page: Page, position: number) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();
  await page.locator('[data-testid="news-card"]').nth(position).click();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  test('Latest: a swipe on the article brings the next item and back, and bounces at the top', async ({
    page,
    request,
  }) => {
    const latest = await latestItems(request);
    const cdp = await page.context().newCDPSession(page);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);

    await swipe(cdp, -220);
    await expectArticle(page, latest[1]!.id);
    await swipe(cdp, -220);
    await expectArticle(page, latest[2]!.id);
    await swipe(cdp, 220);
    await expectArticle(page, latest[1]!.id);
    await swipe(cdp, 220);
    await expectArticle(page, latest[0]!.id);

    // Nothing before the first item: the page gives a little and comes back.
    await swipe(cdp, 220);
    await expectArticle(page, latest[0]!.id);

    // Without a mouse there are no buttons; back still leads to the list.
    await expect(page.getByRole('button', { name: 'Next article', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the articles left behind read as read in the list', async ({ page, request }) => {
    const latest = await latestItems(request);
    const cdp = await page.context().newCDPSession(page);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    await swipe(cdp, -220);
    await expectArticle(page, latest[1]!.id);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    const cards = page.locator('[data-testid="news-card"]');
    await expect(cards.nth(0)).toHaveAttribute('aria-label', /, read$/);
    await expect(cards.nth(1)).toHaveAttribute('aria-label', /, read$/);
    await expect(cards.nth(2)).not.toHaveAttribute('aria-label', /, read$/);
  });

  test('a home block: the swipe stays within the block and bounces at its last item', async ({
    page,
    request,
  }) => {
    const block = await firstBlock(request);
    expect(block.length).toBeGreaterThanOrEqual(3);
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    // The first block's large card is the home page's first card.
    await page.locator('[data-testid="news-card"]').first().click();
    await expectArticle(page, block[0]!.id);

    for (const item of block.slice(1)) {
      await swipe(cdp, -220);
      await expectArticle(page, item.id);
    }
    // The next block's items are not this list's.
    await swipe(cdp, -220);
    await expectArticle(page, block.at(-1)!.id);
    await swipe(cdp, 220);
    await expectArticle(page, block.at(-2)!.id);
  });

  test('past the loaded end of Latest the next page is fetched and its first item comes next', async ({
    page,
    request,
  }) => {
    const latest = await latestItems(request, 2);
    await demoControl(request).reset();
    const cdp = await page.context().newCDPSession(page);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    // The keys step along the first page; the finger takes the last step past its end, while
    // the next page is still on its way.
    for (let i = 1; i < LATEST_PAGE - 1; i += 1) await page.keyboard.press('ArrowRight');
    await expectArticle(page, latest[LATEST_PAGE - 2]!.id);
    await demoControl(request).latency(1500);
    await page.keyboard.press('ArrowRight');
    await expectArticle(page, latest[LATEST_PAGE - 1]!.id);
    await swipe(cdp, -220);
    const screen = page.getByLabel('News content', { exact: true });
    await expect(screen.getByText('Loading...', { exact: true })).toBeVisible();
    await expectArticle(page, latest[LATEST_PAGE]!.id);
    const pages = (await demoControl(request).requests()).filter(
      (r) => r.method === 'news-list' && r.fields.some(([key]) => key === 'max_date'),
    );
    expect(pages.map((r) => Object.fromEntries(r.fields).max_date)).toEqual([
      String(latest[LATEST_PAGE - 1]!.date),
    ]);

    await swipe(cdp, 220);
    await expectArticle(page, latest[LATEST_PAGE - 1]!.id);
  });

  test('an upward drag scrolls the article page; the article stays', async ({ page, request }) => {
    const latest = await latestItems(request);
    const cdp = await page.context().newCDPSession(page);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    const point = (y: number) => ({ touchPoints: [{ x: 200, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(700) });
    for (let step = 1; step <= 10; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      // A thumb is never quite straight: a little sideways on the way up.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200 - step * 2, y: 700 - step * 40, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const frame = page.frame({ url: /news_mobile_app/ })!;
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    await expectArticle(page, latest[0]!.id);
  });

  test('a gallery on the page scrolls under the finger; the article stays', async ({
    page,
    request,
  }) => {
    const latest = await latestItems(request);
    // The newest item with a gallery of four pictures or more, wider than a phone.
    const withGallery = latest.findIndex((item) => (item.gallery?.length ?? 0) >= 4);
    expect(withGallery).toBeGreaterThanOrEqual(0);
    const cdp = await page.context().newCDPSession(page);
    await openLatestCard(page, withGallery);
    await expectArticle(page, latest[withGallery]!.id);
    const gallery = articleFrame(page).locator('.gallery');
    await gallery.scrollIntoViewIfNeeded({ timeout: 10_000 });
    const box = (await gallery.boundingBox())!;
    const wide = await gallery.evaluate((g) => g.scrollWidth > g.clientWidth);
    test.skip(!wide, 'the gallery fits the screen');
    await swipe(cdp, -220, box.y + box.height / 2);
    await expectArticle(page, latest[withGallery]!.id);
    await expect.poll(() => gallery.evaluate((g) => g.scrollLeft)).toBeGreaterThan(0);
  });

  test('an article opened by a push has no neighbours', async ({ page, request }) => {
    const latest = await latestItems(request);
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Latest', exact: true })).toBeVisible();
    const pushed = latest[3]!;
    await page.evaluate(
      (id) =>
        (
          window as unknown as { __qarvelPush: { openFromBackground(push: unknown): void } }
        ).__qarvelPush.openFromBackground({
          data: { news_id: String(id), target_screen: '/article', news_lang: 'en', news_link: '' },
        }),
      pushed.id,
    );
    await expectArticle(page, pushed.id);
    await swipe(cdp, -220);
    await expectArticle(page, pushed.id);
    await swipe(cdp, 220);
    await expectArticle(page, pushed.id);
    await page.keyboard.press('ArrowRight');
    await expectArticle(page, pushed.id);
  });
});

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('the buttons and the arrow keys step through Latest', async ({ page, request }) => {
    const latest = await latestItems(request);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    const previous = page.getByRole('button', { name: 'Previous article', exact: true });
    const next = page.getByRole('button', { name: 'Next article', exact: true });
    // At the first item there is nothing to go back to.
    await expect(previous).toHaveCount(0);

    await next.click();
    await expectArticle(page, latest[1]!.id);
    await next.click();
    await expectArticle(page, latest[2]!.id);
    await previous.click();
    await expectArticle(page, latest[1]!.id);

    await page.keyboard.press('ArrowRight');
    await expectArticle(page, latest[2]!.id);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectArticle(page, latest[0]!.id);
    // At the first item the key only nudges the page.
    await page.keyboard.press('ArrowLeft');
    await expectArticle(page, latest[0]!.id);
  });

  test('share acts on the article in view', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No share sheet: the link is copied, and can be read back.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    const latest = await latestItems(request);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    await page.getByRole('button', { name: 'Next article', exact: true }).click();
    await expectArticle(page, latest[1]!.id);
    await page.getByRole('button', { name: 'Share this news', exact: true }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(latest[1]!.link);
  });

  test('arrow keys inside the article page, unless the page uses them', async ({
    page,
    request,
  }) => {
    const latest = await latestItems(request);
    await openLatestCard(page, 0);
    await expectArticle(page, latest[0]!.id);
    // The page has the focus and leaves the key unused.
    await shownArticle(page).locator('h1').click();
    await page.keyboard.press('ArrowRight');
    await expectArticle(page, latest[1]!.id);

    // A field of the page keeps its arrows, and so does a page that handles them itself.
    const frame = page.frame({ url: /news_mobile_app/ })!;
    await frame.evaluate(() => {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'Comment');
      document.querySelector('article')!.prepend(field);
    });
    await shownArticle(page).getByRole('textbox', { name: 'Comment', exact: true }).fill('word');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await frame.evaluate(() => {
      (document.activeElement as HTMLElement).blur();
      window.addEventListener('keydown', (event) => event.preventDefault());
    });
    await shownArticle(page).locator('h1').click();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(shownArticle(page)).toHaveAttribute('data-id', String(latest[1]!.id));
    await expect(page.getByRole('button', { name: 'Previous article', exact: true })).toBeVisible();
  });
});
