import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { cardTitled, expectTopCard } from './cards';
import { demoControl } from './control';
import { articleFrame, DEMO_LOGIN, DEMO_PASSWORD, homeItems } from './homeItems';

/*
 * One reader's whole session, from the first start to a restart that keeps every choice.
 * The web build keeps the session in the page only, so the login part stays within one load.
 */

async function lastRequest(request: APIRequestContext, method: string) {
  const log = await demoControl(request).requests();
  return new Map(log.filter((entry) => entry.method === method).at(-1)?.fields ?? []);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cards = (page: Page) => page.locator('[data-testid="news-card"]');
const article = (page: Page, id: number | string) =>
  articleFrame(page).locator(`article[data-id="${id}"]`);
const back = (page: Page, name = 'Back') => page.getByRole('button', { name }).first();

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('a reader’s session from the first start to a restart', async ({ page, request }) => {
  test.setTimeout(180_000);
  const demo = demoControl(request);
  await page.clock.install();

  // Start: the load screen gives way to the home blocks.
  await page.goto('/');
  const [first] = await homeItems(request);
  await expect(cardTitled(page, first!.title)).toBeVisible();
  await expect(tab(page, 'Main')).toBeVisible();
  await expectAccessible(page);

  // A category tab fetches its own list.
  await tab(page, 'Politics').click();
  await expect(cards(page).first()).toBeVisible();
  expect((await lastRequest(request, 'news-list')).get('category_id')).toBe('1');
  await tab(page, 'Main').click();

  // An article, its tag list, and back.
  const free = (await homeItems(request)).find((item) => item.paid === 0)!;
  await cardTitled(page, free.title).click();
  await expect(article(page, free.id)).toBeVisible();
  await expectAccessible(page);
  const tag = articleFrame(page).locator('.tags a').first();
  const tagName = (await tag.textContent())!.replace(/^#/, '');
  await tag.click();
  await expect(page.getByRole('heading', { name: tagName })).toBeVisible();
  expect((await lastRequest(request, 'news-list')).get('items')).toBe('15');
  await back(page).click();
  await expect(article(page, free.id)).toBeVisible();

  // A related article takes the current one's place: back leads to the index.
  const related = articleFrame(page).locator('.related a');
  const relatedId = new URL((await related.getAttribute('href'))!, 'http://x/').searchParams.get(
    'id',
  );
  await related.click();
  await expect(article(page, relatedId!)).toBeVisible();
  await back(page).click();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Search with its count.
  await tab(page, 'Search').click();
  const field = page.getByRole('textbox').first();
  await field.fill('Tbilisi');
  await field.press('Enter');
  await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
  expect((await lastRequest(request, 'news-list')).get('search')).toBe('Tbilisi');

  // Latest receives a live item at the top after its 30-second tick.
  await tab(page, 'Latest').click();
  await expect(cards(page).first()).toBeVisible();
  const [published] = (await (await demo.publish('en')).json()) as { title: string }[];
  await page.clock.runFor(30_000);
  await expectTopCard(page, published!.title);

  // Settings: dark theme, pictures off, Russian notifications on besides English; then log in.
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: /^Theme/ }).click();
  await page.getByRole('menuitem', { name: 'Dark mode', exact: true }).click();
  await page.getByRole('switch', { name: 'Show Images', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Russian', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('switch', { name: 'Russian', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Russian', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.getByRole('textbox', { name: 'Login', exact: true }).fill(DEMO_LOGIN);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Demo Reader')).toBeVisible();

  // A paid article in full, then logout and the teaser again.
  const paid = (await homeItems(request)).find((item) => item.paid === 1)!;
  await tab(page, 'Home').click();
  await cardTitled(page, paid.title).click();
  await expect(article(page, paid.id)).toHaveAttribute('data-full', '1');
  const address = new URL((await page.locator('iframe').first().getAttribute('src'))!);
  expect(address.searchParams.get('theme')).toBe('dark');
  expect(address.searchParams.get('images')).toBe('0');
  await back(page).click();
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Login', exact: true })).toBeVisible();
  await tab(page, 'Home').click();
  await cardTitled(page, paid.title).click();
  await expect(article(page, paid.id)).toHaveAttribute('data-full', '0');
  await back(page).click();

  // A push shown in the foreground and tapped opens its article.
  const pushed = free;
  await page.evaluate(
    ({ id, link }) => {
      const push = (
        window as unknown as {
          __qarvelPush: { emitForeground(p: unknown): void; tapNotification(): void };
        }
      ).__qarvelPush;
      push.emitForeground({
        data: { news_id: String(id), target_screen: '/article', news_lang: 'en', news_link: link },
        notification: { title: 'Breaking', body: 'News', android: {} },
      });
      push.tapNotification();
    },
    { id: pushed.id, link: pushed.link },
  );
  await expect(article(page, pushed.id)).toBeVisible();
  await back(page).click();

  // A language change: texts, tabs and the next list in the new language.
  await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'RU', exact: true }).click();
  await expect(tab(page, 'Главная')).toBeVisible();
  const [firstRu] = await homeItems(request, 'ru');
  await expect(cardTitled(page, firstRu!.title)).toBeVisible();
  expect((await lastRequest(request, 'news-list-main')).get('lang')).toBe('ru');

  // A restart keeps theme, language, pictures and notification choices.
  await page.reload();
  await expect(tab(page, 'Главная')).toBeVisible();
  await expect(cardTitled(page, firstRu!.title)).toBeVisible();
  expect(await cards(page).first().locator('img').count()).toBe(0);
  const background = await page
    .getByRole('tablist')
    .filter({ has: tab(page, 'Настройки') })
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(25, 28, 30)');
  await tab(page, 'Настройки').click();
  for (const [name, checked] of [
    ['Английский', 'true'],
    ['Азербайджанский', 'false'],
    ['Русский', 'true'],
    ['Турецкий', 'false'],
  ] as const) {
    await expect(page.getByRole('switch', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      checked,
    );
  }
  await expectAccessible(page);
});
