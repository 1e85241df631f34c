/*
 * Checks in a real browser where the app's lists, home blocks, settings and bars stand at window
 * widths from 412 to 1280 px. Expected positions come from two small width functions that hold the
 * breakpoints, and measured boxes are read from the page and compared with them to within half a
 * pixel. Lists are matched by the index on their rows, home blocks by the titles the service
 * returns. The demo service is shared state: it is reset before tests, its request log is emptied
 * before requests are counted, and a fault set in it stands until the next reset. Layout checks
 * are retried where rows may still be moving.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { topCardTitle } from './cards';
import { demoControl } from './control';
import { articleFrame } from './homeItems';

/*
 * Tablets and wide windows: from 720 px the lists, the home blocks and the settings stand in a
 * centred column of at most 720 px; from 1000 px the lists put their cards two to a row (at most
 * 1200 px together) and a home block puts its lead card beside its other cards. The header, the
 * home's tab row and the bottom bar span the window whatever its width; phones keep the whole
 * width for everything.
 */

interface Box {
  /**
   * Playwright's bounding boxes and the DOM's client rectangles both count CSS pixels from the
   * viewport's top left corner, so boxes from either source can be compared.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a list's content stands in a window `width` wide, and how many cards share a row. */
function listColumn(width: number) {
  // At 412 this gives one column of 412 from x 0; at 800 one of 720 from x 40; at 1024 two sharing
  // 1024 from x 0; at 1280 two sharing 1200 from x 40. `column` is the width of the cards
  // together, not of one card.
  const columns = width >= 1000 ? 2 : 1;
  const column = width >= 1000 ? Math.min(width, 1200) : width >= 720 ? 720 : width;
  return { columns, column, left: (width - column) / 2 };
}

/** The settings and the search field keep to one column at every width. */
function singleColumn(width: number) {
  // Parts from `listColumn` at 1000 px: in a window of 1280 the list takes 1200 from x 40, while
  // this column stays at 720 from x 280.
  const column = width >= 720 ? 720 : width;
  return { column, left: (width - column) / 2 };
}

async function boxOf(page: Page, locator: ReturnType<Page['locator']>): Promise<Box> {
  // An element that is not visible has no bounding box and would give null, so this wait must come
  // before the assertion below. The box is then read once, with no retry.
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

function expectAt(box: Box, x: number, width: number, what: string) {
  // Precision 0 lets the two numbers differ by less than half a pixel, which takes up fractions
  // from centring and rounding.
  expect(box.x, `${what}: left edge`).toBeCloseTo(x, 0);
  expect(box.width, `${what}: width`).toBeCloseTo(width, 0);
}

/** The rows of the list on screen, in the document's order: the item's place and its card's box. */
function listRows(page: Page) {
  // `checkVisibility` drops rows inside a part that is not displayed, but keeps rows that are
  // merely scrolled out of the window. The result is therefore what the document holds, not what
  // the reader has in view.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-reading-index]'))
      .filter((row) => row.checkVisibility() && row.querySelector('[data-testid="news-card"]'))
      .map((row) => {
        // The filter has kept just rows with a card, so the query cannot come back empty here.
        const box = row.querySelector('[data-testid="news-card"]')!.getBoundingClientRect();
        return {
          index: Number(row.getAttribute('data-reading-index')),
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      }),
  );
}

/**
 * The list's cards stand in its column, `columns` to a row, and the document reads them in order.
 * Polled: a list measures its rows after drawing them first where it guessed they would go.
 */
async function expectListLaidOut(page: Page, width: number) {
  // Call this with the list at its top: the checks on the first three rows take the first one to
  // stand at the left, which needs an even index when there are two columns.
  const { columns, column, left } = listColumn(width);
  const cardWidth = column / columns;
  // Each attempt reads the rows afresh, so positions from before the list settled are not carried
  // into the next try.
  await expect(async () => {
    const rows = await listRows(page);
    // Guards against an empty or half-drawn list passing, and makes sure the second and third rows
    // used below exist.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // A screen reader and the Tab key meet the items in the list's order.
    expect(rows.map((row) => row.index)).toEqual(rows.map((_, at) => rows[0]!.index + at));
    for (const row of rows.slice(0, 6)) {
      // The place in a row follows from the item's own index, not from its position in the array.
      // At 1280, item 3 has place 1, so its left edge is expected at 40 + 1 * 600 = 640.
      const place = row.index % columns;
      expectAt(row, left + place * cardWidth, cardWidth, `item ${row.index}`);
    }
    // The loop above has checked the left edges and widths; these rows settle the vertical order,
    // which the loop does not look at.
    const [first, second, third] = rows;
    if (columns === 2) {
      // Row by row: the second item beside the first, the third below them.
      expect(second!.y).toBeCloseTo(first!.y, 0);
      expect(third!.y).toBeGreaterThan(first!.y + first!.height - 1);
    } else {
      // The pixel taken off allows for rounding where one card ends and the next begins.
      expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    }
  }).toPass({ timeout: 10_000 });
}

/** The index screen's header: the bar that holds the drawer button and the language selector. */
function indexHeaderBox(page: Page): Promise<Box> {
  // Climbs from the logo to its nearest ancestor that also contains the menu button, so the test
  // does not depend on how deeply the two are nested. The button is found by its English label, so
  // the page must be in English.
  return page.getByRole('button', { name: 'Qarvel Logo', exact: true }).evaluate((logo) => {
    let bar: Element | null = logo;
    while (bar && !bar.querySelector('[aria-label="Open navigation menu"]')) {
      bar = bar.parentElement;
    }
    // If no ancestor held the button, `bar` would be null here and the call would fail rather than
    // return a wrong box.
    const box = bar!.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
}

/**
 * The home screen shows two tab lists at once. They are told apart by a tab that each contains:
 * Home for the bottom bar, Main for the row at the top.
 */
const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
const homeTabRow = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Main', exact: true }) });

async function expectBarsSpan(page: Page, width: number) {
  expectAt(await indexHeaderBox(page), 0, width, 'the header');
  expectAt(await boxOf(page, bottomBar(page)), 0, width, 'the bottom bar');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading').first()).toBeVisible();
}

async function openTab(page: Page, name: string) {
  // The click does not wait for the app to switch, so the selected state is awaited next. That
  // says nothing about the screen's content, which callers wait for themselves.
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function openLatest(page: Page) {
  await openHome(page);
  await openTab(page, 'Latest');
  // The result count marks that the list's answer has arrived, so callers may measure rows or
  // empty the request log after this.
  await expect(page.getByText(/results found$/)).toBeVisible();
}

interface BlockItem {
  title: string;
}
interface Block {
  title: string;
  /**
   * May be null, which the tests count as no items when they look for a block to measure.
   */
  news_list: BlockItem[] | null;
}

async function homeBlocks(page: Page): Promise<Block[]> {
  // Asks the service directly, to have titles and an order to hold the page against. The titles
  // are also used to find headings on the page, so the language must be the one the page shows.
  return (await page.request.post('/api/news-list-main', { form: { lang: 'en' } })).json();
}

/** The cards of the home block under `title`, in the document's order, with their boxes. */
function blockCards(page: Page, title: string) {
  // Counts as the block whatever cards lie under the heading's parent element, so a heading moved
  // into a wrapper of its own would leave this with no cards.
  return page
    .getByRole('heading', { name: title, exact: true })
    .first()
    .evaluate((heading) =>
      Array.from(heading.parentElement!.querySelectorAll('[data-testid="news-card"]'), (card) => {
        const box = card.getBoundingClientRect();
        return {
          label: card.getAttribute('aria-label') ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      }),
    );
}

async function listRequests(page: Page) {
  const log = await demoControl(page.request).requests();
  // Turns each logged request's name and value pairs into an object, so tests can ask whether a
  // field such as `max_date` was sent. A name sent twice would keep its last value.
  return log
    .filter((entry) => entry.method === 'news-list')
    .map((entry) => Object.fromEntries(entry.fields));
}

/** Wheel turns over the middle of the window until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, step: number) {
  const { width, height } = page.viewportSize()!;
  // Wheel events go to what lies under the pointer, so it has to be over the list first.
  await page.mouse.move(width / 2, height / 2);
  // `done` is asked before each turn, so nothing scrolls if it already holds. The cap of 40 turns
  // bounds the run: with a step of 800 that is at most 32,000 px.
  for (let turn = 0; turn < 40 && !(await done()); turn++) {
    await page.mouse.wheel(0, step);
    // The wheel call does not wait for the scrolling it causes, so the page gets a moment before
    // `done` is asked again.
    await page.waitForTimeout(150);
  }
  // Fails the test when the turns ran out before the condition held.
  expect(await done()).toBe(true);
}

const refreshButton = (page: Page) =>
  page.getByRole('button', { name: 'Refresh the list', exact: true });

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

// One width for each shape of the list: 800 has a single column with margins, 1024 two columns
// that fill the window, 1280 two columns at their greatest width with margins.
for (const width of [800, 1024, 1280]) {
  test.describe(`a window ${width} px wide, with a mouse`, () => {
    test.use({ viewport: { width, height: 800 } });
    const { columns, column, left } = listColumn(width);

    test(`Latest stands in the column, ${columns} card(s) a row, under bars that span the window`, async ({
      page,
    }) => {
      await openLatest(page);
      await expectListLaidOut(page, width);
      await expectBarsSpan(page, width);
      expectAt(await boxOf(page, page.getByTestId('app-bar').last()), 0, width, 'the Latest bar');
      // The refresh button keeps to the column's corner, not the window's.
      const button = await boxOf(page, refreshButton(page));
      // The button's right edge lies 8 px inside the column: at 1280 that is 40 + 1200 - 8 = 1232,
      // at 800 it is 752.
      expect(button.x + button.width).toBeCloseTo(left + column - 8, 0);
    });

    test('the home blocks stand in the column, each reading title, lead, then the rest', async ({
      page,
    }) => {
      const blocks = await homeBlocks(page);
      await openHome(page);
      expectAt(await boxOf(page, homeTabRow(page)), 0, width, 'the tab row');
      await expectBarsSpan(page, width);

      // The first lead's headline is in sight without scrolling, above the bottom bar.
      const firstTitle = await boxOf(page, page.getByTestId('news-card-title').first());
      const bar = await boxOf(page, bottomBar(page));
      expect(firstTitle.y + firstTitle.height).toBeLessThan(bar.y);

      // The title is needed to find the heading, and three items give a lead and at least two
      // others, so the loop that compares neighbouring cards has a pair to check.
      const block = blocks.find((b) => b.title !== '' && (b.news_list?.length ?? 0) >= 3)!;
      const heading = await boxOf(
        page,
        page.getByRole('heading', { name: block.title, exact: true }).first(),
      );
      expectAt(heading, left, column, 'the block title');
      await expect(async () => {
        const cards = await blockCards(page, block.title);
        // A card's label starts with its title and goes on after a comma and a space, so the first
        // piece is compared. This relies on the block's titles not containing that pair of
        // characters themselves.
        expect(cards.map((card) => card.label.split(', ')[0])).toEqual(
          block.news_list!.map((item) => item.title),
        );
        const [lead, ...rest] = cards;
        expect(lead!.y).toBeGreaterThan(heading.y + heading.height - 1);
        if (columns === 2) {
          // At 1280 the lead is expected at x 40 and the others at x 640, each 600 wide.
          expectAt(lead!, left, column / 2, 'the lead card');
          rest.forEach((card) => expectAt(card, left + column / 2, column / 2, card.label));
          // Precision -1 allows a difference of just under 5 px, looser than the other checks, as
          // the tops of the lead and of the card beside it need only be about level.
          expect(rest[0]!.y).toBeCloseTo(lead!.y, -1);
        } else {
          expectAt(lead!, left, column, 'the lead card');
          rest.forEach((card) => expectAt(card, left, column, card.label));
          expect(rest[0]!.y).toBeGreaterThan(lead!.y + lead!.height - 1);
        }
        // The cards after the lead are stacked in both layouts, so this holds for one column and
        // for two.
        for (let at = 1; at < rest.length; at++) {
          expect(rest[at]!.y).toBeGreaterThan(rest[at - 1]!.y + rest[at - 1]!.height - 1);
        }
      }).toPass({ timeout: 10_000 });
    });

    test('the settings keep their rows, switches beside their labels, in the column', async ({
      page,
    }) => {
      const single = singleColumn(width);
      await openHome(page);
      await openTab(page, 'Settings');
      await expectBarsSpan(page, width);
      const switches = page.getByRole('switch');
      // `all()` below takes whatever is there at that moment without waiting, so the count has to
      // be awaited first.
      await expect(switches).toHaveCount(5);
      for (const row of await switches.all()) {
        // The column's margin of 20 on either side.
        expectAt(await boxOf(page, row), single.left + 20, single.column - 40, 'a switch row');
      }
      // Without `exact`, the name is matched regardless of letter case and as part of a longer
      // name.
      const heading = await boxOf(page, page.getByRole('heading', { name: 'Display settings:' }));
      expect(heading.x).toBeCloseTo(single.left + 20, 0);
    });

    test('search results and a category list stand in the column too', async ({ page }) => {
      const single = singleColumn(width);
      await openHome(page);
      await openTab(page, 'Search');
      const field = page.getByPlaceholder('Search for news...');
      // The word must find at least four items, the fewest `expectListLaidOut` accepts.
      await field.fill('council');
      await field.press('Enter');
      await expect(page.getByText(/results found$/)).toBeVisible();
      await expectListLaidOut(page, width);
      // The field keeps to one reading column, as wide as its margin of 15 leaves it.
      expectAt(
        await boxOf(page, field.locator('..')),
        single.left + 15,
        single.column - 30,
        'field',
      );

      await openTab(page, 'Home');
      await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      await page.getByRole('button', { name: 'Politics', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeVisible();
      await expect(page.getByText(/results found$/)).toBeVisible();
      await expectListLaidOut(page, width);
      expectAt(await boxOf(page, page.getByTestId('app-bar').last()), 0, width, 'its header');
    });
  });
}

test.describe('two columns without pictures', () => {
  test.use({ viewport: { width: 1024, height: 800 } });

  test('the two cards of a row end on one line, so their separators meet', async ({ page }) => {
    // Init scripts run before the page's own at each navigation, so the setting must be registered
    // before `openLatest` loads the app.
    await page.addInitScript(() => localStorage.setItem('qarvel.showImages', '0'));
    await openLatest(page);
    await expectListLaidOut(page, 1024);
    await expect(async () => {
      const rows = await listRows(page);
      // Cards with an even index stand at the left; the one with the next index is their
      // neighbour.
      const pairs = rows.filter((row) => row.index % 2 === 0);
      // Titles of one line and of two share rows on this page, so the cards differ in their text.
      const heights = new Set(rows.map((row) => Math.round(row.height)));
      expect(heights.size).toBeGreaterThan(1);
      for (const left of pairs) {
        const right = rows.find((row) => row.index === left.index + 1);
        // The last item of an odd number has no neighbour, and its row is passed over.
        if (right) expect(right.y + right.height).toBeCloseTo(left.y + left.height, 0);
      }
    }).toPass({ timeout: 10_000 });
  });

  test('the lock of a paid title keeps its lines as tall as a free title’s', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('qarvel.showImages', '0'));
    await openLatest(page);
    await expect(page.getByTestId('paid-lock').first()).toBeVisible();
    // The list measures its rows to whole pixels and takes a pixel's difference for none, so a
    // lock that made a title a pixel taller left its card a pixel lower than the one beside it.
    const titles = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="news-card-title"]'))
        .filter((title) => title.checkVisibility())
        .map((title) => ({
          paid: title.querySelector('[data-testid="paid-lock"]') !== null,
          height: title.getBoundingClientRect().height,
          line: parseFloat(getComputedStyle(title).lineHeight),
        })),
    );
    const paid = titles.filter((title) => title.paid);
    // Both kinds of title must be on the page, or the loop below would compare nothing of
    // interest.
    expect(paid.length).toBeGreaterThan(0);
    expect(titles.length).toBeGreaterThan(paid.length);
    for (const title of titles) {
      // The nearest whole number of lines is what the title should fill. With lines of 24 px, a
      // title 49 px tall rounds to 2 lines and is held against 48, so one extra pixel fails.
      const lines = Math.round(title.height / title.line);
      expect(title.height, `a ${title.paid ? 'paid' : 'free'} title`).toBeCloseTo(
        lines * title.line,
        0,
      );
    }
  });
});

test.describe('two columns at 1280, with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  const { column, left } = listColumn(1280);

  test('scrolling to the end loads the next page into the two columns', async ({ page }) => {
    await openLatest(page);
    // Empties the log of the first load, so that what is found in it later was caused by the
    // scrolling.
    await page.request.delete('/__demo/requests');
    // A page holds 24 items and indexes start at 0, so index 24 is the first item of the second
    // page.
    const pageTwoShown = async () => (await listRows(page)).some((row) => row.index >= 24);
    await wheelUntil(page, pageTwoShown, 800);
    // `max_date` marks a request for a further page; the refresh test checks that a first-page
    // request goes without it.
    expect((await listRequests(page)).some((fields) => 'max_date' in fields)).toBe(true);

    // The first item of the second page starts a row of its own at the left.
    const rows = await listRows(page);
    const first = rows.find((row) => row.index === 24)!;
    expectAt(first, left, column / 2, 'item 24');
    const beside = rows.find((row) => row.index === 25);
    if (beside) expect(beside.y).toBeCloseTo(first.y, 0);
  });

  test('the refresh button reloads from the first page', async ({ page }) => {
    await openLatest(page);
    // Without this the first load's request would be counted along with the one the button makes.
    await page.request.delete('/__demo/requests');
    await refreshButton(page).click();
    await expect.poll(async () => (await listRequests(page)).length).toBe(1);
    expect((await listRequests(page))[0]).not.toHaveProperty('max_date');
    expect((await listRequests(page))[0]).toMatchObject({ lang: 'en', items: '24' });
  });

  test('the update button stands at the column corner and brings the new item on top', async ({
    page,
  }) => {
    // The clock must be in place before the app loads, so that the timers it starts are ones the
    // test can run forward.
    await page.clock.install();
    await openLatest(page);
    // Rows scrolled out of view still count in `listRows`, so this holds once the list no longer
    // keeps its first four rows displayed in the document. The reader is then well away from the
    // top.
    await wheelUntil(page, async () => (await listRows(page))[0]!.index >= 4, 400);
    const [published] = (await (await demoControl(page.request).publish('en')).json()) as {
      title: string;
    }[];
    // Runs 30 seconds of the page's timers at once, so the app can find the new item without the
    // test waiting that long.
    await page.clock.runFor(30_000);
    const update = page.getByRole('button', { name: 'Show new articles', exact: true });
    const box = await boxOf(page, update);
    // This button keeps 10 px from the column's right edge, so it ends at 1230, where the refresh
    // button's margin is 8.
    expect(box.x + box.width).toBeCloseTo(left + column - 10, 0);

    await update.click();
    await expect.poll(() => topCardTitle(page)).toBe(published!.title);
    const rows = await listRows(page);
    // The first row is item 0 again, so the update has also taken the list back to its top.
    expect(rows[0]!.index).toBe(0);
    expectAt(rows[0]!, left, column / 2, 'the new item');
  });
});

/** How many answers the app has kept on the device so far. */
function keptAnswers(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('qarvel-kept-answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening by name creates an empty database when there is none, and a transaction on a
          // store that does not exist throws. A missing store is therefore counted as nothing
          // kept.
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('entries').objectStore('entries').count();
          count.onsuccess = () => {
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed once the count is known.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

test.describe('kept news at 1280, offline', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  const { column, left } = listColumn(1280);

  test.afterEach(async ({ request }) => {
    // The fault set here answers every method with 503, so it is also cleared afterwards, for
    // tests elsewhere that use the same service.
    await demoControl(request).reset();
  });

  test('the offline line spans the window and keeps its words over the column', async ({
    page,
    request,
  }) => {
    await openLatest(page);
    // The tabs, categories, menus, home blocks and Latest, all kept before the service goes away.
    await expect.poll(() => keptAnswers(page)).toBeGreaterThanOrEqual(5);
    // The order matters: the fault comes after the answers are kept, and the reload after the
    // fault, so the app starts with nothing but kept news to show.
    await demoControl(request).fault({ method: '*', kind: 'status', status: 503 });
    await page.reload();
    await openTab(page, 'Latest');
    const line = page.locator('[data-testid="offline-line"]:visible');
    expectAt(await boxOf(page, line), 0, 1280, 'the offline line');
    const words = await boxOf(page, line.getByText(/^Offline · news from/));
    // The line itself starts at x 0, but its words start at 40 + 15 = 55 and its button ends at 40
    // + 1200 - 15 = 1225.
    expect(words.x).toBeCloseTo(left + 15, 0);
    const retry = await boxOf(page, line.getByRole('button', { name: 'Try again', exact: true }));
    expect(retry.x + retry.width).toBeCloseTo(left + column - 15, 0);
    await expectListLaidOut(page, 1280);
  });
});

/** A finger pressed at y 300 and drawn 220 pixels down. */
async function pull(cdp: CDPSession, x: number) {
  // The same touch id in each event makes the moves one finger's gesture.
  const point = (y: number) => ({ touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(300) });
  // Ten moves of 22 px take the finger from 300 to 520, as a drag rather than one jump.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(300 + 22 * step) });
  }
  // A touch end is sent with an empty list of points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a tablet, touched', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 1024, height: 1366 } });

  test('a pull over the two columns reloads the list, and a tap opens the card tapped', async ({
    page,
  }) => {
    await openLatest(page);
    await expectListLaidOut(page, 1024);
    const cdp = await page.context().newCDPSession(page);
    await page.request.delete('/__demo/requests');
    // At 1024 the right column runs from 512 to 1024, so x 800 pulls over its cards.
    await pull(cdp, 800);
    await expect.poll(async () => (await listRequests(page)).length).toBe(1);

    // Repeats the first-page request to learn which article is second in the list. It comes after
    // the count above, which it could otherwise add to.
    const latest = await page.request.post('/api/news-list', { form: { lang: 'en', items: '24' } });
    const second = ((await latest.json()) as { newsList: { id: number }[] }).newsList[1]!;
    // Index 1 is the first row's right card, so a tap that opened its left neighbour would show
    // another id.
    const right = (await listRows(page)).find((row) => row.index === 1)!;
    await page.touchscreen.tap(right.x + right.width / 2, right.y + right.height / 2);
    await expect(articleFrame(page).locator(`article[data-id="${second.id}"]`)).toBeVisible();
  });
});

test.describe('a phone, touched', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  test('lists, home blocks and settings keep the whole width', async ({ page }) => {
    await openHome(page);
    const title = (await homeBlocks(page))[1]!.title;
    await expect(async () => {
      const cards = await blockCards(page, title);
      for (const card of cards) expectAt(card, 0, 412, card.label);
    }).toPass({ timeout: 10_000 });
    await expectBarsSpan(page, 412);

    await openTab(page, 'Latest');
    await expect(page.getByText(/results found$/)).toBeVisible();
    await expectListLaidOut(page, 412);

    await openTab(page, 'Settings');
    for (const row of await page.getByRole('switch').all()) {
      // The margin of 20 on both sides leaves 412 - 40 = 372.
      expectAt(await boxOf(page, row), 20, 372, 'a switch row');
    }
  });
});

test.describe('a window resized', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the lists and the home blocks follow the new width', async ({ page }) => {
    const blocks = await homeBlocks(page);
    const block = blocks.find((b) => b.title !== '' && (b.news_list?.length ?? 0) >= 3)!;
    await openHome(page);
    // The widths cross both breakpoints in both directions, from two columns down to the full
    // phone width and back to two.
    for (const width of [800, 412, 1100]) {
      await page.setViewportSize({ width, height: 800 });
      const { columns, column, left } = listColumn(width);
      // Card 1 is the first after the lead, the one that moves between layouts: x 40 at 800, 0 at
      // 412 and 550 at 1100.
      await expect
        .poll(async () => (await blockCards(page, block.title))[1]?.x)
        .toBeCloseTo(columns === 2 ? left + column / 2 : left, 0);
    }

    await openTab(page, 'Latest');
    await expect(page.getByText(/results found$/)).toBeVisible();
    for (const width of [1100, 412, 800, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      const { columns, column, left } = listColumn(width);
      // Waiting for item 1 to reach its new place shows that the list has taken up the new width
      // before the whole layout is checked.
      await expect
        .poll(async () => (await listRows(page)).find((row) => row.index === 1)?.x)
        .toBeCloseTo(columns === 2 ? left + column / 2 : left, 0);
      await expectListLaidOut(page, width);
    }
  });
});
