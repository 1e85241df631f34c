/*
 * Checks what the live region says when new articles arrive, with the page's timers driven by
 * hand. Each test opens the Latest tab, publishes items through `demoControl`, and moves the
 * page's clock on by 30 seconds so that the app asks again. The region's text and its `lang` are
 * then compared with the interface language.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/** The polite live region whose text screen readers read out when it changes. */
const liveRegion = (page: Page) => page.getByTestId('announcer');

async function startIn(page: Page, lang: string) {
  await page.addInitScript(
    (code) => localStorage.setItem('qarvel.userSelectedLanguage', code),
    lang,
  );
}

/** The Latest tab, its first page drawn. */
async function openLatest(page: Page, tabName: string) {
  // Installed before `goto`, so that the timers the app starts belong to this clock and `runFor`
  // can fire them. `waitForTimeout` still waits in real time.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('items published before a tick are counted aloud in English; an empty tick says nothing', async ({
  page,
  request,
}) => {
  await openLatest(page, 'Latest');
  const region = liveRegion(page);
  await expect(region).toHaveAttribute('aria-live', 'polite');

  await page.clock.runFor(30_000);
  // The tick's request has been answered once its answer has had time to be drawn.
  await page.waitForTimeout(500);
  await expect(region).toHaveText('');

  const control = demoControl(request);
  for (let i = 0; i < 3; i++) await control.publish('en');
  await page.clock.runFor(30_000);
  await expect(region).toHaveText('3 new articles');
  await expect(region).toHaveAttribute('lang', 'en');
});

test('in Russian, the items waiting behind the update button are counted in Russian', async ({
  page,
  request,
}) => {
  await startIn(page, 'ru');
  await openLatest(page, 'Лента');
  await page.mouse.move(200, 450);
  // The wheel acts where the pointer is, so the pointer is moved over the list first. Scrolled
  // down, the list holds new items behind the button.
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);

  const control = demoControl(request);
  await control.publish('ru');
  await control.publish('ru');
  await page.clock.runFor(30_000);
  await expect(
    page.getByRole('button', { name: 'Показать новые статьи', exact: true }),
  ).toBeVisible();
  // Russian picks the plural by number: 2 takes "новые статьи", while 5 would take "новых статей".
  await expect(liveRegion(page)).toHaveText('2 новые статьи');
  await expect(liveRegion(page)).toHaveAttribute('lang', 'ru');
  await page.screenshot({ path: 'test-results/screens/announced-update-ru.png' });
});
