/*
 * Drives the index screen in a browser and checks it from two sides: what the page shows, and
 * which requests the demo service has logged. Tests build on openHome, which loads the app and
 * waits for the home blocks, and then act on tabs, cards, menus or the mouse. The service is
 * shared state: its latency, faults and request log carry through a test, so the point at which
 * they are set or cleared decides what the later counts mean. The loop at the end writes
 * screenshots for two themes and two widths.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, smallTouchTargets } from './a11y';
import { cardTitled } from './cards';
import { demoControl } from './control';
import { homeItems } from './homeItems';

/** The fields of the service's requests of one method, oldest first. */
async function sent(page: Page, method: string) {
  // Reads the service's own log at the moment of the call and does not wait. Callers wrap it in
  // expect.poll where the request may still be on its way.
  const log = await demoControl(page.request).requests();
  // The name must match in full, so "news-list" does not pick up "news-list-main". Fields become
  // one object per request, and a field sent twice keeps its last value.
  return log
    .filter((entry) => entry.method === method)
    .map((entry) => Object.fromEntries(entry.fields));
}

/** The mounted news cards: buttons named by a title whose meta line holds the dot. */
async function mountedCards(page: Page): Promise<number> {
  // Counts elements present in the document, in view or not, which is what the long page test
  // needs. An element without text counts as having no dot.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((el) =>
        (el.textContent ?? '').includes('•'),
      ).length,
  );
}

