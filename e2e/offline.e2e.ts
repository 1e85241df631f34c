import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectTopCard, topCardTitle } from './cards';
import { demoControl } from './control';

/*
 * Reading offline: what the reader saw last comes back at once, marked as not current, when every
 * call fails, with no error page first; the retry brings the current news back in place. Only a
 * call with nothing kept offers the error page.
 */

const errorText =
  'Could not connect to the server. Please check your internet connection and try again.';

const errorPage = (page: Page) => page.getByText(errorText);
const cards = (page: Page) => page.locator('[data-testid="news-card"]:visible');
const offlineLine = (page: Page) => page.locator('[data-testid="offline-line"]:visible');
const retry = (page: Page) =>
  offlineLine(page).getByRole('button', { name: 'Try again', exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Leaves the error page of each failed call with the back action, as many times as given. */
async function declineErrorPages(page: Page, count: number) {
  for (let declined = 0; declined < count; declined += 1) {
    await expect(errorPage(page)).toBeVisible();
    await page.goBack();
  }
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.afterEach(async ({ request }) => {
  await demoControl(request).reset();
});

/** A first start online that sees the home blocks and Latest, then a restart with every call failing. */
async function restartOffline(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const homeTop = await topCardTitle(page);
  await tab(page, 'Latest').click();
  await expect(cards(page).first()).toBeVisible();
  const latestTop = await topCardTitle(page);
  await expect(offlineLine(page)).toHaveCount(0);
  await tab(page, 'Home').click();

  await demoControl(request).fault({ method: '*', kind: 'status', status: 503 });
  await page.reload();
  return { homeTop: homeTop!, latestTop: latestTop! };
}

test('the tabs and home blocks come back kept at once, and current once the service is back', async ({
  page,
  request,
}) => {
  const { homeTop } = await restartOffline(page, request);
  await expect(tab(page, 'Main')).toBeVisible();
  await expectTopCard(page, homeTop);
  // One line for the kept tabs and the kept home page below them.
  await expect(offlineLine(page)).toHaveCount(1);
  await expect(offlineLine(page)).toHaveText(/^Offline · news from \d\d:\d\dTry again$/);
  await expect(errorPage(page)).toHaveCount(0);

  // Back online, the tabs and the home page come back by themselves: the check whether the
  // service answers again comes within seconds.
  await request.delete('/__demo/faults');
  await expect(offlineLine(page)).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await expect(errorPage(page)).toHaveCount(0);
});

test('Latest comes back kept; a retry still offline keeps it, one online replaces it', async ({
  page,
  request,
}) => {
  const { latestTop } = await restartOffline(page, request);
  await tab(page, 'Latest').click();
  await expectTopCard(page, latestTop);
  await expect(offlineLine(page)).toHaveText(/^Offline · news from \d\d:\d\d/);
  await page.screenshot({ path: 'test-results/screens/offline-latest.png' });

  const sentBefore = (await demoControl(request).requests()).length;
  await retry(page).click();
  await expect
    .poll(async () => (await demoControl(request).requests()).length)
    .toBe(sentBefore + 1);
  await expect(offlineLine(page)).toBeVisible();
  await expectTopCard(page, latestTop);
  await expect(errorPage(page)).toHaveCount(0);

  // Only the check whether the service is back keeps failing, so what replaces the kept news is
  // the retry's answer.
  await request.delete('/__demo/faults');
  await demoControl(request).fault({ method: 'navigation', kind: 'status', status: 503 });
  const published = (await (await demoControl(request).publish('en')).json()) as {
    title: string;
  }[];
  await retry(page).click();
  await expectTopCard(page, published[0]!.title);
  await expect(offlineLine(page)).toHaveCount(0);
});

test('a first start without the service and nothing kept offers the error page for each call, as before', async ({
  page,
  request,
}) => {
  await demoControl(request).fault({ method: '*', kind: 'status', status: 503 });
  await page.goto('/');
  await declineErrorPages(page, 3);
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Main')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(offlineLine(page)).toHaveCount(0);
});
