/*
 * Takes the settings screen through login, logout, theme, pictures and push languages, and follows
 * each choice to where it takes effect: the article's frame, the site's cookie, the cards, the
 * browser's storage. The helpers move between screens by the app's own tabs and back button,
 * because loading the page anew would end a login. They find the controls by their English names,
 * so the Azerbaijani tests name the tab themselves and share just the lookup. What reached the
 * service is read from the demo request log, reset before each test so that exact counts hold.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, smallTouchTargets } from './a11y';
import { cardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, DEMO_LOGIN, DEMO_PASSWORD, type HomeItem, homeItems } from './homeItems';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const loginField = (page: Page) => page.getByRole('textbox', { name: 'Login', exact: true });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });
/**
 * The login field has the same name, "Login"; the role is what tells the two apart.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const logoutButton = (page: Page) => page.getByRole('button', { name: 'Logout', exact: true });

/** The web build keeps the session only in the page, so every step after a login stays in the app. */
async function openSettings(page: Page) {
  await tab(page, 'Settings').click();
  await expect(page.getByText('Authorization:')).toBeVisible();
}

async function openArticle(page: Page, item: HomeItem) {
  // The item has to be among the home cards, and the tabs must be in view: after another article,
  // go through `backToIndex` first.
  await tab(page, 'Home').click();
  // The second opening finds the card marked read.
  await cardTitled(page, item.title).click();
  // Matching the id inside the frame proves that this article was loaded, not just that some frame
  // is open. The locator returned looks the element up anew at each use.
  const article = articleFrame(page).locator(`article[data-id="${item.id}"]`);
  await expect(article).toBeVisible();
  return article;
}

async function backToIndex(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits until the frame is gone, so the next step does not act while the article is still
  // closing.
  await expect(page.locator('iframe')).toHaveCount(0);
}