/**
 * Navigation happens in here, so routes, init scripts and the viewport size must be set before the
 * call to affect the first load.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('heading').first()).toBeVisible();
}

// Tests set latency and faults on the service and count its requests, so one test's settings must
// not reach the next.
test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('start: the load screen gives way to the index screen with the home blocks', async ({
  page,
  request,
}) => {
  // Set before the page loads, so that the load screen stays long enough to be seen; it is lifted
  // again once the indicator has been found.
  await demoControl(request).latency(800);
  await page.goto('/');
  await expect(page.getByLabel('Loading...').first()).toBeVisible();
  await demoControl(request).latency(0);

  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Two tab rows are in play: Main is the selected category tab, Home the selected bottom tab.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Qarvel Logo', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EN, Language select', exact: true })).toHaveText(
    /EN/,
  );

  // The home page as the service composes it: its first titled block heads a row of cards.
  const blocks = (await (
    await request.post('/api/news-list-main', { form: { lang: 'en' } })
  ).json()) as { title: string; news_list: { title: string }[] }[];
  // Blocks may come with an empty title, which draws no heading to look for. With titles "", "A"
  // and "B" this picks "A".
  const titled = blocks.find((block) => block.title !== '')!;
  await expect(page.getByRole('heading', { name: titled.title, exact: true })).toBeVisible();
  await expect(cardTitled(page, blocks[0]!.news_list[0]!.title)).toBeVisible();
  // Takes the oldest entry, because the test itself has just posted to the same method with the
  // same language.
  expect((await sent(page, 'news-list-main'))[0]).toMatchObject({ lang: 'en' });

  await expectAccessible(page);
  // Finger-sized: the bar controls, the bottom tabs and the category tabs.
  expect(await smallTouchTargets(page)).toEqual([]);
});

test('a large card opens its category from the category’s name and its article from elsewhere', async ({
  page,
  request,
}) => {
  await openHome(page);
  const [first] = await homeItems(request);
  // A locator is looked up anew at each use, so the same one still finds the card after the way
  // back from the category.
  const card = cardTitled(page, first!.title);
  // The card holds two targets: its category name leads to the list, while a click on the title
  // further down leads to the article.
  await card.getByText(first!.category_title, { exact: true }).click();
  await expect(page.getByRole('heading', { name: first!.category_title })).toBeVisible();
  expect((await sent(page, 'news-list')).at(-1)).toMatchObject({ items: '15' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await card.getByText(first!.title).click();
  await expect(page.getByLabel('News content').first()).toBeVisible();
});

test('switching category tabs fetches the page shown, and the home page again on return', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Empties the log after the first load, so the counts of 1 below cover what the tab switches
  // send and not the start.
  await request.delete('/__demo/requests');

  await page.getByRole('tab', { name: 'Economy', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Economy', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tab can be marked selected before its request is logged, so the count is polled.
  await expect.poll(async () => (await sent(page, 'news-list')).length).toBe(1);
  const economy = (await sent(page, 'news-list'))[0]!;
  expect(economy).toMatchObject({ lang: 'en', items: '15' });
  expect(economy.category_id).toMatch(/^\d+$/);
  await expect(page.getByText(/results found$/)).toBeVisible();

  await page.getByRole('tab', { name: 'Main', exact: true }).click();
  // The start's home request was cleared above, so a count of 1 means that the return to Main
  // fetched the page again.
  await expect.poll(async () => (await sent(page, 'news-list-main')).length).toBe(1);
  await expect(page.getByRole('heading').first()).toBeVisible();
});

test('a mouse swipe across the pages moves to the next category without opening an article', async ({
  page,
}) => {
  await openHome(page);
  await page.mouse.move(350, 520);
  await page.mouse.down();
  // Moves in small steps, as a hand would: 32 moves from x 350 down to 40, a drag of 310 pixels to
  // the left with y held at 522.
  for (let x = 350; x >= 40; x -= 10) await page.mouse.move(x, 522, { steps: 1 });
  await page.mouse.up();

  await expect(page.getByRole('tab', { name: 'Politics', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText(/results found$/)).toBeVisible();
  // Still the index screen: the article screen has no bottom navigation.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  // One list request means that the swipe loaded a single category, with none skipped through on
  // the way.
  expect(await sent(page, 'news-list')).toHaveLength(1);
});

test('a mouse drag that starts on a card’s picture turns the page as one from its text does', async ({
  page,
}) => {
  await openHome(page);
  // The large card of the home blocks, then a compact card of a category's list.
  for (const { from, to } of [
    { from: 'Main', to: 'Politics' },
    { from: 'Politics', to: 'Economy' },
  ]) {
    // The second round starts on the page where the first one ended, so the order of the pairs
    // matters.
    await expect(page.getByRole('tab', { name: from, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The middle of the first card picture wholly in view (the pages beside it stand off screen).
    const start = await page.evaluate(() => {
      // Positions are relative to the viewport. The limits keep the start 120 pixels clear of the
      // top and 60 of the bottom: in a window 800 high, a picture ending at 740 qualifies and one
      // ending at 741 does not.
      const picture = Array.from(document.querySelectorAll('[data-testid="news-card"] img'))
        .map((img) => img.getBoundingClientRect())
        .find(
          (r) =>
            r.width > 0 &&
            r.left >= 0 &&
            r.right <= innerWidth &&
            r.top >= 120 &&
            r.bottom <= innerHeight - 60,
        );
      return picture
        ? { x: picture.left + picture.width / 2, y: picture.top + picture.height / 2 }
        : null;
    });
    // Fails here, with a clear cause, when no picture lies wholly within those limits.
    expect(start).not.toBeNull();
    await page.mouse.move(start!.x, start!.y);
    await page.mouse.down();
    // Drags 250 pixels to the left in steps of 10, so 26 moves, with y 2 pixels below the start.
    for (let x = start!.x; x >= start!.x - 250; x -= 10) await page.mouse.move(x, start!.y + 2);
    await page.mouse.up();

    await expect(page.getByRole('tab', { name: to, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Still the index screen: the drag opened no article.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  }
});

test('switching the language shows the new language’s tabs and texts', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
  const entries = page.getByRole('menuitem');
  // Given a list, toHaveText checks the number of entries and their order as well as their texts.
  await expect(entries).toHaveText(['EN', 'AZ', 'RU', 'TR']);
  // The first entry is EN, the language in use, and it cannot be chosen again.
  await expect(entries.first()).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('menuitem', { name: 'RU', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Главная', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'RU, Выбор языка', exact: true })).toHaveText(/RU/);
  const firstTab = page.getByRole('tablist').first().getByRole('tab').first();
  await expect(firstTab).toHaveAttribute('aria-selected', 'true');
  await expect(firstTab).toHaveAccessibleName('Главное');
  await expect(page.getByRole('tab', { name: 'Политика', exact: true })).toBeVisible();

  for (const method of ['navigation', 'categories', 'menu']) {
    // Read without polling, since the Russian tabs are already on screen. The home list below may
    // still be loading, so it is polled.
    expect((await sent(page, method)).at(-1)).toMatchObject({ lang: 'ru' });
  }
  await expect.poll(async () => (await sent(page, 'news-list-main')).at(-1)?.lang).toBe('ru');
  await expect(page.getByText(/назад|сейчас/).first()).toBeVisible();
});

test('a second language chosen while the first one’s tabs are on their way is the one shown', async ({
  page,
}) => {
  await openHome(page);
  const turkishHome = await homeItems(page.request, 'tr');
  // Set after the start, so the English tabs do not use it up. With times at 1 it holds back the
  // next navigation answer, the Russian one, and the Turkish one is not delayed.
  await demoControl(page.request).fault({
    method: 'navigation',
    kind: 'delay',
    delayMs: 2500,
    times: 1,
  });
  // Starts listening before the click, so the answer cannot slip by; it is awaited further down.
  // The language is in the posted body, not in the address.
  const russianTabs = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/navigation') &&
      (response.request().postData() ?? '').includes('lang=ru'),
  );
  await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'RU', exact: true }).click();
  // Makes sure the Russian request has reached the service, and so taken the delay, before Turkish
  // is chosen.
  await expect.poll(async () => (await sent(page, 'navigation')).at(-1)?.lang).toBe('ru');
  // The first menu must be gone, or the next click on an entry could land in the closing one.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'RU, Выбор языка', exact: true }).click();
  await page.getByRole('menuitem', { name: 'TR', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Siyaset', exact: true })).toBeVisible();

  // From here the Russian answer has arrived after the Turkish tabs were shown, which is the order
  // under test.
  await russianTabs;
  // A request of the reader's own after the late answer: whatever that answer set off has left.
  await page.getByRole('tab', { name: 'Son Haberler', exact: true }).click();
  await expect.poll(async () => (await sent(page, 'news-list')).at(-1)?.lang).toBe('tr');
  await page.getByRole('tab', { name: 'Ana sayfa', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Siyaset', exact: true })).toBeVisible();
  await expect(cardTitled(page, turkishHome[0]!.title)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Политика', exact: true })).toHaveCount(0);
  // Navigation is left out, since its Russian request was sent on purpose. A Russian entry in
  // these three would mean that the late answer had carried its load further.
  for (const method of ['categories', 'menu', 'news-list-main']) {
    expect((await sent(page, method)).map((fields) => fields.lang)).not.toContain('ru');
  }
});

test('the logo returns to the home tab; the drawer opens a tab of its own', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Settings', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Qarvel Logo', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByText('Latest news', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Latest', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a long home page keeps only the rows near the view mounted', async ({ page }) => {
  // The service composes as many blocks as a request asks for.
  await page.route('**/api/news-list-main', (route) =>
    route.continue({ postData: `${route.request().postData() ?? ''}&blocks=40` }),
  );
  await openHome(page);
  const blocks = (await sent(page, 'news-list-main')).at(-1);
  // Confirms that the added field reached the service; without it the page would be short and the
  // count below would prove little.
  expect(blocks?.blocks).toBe('40');

  // Holds the highest count seen, starting with the view before any scrolling.
  let most = await mountedCards(page);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 450);
  // Scrolls up to 60,000 pixels in 50 turns. The pause lets rows mount and unmount before each
  // count.
  for (let i = 0; i < 50; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    most = Math.max(most, await mountedCards(page));
  }
  // 40 blocks hold about 190 cards; a screen shows a handful.
  expect(most).toBeLessThan(40);
  await expect(page.getByRole('heading').last()).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of [400, 800]) {
    test(`home screen in the ${theme} theme at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Runs before the page's own scripts, so the stored theme is there when the app starts.
      await page.addInitScript((mode) => localStorage.setItem('qarvel.themeMode', mode), theme);
      await openHome(page);
      // The pictures have come in and their fade has ended.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
      await page.mouse.move(width / 2, 790);
      // The pictures are written for viewing and compared with nothing; the test fails only if a
      // step before or after them does.
      await page.screenshot({ path: `test-results/screens/home-${theme}-${width}.png` });
      await page.getByRole('button', { name: 'EN, Language select', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'TR', exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/home-languages-${theme}-${width}.png` });
    });
  }
}
