/*
 * Checks texts and header titles as they are drawn, in the languages and screens where that
 * matters. A test picks its language through startIn before the page loads, then uses a fault or
 * latency on the demo service to bring up the error page or the loading indicator. Texts and
 * computed styles are then read from the page, and screenshots are saved beside the checks.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * Fixed texts as a reader sees them: the text after the page's styles (a CSS text-transform
 * included), not the accessible name, which keeps the message whatever is drawn.
 */

async function startIn(page: Page, lang: string) {
  // Has to be called before page.goto: the script stores the language ahead of the app's own
  // scripts at every load.
  await page.addInitScript(
    (code) => localStorage.setItem('qarvel.userSelectedLanguage', code),
    lang,
  );
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const { lang, retry, login } of [
  { lang: 'en', retry: 'Refresh', login: 'Login' },
  { lang: 'tr', retry: 'Yenile', login: 'Giriş Yap' },
  { lang: 'az', retry: 'Yenile', login: 'Daxil ol' },
]) {
  test(`in "${lang}" the buttons show "${retry}" and "${login}" as written`, async ({
    page,
    request,
  }) => {
    await startIn(page, lang);
    // With times at 1 the first navigation call fails and brings up the error page, while the call
    // sent by the retry button gets through.
    await demoControl(request).fault({ method: 'navigation', kind: 'status', times: 1 });
    await page.goto('/');
    const retryButton = page.getByRole('button', { name: retry, exact: true });
    await expect(retryButton).toBeVisible();
    // innerText gives the text after text-transform, so a style drawing "REFRESH" would fail here
    // although the button's name still matched.
    expect(await retryButton.innerText()).toBe(retry);
    await page.screenshot({ path: `test-results/screens/error-page-${lang}.png` });

    await retryButton.click();
    // The login form is on the last tab. Picking it by position avoids a tab name for each
    // language.
    await page.getByRole('tab').last().click();
    const loginButton = page.getByRole('button', { name: login, exact: true });
    await expect(loginButton).toBeVisible();
    expect(await loginButton.innerText()).toBe(login);
  });
}

test('both header heights draw their title in the theme title style', async ({ page }) => {
  // The 50-high bar of a screen of its own (a category), the 34-high one under the app bar (Latest).
  await page.goto('/');
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  // A header bar's title, the bar's heading.
  const barTitled = (name: string) =>
    page.getByTestId('app-bar').getByRole('heading', { name, exact: true });
  // Looks inside the app bar, so a heading of the same name in the page's content does not match.
  const latest = barTitled('Latest');
  await expect(latest).toBeVisible();
  const titleStyle = (heading: typeof latest) =>
    heading.evaluate((title) => {
      // Measures the bar around this very title, since the two bars differ in height.
      const bar = title.closest('[data-testid="app-bar"]')!;
      const style = getComputedStyle(title);
      return {
        barHeight: Math.round(bar.getBoundingClientRect().height),
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        lineHeight: style.lineHeight,
        fitsIn: title.getBoundingClientRect().height <= bar.getBoundingClientRect().height,
      };
    });
  // Shared by both bars, so only the height differs between the two checks. The line height is 19
  // × 1.3 = 24.7, which fits even the 34-high bar.
  const title = { fontSize: '19px', fontWeight: '700', lineHeight: '24.7px', fitsIn: true };
  expect(await titleStyle(latest)).toEqual({ barHeight: 34, ...title });
  await page.screenshot({ path: 'test-results/screens/header-34.png' });

  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByRole('button', { name: 'Politics', exact: true }).click();
  // The category's own bar (the home page below has a block so named).
  const politics = barTitled('Politics');
  await expect(politics).toBeVisible();
  expect(await titleStyle(politics)).toEqual({ barHeight: 50, ...title });
  await page.screenshot({ path: 'test-results/screens/header-50.png' });
});

test('a Turkish loading indicator reads "Yükleniyor..."', async ({ page, request }) => {
  await startIn(page, 'tr');
  await page.goto('/');
  const latest = page.getByRole('tab', { name: 'Son Haberler', exact: true });
  await expect(latest).toBeVisible();
  // Set after the start, so it is the Latest list that is slow. The indicator must last through
  // the checks and measurements below.
  await demoControl(request).latency(3000);
  await latest.click();
  const label = page.getByText('Yükleniyor...', { exact: true });
  await expect(label).toBeVisible();
  // Drawn under the spinner.
  const spinner = await page.getByRole('progressbar').first().boundingBox();
  const text = await label.boundingBox();
  // Compares top edges: y grows downwards, so the larger value is the lower one.
  expect(text!.y).toBeGreaterThan(spinner!.y);
  await page.screenshot({ path: 'test-results/screens/loading-tr.png' });
});
