/*
 * Follows a reader into an article and out again by each of its exits: a tag, a related article,
 * an outside link, Back and the logo. The tests take an item from `homeItems`, open it by tapping
 * its card, and then work on two levels: `articleFrame` for the page inside the frame, `page` for
 * the app's controls around it. The item's id ties the two together, since the article in the
 * frame carries it as `data-id`.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, smallTouchTargets } from './a11y';
import { cardTitled, readCardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, type HomeItem, homeItems } from './homeItems';

/** Opens an article by tapping its card on the home tab. */
async function openFromHome(page: Page, item: HomeItem) {
  await page.goto('/');
  await cardTitled(page, item.title).click();
  await expect(page.getByLabel('News content').first()).toBeVisible();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`an article from the home page, ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const item = (await homeItems(request)).find((news) => news.paid === 0)!;
    await openFromHome(page, item);

    const address = new URL((await page.locator('iframe').first().getAttribute('src'))!);
    expect(address.pathname).toBe('/site/news_mobile_app.php');
    // Compared as an ordered list of pairs, so an extra, missing or reordered parameter fails as
    // well as a wrong value. The theme has to follow the emulated colour scheme.
    expect([...address.searchParams.entries()]).toEqual([
      ['lang', 'en'],
      ['id', String(item.id)],
      ['images', '1'],
      ['theme', scheme],
      ['platform', 'android'],
    ]);
    await expect(page.getByRole('button', { name: 'Qarvel Logo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share this news', exact: true })).toBeVisible();
    await expectAccessible(page);
    expect(await smallTouchTargets(page)).toEqual([]);
    await page.screenshot({ path: `test-results/screens/article-${scheme}.png` });
  });
}

test('a tag link opens the tag’s list of 15 in the interface language', async ({
  page,
  request,
}) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await openFromHome(page, item);
  const tag = articleFrame(page).locator('.tags a').first();
  const tagName = (await tag.textContent())!.replace(/^#/, '');
  await tag.click();

  await expect(page.getByRole('heading', { name: tagName })).toBeVisible();
  await expect(page.locator('iframe')).toBeHidden();
  // The home page may have asked for lists of its own before the tap, so the last `news-list`
  // request is the one examined.
  const lists = (await demoControl(request).requests()).filter((r) => r.method === 'news-list');
  const fields = new Map(lists.at(-1)!.fields);
  expect(fields.get('items')).toBe('15');
  expect(fields.get('lang')).toBe('en');
  expect(fields.get('tag_id')).toMatch(/^\d+$/);
});

test('a related article takes the place of the current one: back leads to the index', async ({
  page,
  request,
}) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await openFromHome(page, item);
  const related = articleFrame(page).locator('.related a');
  // `URL` rejects a relative address without a base. The host given here doesn't matter, as only
  // the `id` parameter is read.
  const relatedId = new URL((await related.getAttribute('href'))!, 'http://x/').searchParams.get(
    'id',
  );
  await related.click();
  await expect(articleFrame(page).locator(`article[data-id="${relatedId}"]`)).toBeVisible();

  // A single Back has to reach the index. Had the related article been stacked on the first one,
  // the first would reappear and the frame count would not be 0.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(readCardTitled(page, item.title)).toBeVisible();
});

test('a link to another page of the site opens outside; the article stays', async ({
  page,
  request,
  context,
}) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await openFromHome(page, item);
  // Listening starts before the click, because a window opened earlier than the listener would be
  // missed. The promise is awaited only afterwards.
  const opened = context.waitForEvent('page');
  await articleFrame(page).locator('a[href$="/about"]').click();
  expect((await opened).url()).toMatch(/\/site\/en\/about$/);
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
});

test('logged out, a paid article shows its teaser; the logo leads home', async ({
  page,
  request,
}) => {
  const paid = (await homeItems(request)).find((news) => news.paid === 1);
  // Fails with a readable message when the home page has no paid article, before the `!` below
  // could lead to a bare TypeError.
  expect(paid, 'the home page holds a paid article').toBeDefined();
  await openFromHome(page, paid!);
  const article = articleFrame(page).locator('article');
  await expect(article).toHaveAttribute('data-full', '0');
  await expect(articleFrame(page).locator('.paywall')).toBeVisible();
  // The empty session overwrites whatever an older one left.
  expect(await page.evaluate(() => document.cookie)).toContain('qarvel_user_sid=');
  await page.screenshot({ path: 'test-results/screens/article-paid-teaser.png' });

  await page.getByRole('button', { name: 'Qarvel Logo', exact: true }).click();
  // Stricter than a hidden frame: the iframe must be gone from the DOM.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(readCardTitled(page, paid!.title)).toBeVisible();
});