/** The background that the bottom navigation draws, which follows the theme. */
async function tabBarBackground(page: Page): Promise<string> {
  // The page may hold other tab lists; the one with the Settings tab is the bottom navigation. The
  // lookup uses the English name, so it finds nothing in another interface language.
  return page
    .getByRole('tablist')
    .filter({ has: tab(page, 'Settings') })
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Pictures inside the news cards on screen (the logo is a labelled button with a picture too). */
async function cardPictures(page: Page): Promise<number> {
  // Counts at once, without waiting. Callers wait for the cards first, since a list not yet drawn
  // also gives 0.
  return page.locator('[role="button"][aria-label]:not([aria-label="Qarvel Logo"]) img').count();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('a paid article shows in full while logged in, and its teaser again after logout', async ({
  page,
  request,
}) => {
  const paid = (await homeItems(request)).find((item) => item.paid === 1)!;
  await page.goto('/');
  await openSettings(page);

  await loginField(page).fill(DEMO_LOGIN);
  await passwordField(page).fill(DEMO_PASSWORD);
  await loginButton(page).click();
  await expect(page.getByText('Demo Reader')).toBeVisible();
  await expect(page.getByText(DEMO_LOGIN, { exact: true })).toBeVisible();
  // Logged in, the form gives way to the account, so its fields leave the page.
  await expect(loginField(page)).toHaveCount(0);

  let article = await openArticle(page, paid);
  await expect(article).toHaveAttribute('data-full', '1');
  await expect(articleFrame(page).locator('.paywall')).toHaveCount(0);
  await backToIndex(page);

  await openSettings(page);
  await logoutButton(page).click();
  await expect(loginButton(page)).toBeVisible();
  // The form comes back empty: the login used before is not left for the next person at the
  // screen.
  await expect(loginField(page)).toHaveValue('');
  const logouts = (await demoControl(request).requests()).filter((r) => r.method === 'logout');
  expect(logouts).toHaveLength(1);

  // The same article as before, so the teaser can come only from the ended session, not from a
  // different item.
  article = await openArticle(page, paid);
  await expect(article).toHaveAttribute('data-full', '0');
  await expect(articleFrame(page).locator('.paywall')).toBeVisible();
});

test('the site’s session cookie ends with the session: at logout and when the page is loaded anew', async ({
  page,
  request,
  context,
}) => {
  const paid = (await homeItems(request)).find((item) => item.paid === 1)!;
  // Gives undefined when the browser holds no such cookie and an empty string when it holds one
  // that was blanked. The tests below wait for the blank one.
  const sessionCookie = async () =>
    (await context.cookies()).find((cookie) => cookie.name === 'qarvel_user_sid')?.value;
  // What the site gives the browser for the paid article with the cookies the browser holds.
  const paidPageIsFull = async () => {
    // `page.request` shares the cookies of the page's context, so the site answers as it would for
    // the browser itself.
    const html = await (await page.request.get(paid.link)).text();
    return html.includes('data-full="1"');
  };
  const logIn = async () => {
    await openSettings(page);
    await loginField(page).fill(DEMO_LOGIN);
    await passwordField(page).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(page.getByText('Demo Reader')).toBeVisible();
    // The article screen hands the session to the site.
    await openArticle(page, paid);
    await backToIndex(page);
    expect(await sessionCookie()).not.toBe('');
  };

  await page.goto('/');
  await logIn();
  await openSettings(page);
  await logoutButton(page).click();
  await expect(loginButton(page)).toBeVisible();
  // Polled, because the cookie may be blanked a moment after the login button is back.
  await expect.poll(sessionCookie).toBe('');

  // The session lives only as long as the page; the cookie must not outlive it.
  await logIn();
  // A reload drops the session held in the page but leaves cookies alone, so the app has to blank
  // this one when it starts.
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect.poll(sessionCookie).toBe('');
  // Checks the effect as well as the cookie: the site itself now gives the teaser.
  expect(await paidPageIsFull()).toBe(false);
});

test('the login fields ask the browser’s password manager for the account it keeps', async ({
  page,
}) => {
  await page.goto('/');
  await openSettings(page);
  await expect(loginField(page)).toHaveAttribute('autocomplete', 'username');
  await expect(loginField(page)).toHaveAttribute('inputmode', 'email');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
});

test('Enter in the password field logs in as the button does, with its checks', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openSettings(page);
  // The login is left empty on purpose: Enter has to run the same check as the button and stop
  // there.
  await passwordField(page).fill(DEMO_PASSWORD);
  await passwordField(page).press('Enter');
  await expect(page.getByText('Please enter your login')).toBeVisible();

  // Enter in the login field moves on to the password.
  await loginField(page).fill(DEMO_LOGIN);
  await loginField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  // Goes to whatever has the focus, which the line above has shown to be the password field.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Demo Reader')).toBeVisible();
  const logins = (await demoControl(request).requests()).filter((r) => r.method === 'login_email');
  // One request in all: the first Enter, with no login filled in, was stopped before the service.
  expect(logins).toHaveLength(1);
});

test('a refused login shows the service’s message; empty fields send nothing', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openSettings(page);

  await loginButton(page).click();
  await expect(page.getByText('Please enter your login')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();

  await loginField(page).fill(DEMO_LOGIN);
  await passwordField(page).fill('not the password');
  // The message goes away as soon as the field is filled, without another press of the button.
  await expect(page.getByText('Please enter your login')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show password', exact: true }).click();
  // Shown as text, the field may have another type or none at all, so the check is that it is not
  // "password".
  await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password', exact: true }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');

  await loginButton(page).click();
  await expect(page.getByText('Wrong login or password')).toBeVisible();
  await expect(loginButton(page)).toBeVisible();
  const logins = (await demoControl(request).requests()).filter((r) => r.method === 'login_email');
  // Two presses, one request: the one with empty fields was stopped in the app, the one with a
  // wrong password was sent.
  expect(logins).toHaveLength(1);
});

test('dark mode and pictures off reach every screen at once', async ({ page, request }) => {
  const free = (await homeItems(request)).find((item) => item.paid === 0)!;
  // The app starts on the system's theme, so the system is fixed to light; otherwise the colour
  // noted below could already be the dark one.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(cardTitled(page, free.title)).toBeVisible();
  const lightBar = await tabBarBackground(page);
  // Shows that the count does find pictures, without which the zeros further down would prove
  // nothing.
  expect(await cardPictures(page)).toBeGreaterThan(0);

  await openSettings(page);
  await expectAccessible(page);
  // Only the controls of this screen: the index screen's logo button is the index screen's matter.
  const small = await smallTouchTargets(page);
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the targets that are too small.
  expect(small.filter((target) => !target.html.includes('aria-label="Qarvel Logo"'))).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/settings-light.png', fullPage: true });

  await page.getByRole('button', { name: 'Theme: System default', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Dark mode', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Theme: Dark mode', exact: true })).toBeVisible();
  // Asks for a change and not for a certain colour, so the palette can be altered without touching
  // the test.
  await expect.poll(() => tabBarBackground(page)).not.toBe(lightBar);

  const pictures = page.getByRole('switch', { name: 'Show Images', exact: true });
  await expect(pictures).toBeChecked();
  await pictures.click();
  await expect(pictures).not.toBeChecked();
  await page.screenshot({ path: 'test-results/screens/settings-dark.png', fullPage: true });

  await tab(page, 'Home').click();
  await expect(cardTitled(page, free.title)).toBeVisible();
  expect(await cardPictures(page)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/home-dark-no-pictures.png' });

  await tab(page, 'Latest').click();
  // Waits for a button with some visible text before the pictures are counted, as the count itself
  // does not wait.
  await expect(page.getByRole('button').filter({ hasText: /\S/ }).first()).toBeVisible();
  expect(await cardPictures(page)).toBe(0);

  await openArticle(page, free);
  // The frame's page is told of the theme and the pictures through its address, so the choices are
  // read from the query there.
  const address = new URL((await page.locator('iframe').first().getAttribute('src'))!);
  expect(address.searchParams.get('theme')).toBe('dark');
  expect(address.searchParams.get('images')).toBe('0');
  await backToIndex(page);

  // And back: the light theme returns and the choice shows in the drop-down.
  await openSettings(page);
  // The button's name carries the current choice, so finding it as "Dark mode" shows that the
  // choice was kept while other screens were open.
  await page.getByRole('button', { name: 'Theme: Dark mode', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Light mode', exact: true }).click();
  // The very colour noted at the start has to return, not just some other one.
  await expect.poll(() => tabBarBackground(page)).toBe(lightBar);
});

test.describe('push languages on a phone set to Azerbaijani', () => {
  test.use({
    locale: 'az-AZ',
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });

  type Lang = 'en' | 'az' | 'ru' | 'tr';
  /** The switches' names in the interface language, in their order on screen. */
  const azerbaijani: Record<Lang, string> = {
    en: 'İngilis',
    az: 'Azərbaycan',
    ru: 'Rus',
    tr: 'Türk',
  };
  const english: Record<Lang, string> = {
    en: 'English',
    az: 'Azerbaijani',
    ru: 'Russian',
    tr: 'Turkish',
  };

  // Checks all four switches, those that must be off included: with `on` as az and ru, the en and
  // tr switches must say "false". The names have to be those of the interface language in use.
  async function expectSwitches(page: Page, names: Record<Lang, string>, on: readonly Lang[]) {
    for (const [lang, name] of Object.entries(names)) {
      await expect(page.getByRole('switch', { name, exact: true })).toHaveAttribute(
        'aria-checked',
        String(on.includes(lang as Lang)),
      );
    }
  }

  // Gives one string for each language in a fixed order, such as "en=0". A key that was never
  // stored reads "en=null", so a missing choice is told apart from one that is off.
  function storedChoices(page: Page) {
    return page.evaluate(() =>
      ['en', 'az', 'ru', 'tr'].map(
        (lang) => `${lang}=${localStorage.getItem(`qarvel.notifications_${lang}`)}`,
      ),
    );
  }

  test('a first start wants Azerbaijani pushes only, and that stays the reader’s choice in English', async ({
    page,
  }) => {
    await page.goto('/');
    await tab(page, 'Ayarlar').tap();
    await expectSwitches(page, azerbaijani, ['az']);
    // Polled, since the first choices may be stored a little after the switches are drawn. The
    // zeros matter too: the unwanted languages are written down as off, not left out.
    await expect.poll(() => storedChoices(page)).toEqual(['en=0', 'az=1', 'ru=0', 'tr=0']);

    await page.getByRole('switch', { name: azerbaijani.ru, exact: true }).tap();
    await expectSwitches(page, azerbaijani, ['az', 'ru']);
    expect(await storedChoices(page)).toEqual(['en=0', 'az=1', 'ru=1', 'tr=0']);

    // The interface language changes; the pushes the reader chose do not, now or after a restart.
    await page.getByRole('button', { name: 'AZ, Dil seçimi', exact: true }).tap();
    await page.getByRole('menuitem', { name: 'EN', exact: true }).tap();
    // The tab now answers to its English name, which also shows that the interface language has
    // changed.
    await tab(page, 'Settings').tap();
    await expectSwitches(page, english, ['az', 'ru']);

    // Stands in for a restart: what the page held is lost, and the switches have to be drawn from
    // the stored choices.
    await page.reload();
    await tab(page, 'Settings').tap();
    await expectSwitches(page, english, ['az', 'ru']);
    expect(await storedChoices(page)).toEqual(['en=0', 'az=1', 'ru=1', 'tr=0']);
  });

  test('a reader’s stored choices are kept as they are', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds the choices at its first start. It has
    // to be registered before `goto`, and it would run again at every later load.
    await page.addInitScript(() => {
      localStorage.setItem('qarvel.notifications_en', '1');
      localStorage.setItem('qarvel.notifications_az', '0');
      localStorage.setItem('qarvel.notifications_ru', '0');
      localStorage.setItem('qarvel.notifications_tr', '1');
    });
    await page.goto('/');
    await tab(page, 'Ayarlar').tap();
    // Neither language is the phone's, and Azerbaijani stays off: stored choices win over the
    // default of a first start.
    await expectSwitches(page, azerbaijani, ['en', 'tr']);
    // Reads the store again to show that starting the app and opening the settings wrote nothing
    // over them.
    expect(await storedChoices(page)).toEqual(['en=1', 'az=0', 'ru=0', 'tr=1']);
  });
});
