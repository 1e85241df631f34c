/*
 * Builds its tests from a table whose entries pair a screen's name with an `open` function that
 * drives the page there and returns once something belonging to that screen is visible. The loop
 * at the end crosses the 14 entries with two themes and two widths, which makes 56 tests. Each
 * test fixes the viewport and the theme before it calls `open`, lets the screen settle, and only
 * then measures it. Some entries change what the demo server answers, so `demoControl` is reset
 * before each test.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, smallTouchTargets } from './a11y';
import { cardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, homeItems } from './homeItems';

/*
 * axe-core over every screen of the app, in both themes, at a phone's and a tablet's width.
 * Each screen is reached the way a reader reaches it, and checked once its pictures are in.
 */

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
}

/**
 * Takes the first item with `paid === 0`. Without such an item, `item.title` throws and the test
 * stops there. The wait on `data-id` proves that the tapped item's own page has loaded, not merely
 * that a frame exists.
 */
async function openArticle(page: Page) {
  const item = (await homeItems(page.request)).find((news) => news.paid === 0)!;
  await openHome(page);
  await cardTitled(page, item.title).click();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

/**
 * Each `open` starts from a fresh page, so the entries don't depend on each other's order. The
 * name 'load screen' is also compared in the loop below and has to change in both places.
 */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: openHome },
  {
    name: 'latest',
    async open(page) {
      await openHome(page);
      await tab(page, 'Latest').click();
      await expect(
        page.getByRole('button', { name: 'Open navigation menu', exact: true }),
      ).toBeVisible();
      await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
    },
  },
  {
    name: 'search',
    async open(page) {
      await openHome(page);
      await tab(page, 'Search').click();
      const field = page.getByPlaceholder('Search for news...');
      await field.fill('the');
      await field.press('Enter');
      // The anchored pattern needs digits in front: "12 results found" passes, a line without its
      // count does not.
      await expect(page.getByText(/^\d+ results found$/)).toBeVisible();
    },
  },
  {
    name: 'settings and login',
    async open(page) {
      await openHome(page);
      await tab(page, 'Settings').click();
      await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
    },
  },
  {
    name: 'theme menu',
    async open(page) {
      await openHome(page);
      await tab(page, 'Settings').click();
      await page.getByRole('button', { name: /^Theme: / }).click();
      await expect(page.getByRole('menuitem', { name: 'Dark mode', exact: true })).toBeVisible();
    },
  },
  {
    name: 'drawer',
    async open(page) {
      await openHome(page);
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      // Playwright already counts this text as visible while the drawer is still moving, hence the
      // fixed pause after it.
      await expect(page.getByText('Latest news', { exact: true })).toBeVisible();
      // The drawer has slid all the way in.
      await page.waitForTimeout(500);
    },
  },
  { name: 'article', open: openArticle },
  {
    name: 'language menu',
    async open(page) {
      await openHome(page);
      await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'TR', exact: true })).toBeVisible();
    },
  },
  {
    name: 'category list',
    async open(page) {
      await openHome(page);
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByRole('button', { name: 'Politics', exact: true }).click();
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
  },
  {
    name: 'tag list',
    async open(page) {
      await openArticle(page);
      const tag = articleFrame(page).locator('.tags a').first();
      // Read before the tap, since the list then takes the article's place. The heading is looked
      // up without the hash: "#Energy" becomes "Energy".
      const tagName = (await tag.textContent())!.replace(/^#/, '');
      await tag.click();
      await expect(page.getByRole('heading', { name: tagName })).toBeVisible();
      await expect(page.getByText(/results found$/)).toBeVisible();
    },
  },
  {
    name: 'card menu',
    async open(page) {
      await openHome(page);
      // Without `:visible`, `first()` could settle on a card that is in the DOM but not shown, and
      // the click would wait for it until the timeout.
      await page.locator('[data-testid="news-card"]:visible').first().click({ button: 'right' });
      await expect(page.getByRole('menuitem', { name: 'Save', exact: true })).toBeVisible();
    },
  },
  {
    name: 'saved list and its undo',
    async open(page) {
      await openHome(page);
      const cards = page.locator('[data-testid="news-card"]:visible');
      // Two cards are saved so that one is still listed after the removal, next to the Undo
      // button.
      for (const place of [0, 1]) {
        await cards.nth(place).click({ button: 'right' });
        await page.getByRole('menuitem', { name: 'Save', exact: true }).click();
      }
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByRole('button', { name: 'Saved articles', exact: true }).click();
      // `cards` is looked up anew at each use. Waiting for this heading keeps `cards.first()` from
      // still meaning a card of the home screen.
      await expect(
        page.getByRole('heading', { name: 'Saved articles', exact: true }),
      ).toBeVisible();
      await cards.first().click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Remove from saved', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeVisible();
    },
  },
  {
    name: 'load screen',
    async open(page) {
      // Set before `goto`, so that the page's first requests are already slowed and the load
      // screen is still up when the checks run.
      await demoControl(page.request).latency(5000);
      await page.goto('/');
      await expect(page.getByLabel('Loading...').first()).toBeVisible();
    },
  },
  {
    name: 'connection error',
    async open(page) {
      await demoControl(page.request).fault({ method: 'navigation', kind: 'status', status: 500 });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of [412, 800]) {
    for (const screen of SCREENS) {
      test(`${screen.name}, ${theme} theme, ${width} wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 860 });
        // An init script runs before the page's own scripts on each load, so the stored mode is
        // there when the app first reads it.
        await page.addInitScript((mode) => localStorage.setItem('qarvel.themeMode', mode), theme);
        await screen.open(page);
        // Waiting for the network to go quiet would outlast the load screen, and the checks would
        // then see the screen that follows it.
        if (screen.name !== 'load screen') await page.waitForLoadState('networkidle');
        // Pictures and theme changes fade in; contrast is measured on the settled colours.
        await page.waitForTimeout(400);
        await expectAccessible(page);
        // Half a pixel of tolerance applies: a side of 47.6 passes, one of 47.4 is reported. The
        // query covers the page's own document, not the content of the article's frame.
        expect(await smallTouchTargets(page)).toEqual([]);
      });
    }
  }
}
