/*
 * Checks where a reader lands after logging in from a paid article's paywall: back on the article
 * in full, or on Settings if they left that tab in between. Each test asks the demo service for a
 * list, picks its first paid item, opens the teaser through loginFromPaywall and then signs in
 * with logIn. That order matters, as loginFromPaywall ends on the Settings tab, where logIn fills
 * in the fields. The demo service is reset before each test, so no login or read mark carries
 * over.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { cardTitled, readCardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, DEMO_LOGIN, DEMO_PASSWORD, type HomeItem, homeItems } from './homeItems';

// A phone: touch events and a mobile viewport, every step a tap.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The login field and the button below share the name "Login"; only the role tells them apart.
 */
const loginField = (page: Page) => page.getByRole('textbox', { name: 'Login', exact: true });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
/**
 * Matches the item whether locked or open: data-full is "0" on the teaser and "1" on the whole
 * text.
 */
const shownArticle = (page: Page, item: HomeItem) =>
  articleFrame(page).locator(`article[data-id="${item.id}"]`);

/** The first page of Latest, as the tab asks for it. */
async function latestItems(request: APIRequestContext): Promise<HomeItem[]> {
  const answer = await request.post('/api/news-list', { form: { lang: 'en', items: '24' } });
  return ((await answer.json()) as { newsList: HomeItem[] }).newsList;
}

/** The paid article's teaser, opened from the list of this bottom tab, and its login button. */
async function loginFromPaywall(page: Page, tab: string, item: HomeItem) {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await bottomTab(page, tab).tap();
  await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
  await cardTitled(page, item.title).tap();
  // Proves the article is still locked, so a later "1" can only come from the login.
  await expect(shownArticle(page, item)).toHaveAttribute('data-full', '0');
  await articleFrame(page).locator('.paywall button').tap();

  await expect(bottomTab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe')).toHaveCount(0);
}

/**
 * Returns right after the tap without waiting for the login to succeed, so callers must wait for
 * its result themselves.
 */
async function logIn(page: Page) {
  await loginField(page).tap();
  await loginField(page).fill(DEMO_LOGIN);
  await passwordField(page).tap();
  await passwordField(page).fill(DEMO_PASSWORD);
  await loginButton(page).tap();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const { tab, back, items } of [
  { tab: 'Home', back: 'the bar’s back', items: homeItems },
  { tab: 'Latest', back: 'the system back', items: latestItems },
]) {
  test(`the paywall’s login returns to the article in full; ${back} returns to ${tab}`, async ({
    page,
    request,
  }) => {
    const paid = (await items(request)).find((item) => item.paid === 1);
    expect(paid, `${tab} shows a paid article`).toBeDefined();
    await loginFromPaywall(page, tab, paid!);

    await logIn(page);

    await expect(shownArticle(page, paid!)).toHaveAttribute('data-full', '1');
    await expect(articleFrame(page).locator('.paywall')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/paywall-login-returned-${tab}.png` });

    // The label in the test's title also chooses the way back: browser history for Latest, the
    // app's own button for Home.
    if (back === 'the system back') await page.goBack();
    else await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    await expect(readCardTitled(page, paid!.title)).toBeVisible();
  });
}

test('a login after the reader left Settings and came back stays on Settings', async ({
  page,
  request,
}) => {
  const paid = (await homeItems(request)).find((item) => item.paid === 1)!;
  await loginFromPaywall(page, 'Home', paid);
  await bottomTab(page, 'Home').tap();
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, 'Settings').tap();

  await logIn(page);

  // The reader's name has to be awaited first: Settings is already selected and no article is
  // open, so the two checks below would pass even before the login finished.
  await expect(page.getByText('Demo Reader', { exact: true })).toBeVisible();
  await expect(bottomTab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe')).toHaveCount(0);
});
