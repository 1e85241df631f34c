import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { cardTitled } from './cards';
import { articleFrame, type HomeItem, homeItems } from './homeItems';

/*
 * Saved articles: saved from the article's bar or from a card's menu, kept across a reload in
 * the browser's own store, removed by the toggle or the menu and brought back by the undo; and
 * once saved, readable without the service.
 */

const drawerButton = (page: Page) =>
  page.getByRole('button', { name: 'Open navigation menu', exact: true });
const savedEntry = (page: Page) =>
  page.getByRole('button', { name: 'Saved articles', exact: true });
const saveToggle = (page: Page) => page.getByRole('button', { name: 'Save article', exact: true });
const savedToggle = (page: Page) => page.getByRole('button', { name: 'Saved', exact: true });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const savedScreen = (page: Page) => page.getByLabel('Saved articles', { exact: true });

async function openSavedList(page: Page) {
  await drawerButton(page).click();
  await savedEntry(page).click();
  await expect(page.getByRole('heading', { name: 'Saved articles', exact: true })).toBeVisible();
}

async function openArticle(page: Page, item: HomeItem) {
  await cardTitled(page, item.title).click();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

/** The card's own title texts in the saved list, top first. */
async function savedTitles(page: Page, screen = savedScreen(page)): Promise<string[]> {
  const boxes = await screen
    .locator('[data-testid="news-card-title"]:visible')
    .evaluateAll((titles) =>
      titles.map((title) => ({
        text: title.lastChild?.textContent ?? '',
        top: title.getBoundingClientRect().top,
      })),
    );
  return boxes.sort((a, b) => a.top - b.top).map((box) => box.text);
}

/** Whether the page of this article sits in the saved pages' cache. */
async function pageKept(page: Page, id: number): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    const cache = await caches.open('qarvel-saved-pages');
    const keys = await cache.keys();
    return keys.some((key) => new URL(key.url).searchParams.get('id') === String(wanted));
  }, id);
}

/** Neither the page nor its service worker reaches the network any more. */
async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
  // The emulation leaves a worker's own requests alone: they are cut off here.
  await context.route('**/*', (route) =>
    route.request().serviceWorker() ? route.abort('internetdisconnected') : route.fallback(),
  );
}

