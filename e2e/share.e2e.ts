/*
 * Shares a news item from the open article's bar and from a card's context menu, in a page where
 * `navigator.share` is gone, then checks the notice and the clipboard. Each test installs its stub
 * before the first navigation, because init scripts act only on documents loaded afterwards. The
 * first item fetched from the backend supplies both the title to look for and the link expected in
 * the clipboard. Clipboard permissions are granted before each test, so the refusal comes from the
 * stub.
 */
import { expect, type Page, test } from '@playwright/test';

import { cardTitled } from './cards';
import { articleFrame, type HomeItem, homeItems } from './homeItems';

/*
 * A browser without a share sheet (desktop Chromium on Linux has none) copies the link, and the
 * reader is told so in a snackbar, in the interface language; a refused clipboard is told too.
 */

/** No share sheet, whatever the browser has; `refuse` makes the clipboard refuse every write. */
async function withoutShareSheet(page: Page, { refuse = false } = {}) {
  // The function is serialised into the page and cannot close over `refuse`, so the flag travels
  // as its argument.
  await page.addInitScript((refuseWrites) => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    if (refuseWrites) {
      Object.defineProperty(navigator.clipboard, 'writeText', {
        configurable: true,
        value: async () => Promise.reject(new DOMException('Write refused', 'NotAllowedError')),
      });
    }
  }, refuse);
}

/**
 * Needs the clipboard-read permission; the refusing stub replaces `writeText` only.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function openArticle(page: Page, item: HomeItem) {
  await page.goto('/');
  await cardTitled(page, item.title).click();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the article bar’s share copies the link and says so', async ({ page, request }) => {
  await withoutShareSheet(page);
  const [item] = await homeItems(request);
  await openArticle(page, item!);

  await page.getByRole('button', { name: 'Share this news', exact: true }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await clipboardText(page)).toBe(item!.link);
  await page.screenshot({ path: 'test-results/screens/share-copied-article.png' });
});

test('a card’s menu shares: its link is copied and the reader told so', async ({
  page,
  request,
}) => {
  await withoutShareSheet(page);
  const [item] = await homeItems(request);
  await page.goto('/');
  const card = cardTitled(page, item!.title);
  await expect(card).toBeVisible();

  await card.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Share', exact: true }).click();
  const notice = page.getByText('Link copied', { exact: true });
  await expect(notice).toBeVisible();
  expect(await clipboardText(page)).toBe(item!.link);
  // It leaves the bottom navigation free, and goes by itself.
  const tabs = page.getByRole('tablist').last();
  const [noticeBox, tabsBox] = [await notice.boundingBox(), await tabs.boundingBox()];
  // A notice at y 700 that is 48 high ends at 748, so it passes if the tabs start at 748 or lower.
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(tabsBox!.y);
  await expect(notice).toBeHidden({ timeout: 15_000 });
});

test('a refused clipboard is told, in the interface language', async ({ page, request }) => {
  await withoutShareSheet(page, { refuse: true });
  // Titles are fetched in Azerbaijani because the card is looked up after the language switch.
  const [item] = await homeItems(request, 'az');
  await page.goto('/');
  await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'AZ', exact: true }).click();
  const card = cardTitled(page, item!.title);
  await card.click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Paylaş', exact: true }).click();
  await expect(page.getByText('Keçidi kopyalamaq mümkün olmadı', { exact: true })).toBeVisible();
  // Checked after the failure notice is visible; any earlier, a count of zero would pass before
  // the app had reacted.
  await expect(page.getByText('Keçid kopyalandı', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/share-not-copied-az.png' });
});
