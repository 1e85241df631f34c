/*
 * Arms a fault that strikes once, lets the app run into it and follows the page from there to the
 * cards, the tabs or an unchanged list. Because the fault is spent by one request, the retry
 * button gets the real answer with no cleanup in between. The reset before each test also empties
 * the request log, so counts of sent requests start from zero. Tests that step through time
 * install the page clock before `goto`, so that the app's timers are created under it.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectTopCard, topCardTitle } from './cards';
import { demoControl } from './control';

/*
 * The start and the live feed under service faults: every failure ends in the connection-error
 * page, its button carries the start on, and declining it opens the app with what it has.
 */

const START_METHODS = ['navigation', 'categories', 'menu', 'news-list-main'] as const;
const errorText =
  'Could not connect to the server. Please check your internet connection and try again.';

const errorPage = (page: Page) => page.getByText(errorText);
const retryButton = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });
const homeCards = (page: Page) => page.locator('[data-testid="news-card"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Call this before `page.goto`: an init script only acts on pages loaded after it is added.
 */
async function startWithChoices(page: Page) {
  // Choices from an earlier run, which no fault may lose.
  await page.addInitScript(() => {
    // An init script runs again at each load. The mark in `sessionStorage` lets the seeding happen
    // once per tab, so a choice lost during the start is not quietly put back by a reload and
    // `expectChoicesKept` can notice it.
    if (sessionStorage.getItem('qarvel.seeded')) return;
    sessionStorage.setItem('qarvel.seeded', '1');
    localStorage.setItem('qarvel.themeMode', 'dark');
    localStorage.setItem('qarvel.showImages', '0');
    localStorage.setItem('qarvel.notifications_ru', '0');
  });
}

async function expectChoicesKept(page: Page) {
  const stored = await page.evaluate(() => ({
    theme: localStorage.getItem('qarvel.themeMode'),
    images: localStorage.getItem('qarvel.showImages'),
    ru: localStorage.getItem('qarvel.notifications_ru'),
  }));
  // Storage holds strings, hence '0' and not 0. A key that was removed reads as null and fails
  // here too.
  expect(stored).toEqual({ theme: 'dark', images: '0', ru: '0' });
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const method of START_METHODS) {
  test(`a failed "${method}" at start shows the error page, and its button carries the start on`, async ({
    page,
    request,
  }) => {
    const demo = demoControl(request);
    await startWithChoices(page);
    await demo.fault({ method, kind: 'status', status: 500, times: 1 });
    await page.goto('/');
    await expect(errorPage(page)).toBeVisible();
    await retryButton(page).click();
    await expect(homeCards(page).first()).toBeVisible();
    // Two entries are the failed attempt and the one retry. A third would mean that the button, or
    // the app by itself, had asked again.
    const sent = (await demo.requests()).filter((r) => r.method === method);
    expect(sent).toHaveLength(2);
    // The retry is a new attempt with its own time stamp field.
    expect(sent.map((r) => r.fields.at(-1)?.[0])).toEqual(['TS', 'TS']);
    await expectChoicesKept(page);
  });
}

test.describe('a declined retry opens the app with what it has', () => {
  test('without category tabs when "navigation" was declined', async ({ page, request }) => {
    await demoControl(request).fault({
      method: 'navigation',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await page.goto('/');
    await expect(errorPage(page)).toBeVisible();
    // Going back in the browser is how these tests decline the retry.
    await page.goBack();
    // This wait comes first for a reason: on a page still starting, the count of zero for "Main"
    // would hold without proving anything.
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(tab(page, 'Main')).toHaveCount(0);
  });

  for (const method of ['categories', 'menu'] as const) {
    test(`with the home page when "${method}" was declined`, async ({ page, request }) => {
      await demoControl(request).fault({ method, kind: 'status', status: 500, times: 1 });
      await page.goto('/');
      await expect(errorPage(page)).toBeVisible();
      await page.goBack();
      await expect(homeCards(page).first()).toBeVisible();
    });
  }

  test('with an empty home page when "news-list-main" was declined', async ({ page, request }) => {
    await demoControl(request).fault({
      method: 'news-list-main',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.goto('/');
    await expect(errorPage(page)).toBeVisible();
    await page.goBack();
    // The category tabs did arrive, so the missing cards below are down to the declined list
    // alone.
    await expect(tab(page, 'Main')).toBeVisible();
    await expect(homeCards(page)).toHaveCount(0);
  });
});

test('a wrong-shaped answer offers the retry instead of leaving the start hanging', async ({
  page,
  request,
}) => {
  await startWithChoices(page);
  await demoControl(request).fault({ method: 'categories', kind: 'wrong-shape', times: 1 });
  await page.goto('/');
  await expect(errorPage(page)).toBeVisible();
  await retryButton(page).click();
  await expect(homeCards(page).first()).toBeVisible();
  await expectChoicesKept(page);
});

test('an answer that takes 11 seconds gives up after 10 and offers the retry', async ({
  page,
  request,
}) => {
  // The service waits in real time, while the page's clock is moved by hand below. The 10-second
  // limit is therefore reached long before the 11 seconds are really over.
  await demoControl(request).fault({ method: 'menu', kind: 'delay', delayMs: 11_000, times: 1 });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByLabel('Loading...').first()).toBeVisible();
  await page.clock.runFor(9_000);
  await expect(errorPage(page)).toHaveCount(0);
  // 9 seconds and 1.5 more make 10.5 on the page's clock, just past the limit. The check between
  // the two steps shows that the app does not give up early.
  await page.clock.runFor(1_500);
  await expect(errorPage(page)).toBeVisible();
  await retryButton(page).click();
  await expect(homeCards(page).first()).toBeVisible();
});

test('a live refresh that fails at the top changes nothing and shows no error page, and the next tick works', async ({
  page,
  request,
}) => {
  const demo = demoControl(request);
  await page.clock.install();
  await page.goto('/');
  await tab(page, 'Latest').click();
  const cards = page.locator('[data-testid="news-card"]');
  await expect(cards.first()).toBeVisible();
  const before = await topCardTitle(page);

  // Armed only once the list is on screen; earlier, the first load of the list could have used up
  // the single fault.
  await demo.fault({ method: 'news-list', kind: 'status', status: 500, times: 1 });
  await page.clock.runFor(30_000);
  // Live requests are told from other loads of the list by their `min_date` field. The count is
  // polled because the clock step can return before the request is in the service's log.
  const ticks = async () =>
    (await demo.requests()).filter(
      (r) => r.method === 'news-list' && r.fields.some(([name]) => name === 'min_date'),
    ).length;
  await expect.poll(ticks).toBe(1);
  // A request the reader did not ask for: its failure puts no page over the list.
  await expect(errorPage(page)).toHaveCount(0);
  await expectTopCard(page, before!);

  // Published after the failed tick, so the new title can only come on top through a later
  // refresh.
  const [published] = (await (await demo.publish('en')).json()) as { title: string }[];
  await page.clock.runFor(30_000);
  await expectTopCard(page, published!.title);
});

test.describe('an answer nested thousands of levels deep ends on the error page, not on "Loading..."', () => {
  // Left without its outer braces, so that `children` can be added to the same object at each
  // level.
  const category = '"title":"World","type":"news_list","pagination":true,"params":{}';
  // Written as text with `repeat`, so the test never has to build or serialise the nested value.
  // For "categories", 1999 wrappers around one innermost entry give 2000 categories, each inside
  // the one before; for "menu", 4999 wrappers around `{}` give 5000 nested objects.
  const answers = {
    categories: `[${`{${category},"children":[`.repeat(1999)}{${category}}${']}'.repeat(1999)}]`,
    menu: `{"nav_top_menu":[{"title":"Deep","type":"news_list","data":${'{"next":'.repeat(4999)}{}${'}'.repeat(4999)}}]}`,
  };

  for (const [method, body] of Object.entries(answers)) {
    test(`"${method}"`, async ({ page }) => {
      // Served in place of the demo's answer, once: the retry gets the real one.
      let served = false;
      await page.route(`**/api/${method}`, async (route) => {
        if (served) return route.fallback();
        // Set before the await, so a second request arriving while this one is being answered
        // already goes on to the service.
        served = true;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await page.goto('/');
      await expect(errorPage(page)).toBeVisible();
      await retryButton(page).click();
      await expect(homeCards(page).first()).toBeVisible();
    });
  }
});