test('saved from the bar and from a card’s menu, kept after a reload, removed and undone', async ({
  page,
  request,
}) => {
  const [first, second] = await homeItems(request);
  await page.goto('/');

  // From the article's bar: the toggle turns to "Saved".
  await openArticle(page, first!);
  await saveToggle(page).click();
  await expect(savedToggle(page)).toBeVisible();
  await page.goBack();

  // From a card's menu (a right click), which also still shares.
  const card = cardTitled(page, second!.title);
  await card.click({ button: 'right' });
  await expect(menuItem(page, 'Share')).toBeVisible();
  await menuItem(page, 'Save').click();
  await expect(menuItem(page, 'Save')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.reload();
  await openSavedList(page);
  await expect.poll(() => savedTitles(page)).toEqual([second!.title, first!.title]);
  await expect(
    savedScreen(page).getByText(/^Up to 1000 articles are kept/, { exact: false }),
  ).toBeVisible();

  // Removed by the card's menu in the list, then brought back by the undo, in its place.
  await cardTitled(page, second!.title).click({ button: 'right' });
  await menuItem(page, 'Remove from saved').click();
  await expect.poll(() => savedTitles(page)).toEqual([first!.title]);
  await expect(page.getByText('Removed from saved articles', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect.poll(() => savedTitles(page)).toEqual([second!.title, first!.title]);

  // Removed by the toggle of the article opened from the list.
  await openArticle(page, first!);
  await savedToggle(page).click();
  await expect(saveToggle(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => savedTitles(page)).toEqual([second!.title]);

  await page.reload();
  await openSavedList(page);
  await expect.poll(() => savedTitles(page)).toEqual([second!.title]);
});

test('with the service out of reach the saved list draws and a saved article opens', async ({
  page,
  context,
  request,
}) => {
  const [first, second] = await homeItems(request);
  await page.goto('/');
  await cardTitled(page, first!.title).click({ button: 'right' });
  await menuItem(page, 'Save').click();
  await expect.poll(() => pageKept(page, first!.id)).toBe(true);

  await goOffline(context);
  await openSavedList(page);
  await expect.poll(() => savedTitles(page)).toEqual([first!.title]);
  await openArticle(page, first!);
  await expect(page.getByText("This article can't be loaded. Check your connection.")).toHaveCount(
    0,
  );

  // An article never saved is not there to read.
  await page.goBack();
  await page.goBack();
  await cardTitled(page, second!.title).click();
  await expect(
    page.getByText("This article can't be loaded. Check your connection.", { exact: true }),
  ).toBeVisible();
});

test('the saved list shows articles of every language, each opened in its own', async ({
  page,
  request,
}) => {
  const [english] = await homeItems(request);
  const [azerbaijani] = await homeItems(request, 'az');
  await page.goto('/');
  await cardTitled(page, english!.title).click({ button: 'right' });
  await menuItem(page, 'Save').click();

  await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'AZ', exact: true }).click();
  await cardTitled(page, azerbaijani!.title).click({ button: 'right' });
  await menuItem(page, 'Yadda saxla').click();

  await page.getByRole('button', { name: 'Naviqasiya menyusunu açın', exact: true }).click();
  await page.getByRole('button', { name: 'Yadda saxlanılan xəbərlər', exact: true }).click();
  const list = page.getByLabel('Yadda saxlanılan xəbərlər', { exact: true });
  await expect.poll(() => savedTitles(page, list)).toEqual([azerbaijani!.title, english!.title]);
  await cardTitled(page, english!.title).click();
  // The frame's name is the interface language's; the page is the article's own.
  await expect(
    page.frameLocator('iframe').locator(`article[data-id="${english!.id}"]`),
  ).toBeVisible();
  const address = new URL((await page.locator('iframe').first().getAttribute('src'))!);
  expect(address.searchParams.get('lang')).toBe('en');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  test('a long press on a card opens its menu, and a tap on Save saves it', async ({
    page,
    request,
  }) => {
    const [item] = await homeItems(request);
    await page.goto('/');
    const card = cardTitled(page, item!.title);
    const box = (await card.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...point, id: 1 }],
    });
    // The finger stays down until the menu is there, as a reader's does.
    await expect(menuItem(page, 'Save')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(menuItem(page, 'Save')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    await menuItem(page, 'Save').tap();
    await expect(menuItem(page, 'Save')).toHaveCount(0);
    await openSavedList(page);
    await expect.poll(() => savedTitles(page)).toEqual([item!.title]);
  });
});

test('an article opened from the saved list steps to the next saved one, and the toggle follows', async ({
  page,
  request,
}) => {
  const [first, second] = await homeItems(request);
  await page.goto('/');
  for (const item of [first!, second!]) {
    await cardTitled(page, item.title).click({ button: 'right' });
    await menuItem(page, 'Save').click();
    await expect(menuItem(page, 'Save')).toHaveCount(0);
  }
  await openSavedList(page);
  await expect.poll(() => savedTitles(page)).toEqual([second!.title, first!.title]);

  // Newest saved first: the next article is the one saved before it.
  await openArticle(page, second!);
  await expect(page.getByRole('button', { name: 'Previous article', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next article', exact: true }).click();
  await expect(articleFrame(page).locator(`article[data-id="${first!.id}"]`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next article', exact: true })).toHaveCount(0);

  // The bar acts on the article in view: removing it leaves the other saved.
  await savedToggle(page).click();
  await expect(saveToggle(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => savedTitles(page)).toEqual([second!.title]);
});
