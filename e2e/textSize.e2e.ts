import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, smallTouchTargets } from './a11y';
import { cardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, type HomeItem, homeItems } from './homeItems';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openArticle(page: Page, item: HomeItem) {
  await tab(page, 'Home').click();
  // Opened once, the card is named as read.
  await cardTitled(page, item.title).click();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

async function backToIndex(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
}

/** The drawn size of the article's text: the height of one line of its first paragraph. */
function lineHeight(page: Page): Promise<number> {
  return articleFrame(page)
    .locator('article p')
    .first()
    .evaluate((paragraph) => {
      const range = paragraph.ownerDocument.createRange();
      range.setStart(paragraph.firstChild!, 0);
      range.setEnd(paragraph.firstChild!, 1);
      return range.getBoundingClientRect().height;
    });
}

/** Whether the page fits the frame's width, its lines wrapped rather than cut off. */
function fitsWidth(page: Page): Promise<boolean> {
  return articleFrame(page)
    .locator('html')
    .evaluate((root) => root.scrollWidth <= root.ownerDocument.defaultView!.innerWidth);
}

async function pickTextSize(page: Page, from: string, to: string) {
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: `Text size: ${from}` }).click();
  await page.getByRole('menuitem', { name: to, exact: true }).click();
  await expect(page.getByRole('button', { name: `Text size: ${to}` })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the text size row offers four sizes and passes the accessibility check', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Settings').click();
  const choice = page.getByRole('button', { name: 'Text size: Normal', exact: true });
  await expect(choice).toBeVisible();
  // Below the pictures switch, in the display section.
  const pictures = (await page
    .getByRole('switch', { name: 'Show Images', exact: true })
    .boundingBox())!;
  expect((await choice.boundingBox())!.y).toBeGreaterThan(pictures.y);

  await choice.click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['Small', 'Normal', 'Large', 'Largest']);
  await expectAccessible(page);
  // The menu grows open; its entries have their size once it has.
  const smallTargets = async () =>
    (await smallTouchTargets(page)).filter((target) => !target.html.includes('Qarvel Logo'));
  await expect.poll(smallTargets).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/settings-text-size-open.png' });
});

test('the chosen text size reaches the article page and survives a restart', async ({
  page,
  request,
}) => {
  const item = (await homeItems(request)).find((entry) => entry.paid === 0)!;
  await page.goto('/');
  await openArticle(page, item);
  const normal = await lineHeight(page);
  await backToIndex(page);

  await pickTextSize(page, 'Normal', 'Largest');
  await openArticle(page, item);
  await expect.poll(async () => (await lineHeight(page)) / normal).toBeCloseTo(1.3, 1);
  expect(await fitsWidth(page)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/article-text-largest.png' });

  // After a restart, and sized while the page's pictures are still on their way: the text does
  // not wait for the page's load to end.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/images/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await openArticle(page, item);
  await expect.poll(async () => (await lineHeight(page)) / normal).toBeCloseTo(1.3, 1);
  expect(
    await articleFrame(page)
      .locator('html')
      .evaluate((root) => root.ownerDocument.readyState),
  ).not.toBe('complete');
  release();
  await backToIndex(page);

  await pickTextSize(page, 'Largest', 'Small');
  await openArticle(page, item);
  await expect.poll(async () => (await lineHeight(page)) / normal).toBeCloseTo(0.85, 1);
});
