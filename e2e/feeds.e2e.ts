/*
 * Runs the list screens against the demo service: live ticks, older pages, search, categories and
 * the fade of recycled rows. Expected titles and totals are not written into the tests but asked
 * of the service directly, with the fields the app should use, and then looked for on the page.
 * Where the fields themselves matter, they are read from the service's log or from the browser's
 * own request. Tests that wait for a tick install the page clock before opening the app, then move
 * it 30 seconds at a time.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { cardTitled, topCardTitle } from './cards';
import { demoControl } from './control';

/**
 * Just the fields the tests read. `date` goes back to the service as the `max_date` of the next
 * page.
 */
interface ListItem {
  id: number;
  title: string;
  date: number;
}

interface ListAnswer {
  newsList: ListItem[];
  totalRecords: number;
}

/** A "news-list" answer straight from the service, as the app would get it. */
async function newsList(request: APIRequestContext, form: Record<string, string>) {
  // Sent outside the page, so the page's clock has no effect on it.
  const answer = await request.post('/api/news-list', { form });
  return (await answer.json()) as ListAnswer;
}

/** The fields of the service's "news-list" requests, oldest first. */
async function listRequests(request: APIRequestContext) {
  // Turned into plain objects, a field that was not sent is a missing key, which is what the `in`
  // and `not.toHaveProperty` checks rely on. Of a repeated field, only the last value would
  // remain.
  const log = await demoControl(request).requests();
  return log
    .filter((entry) => entry.method === 'news-list')
    .map((entry) => Object.fromEntries(entry.fields));
}

/** A control of these screens is at least a finger's size. */
async function expectFingerSized(control: Locator) {
  // The box is null for a control that is not visible, so wait for the control before calling
  // this.
  const box = await control.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(48);
  expect(box!.height).toBeGreaterThanOrEqual(48);
}

async function openLatest(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Latest/ }).click();
  // The count line is taken as the sign that the list has been answered; callers can read cards
  // from here on.
  await expect(page.getByText(/results found$/)).toBeVisible();
}

/** Wheel turns over the list until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 1200) {
  // Wheel turns go to whatever lies under the mouse, so it is first placed over the list.
  await page.mouse.move(200, 450);
  // The condition is tested before each turn, so nothing scrolls if it already holds. At most 40
  // turns are made: 48,000 pixels at the default step, 24,000 at a step of 600.
  for (let turn = 0; turn < 40 && !(await done()); turn++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  // Running out of turns fails here, and not in some later check that is harder to read.
  expect(await done()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the Latest tab puts a newly published item on top at the next 30-second tick', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openLatest(page);
  const first = (await newsList(request, { lang: 'en', items: '24' })).newsList[0]!;
  await expect.poll(() => topCardTitle(page)).toBe(first.title);
  const [published] = (await (await demoControl(request).publish('en')).json()) as ListItem[];
  // The demo repeats titles. Were these two the same, the check after the tick would pass without
  // any refresh.
  expect(published!.title).not.toBe(first.title);

  await page.clock.runFor(30_000);
  await expect.poll(() => topCardTitle(page)).toBe(published!.title);
  await expect(cardTitled(page, first.title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show new articles', exact: true })).toHaveCount(0);

  // The log is oldest first, so this is the earliest live request. It has a lower date bound and
  // no upper one, unlike the requests for older pages.
  const tick = (await listRequests(request)).find((fields) => 'min_date' in fields);
  expect(tick).toBeDefined();
  expect(tick).not.toHaveProperty('max_date');
  expect(tick).toMatchObject({ lang: 'en', items: '24' });
  await page.screenshot({ path: 'test-results/screens/latest-live.png' });
});

test('a reader further down gets the update button, which brings the list back to the top', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openLatest(page);
  const first = (await newsList(request, { lang: 'en', items: '24' })).newsList[0]!;
  // The reader has to be away from the top: there, a tick puts the new item straight into the
  // list, as the test above shows, and no button appears.
  await scrollUntil(page, async () => !(await cardTitled(page, first.title).isVisible()), 600);
  const readingAt = await topCardTitle(page);

  const [published] = (await (await demoControl(request).publish('en')).json()) as ListItem[];
  await page.clock.runFor(30_000);
  const button = page.getByRole('button', { name: 'Show new articles', exact: true });
  await expect(button).toBeVisible();
  // The new item waits behind the button: what the reader was looking at has not moved. (The demo
  // repeats titles, so the new item's own title may well stand further down already.)
  expect(await topCardTitle(page)).toBe(readingAt);
  await expectAccessible(page);
  await expectFingerSized(button);
  await page.screenshot({ path: 'test-results/screens/latest-update-button.png' });

  // Taken from the browser rather than the service's log: the other lists' timers fired in the
  // same 30 seconds, and their requests may reach the log after the click.
  const reloadSent = page.waitForRequest((sent) => sent.url().endsWith('/api/news-list'));
  // The wait for the request is already in place when the click lands, so even one sent at once is
  // caught.
  await button.click();
  await expect.poll(() => topCardTitle(page)).toBe(published!.title);
  await expect(button).toHaveCount(0);
  // The first page again: no date bounds at all.
  const reload = Object.fromEntries(new URLSearchParams((await reloadSent).postData() ?? ''));
  expect(reload).toMatchObject({ lang: 'en', items: '24' });
  expect(reload).not.toHaveProperty('max_date');
  expect(reload).not.toHaveProperty('min_date');
});

test('scrolling the Latest tab loads the older pages', async ({ page, request }) => {
  await openLatest(page);
  const page1 = (await newsList(request, { lang: 'en', items: '24' })).newsList;
  // The list runs from newest to oldest, so the last item's date is where the next page begins.
  // With 24 items, the date of the 24th becomes `max_date`.
  const oldest = page1.at(-1)!;
  const page2 = (
    await newsList(request, { lang: 'en', items: '24', max_date: String(oldest.date) })
  ).newsList;

  await scrollUntil(page, () => cardTitled(page, page2[3]!.title).isVisible());
  const pages = (await listRequests(request)).filter((fields) => 'max_date' in fields);
  expect(pages[0]).toMatchObject({ lang: 'en', items: '24', max_date: String(oldest.date) });
});

test('a search finds items and shows how many there are', async ({ page, request }) => {
  const expected = await newsList(request, { lang: 'en', items: '24', search: 'council' });
  // With no matches the test would prove little, and the first item read further down would not
  // exist.
  expect(expected.totalRecords).toBeGreaterThan(0);

  await page.goto('/');
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByPlaceholder('Search for news...');
  await expect(field).toBeFocused();
  await field.pressSequentially('council');
  await field.press('Enter');

  await expect(page.getByText(`${expected.totalRecords} results found`)).toBeVisible();
  await expect(cardTitled(page, expected.newsList[0]!.title)).toBeVisible();
  expect((await listRequests(request)).at(-1)).toMatchObject({ search: 'council', items: '24' });
  await expectAccessible(page);
  await expectFingerSized(page.getByRole('button', { name: 'Search', exact: true }));
  await page.screenshot({ path: 'test-results/screens/search-results.png' });

  // `fill` replaces the earlier word. This search is sent with the button, the first one with
  // Enter, so both ways are covered.
  await field.fill('qqqzzz');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('No matches are found')).toBeVisible();
});

test('a drawer entry opens its category, and a sub-category its own list', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByRole('button', { name: 'Politics', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeVisible();
  await expect(page.getByText(/results found$/)).toBeVisible();
  // A category is asked for in pages of 15, where Latest and search use 24.
  const politics = await newsList(request, { lang: 'en', category_id: '1', items: '15' });
  await expect(cardTitled(page, politics.newsList[0]!.title)).toBeVisible();
  expect((await listRequests(request)).at(-1)).toMatchObject({ category_id: '1', items: '15' });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/category.png' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  // The tile's name also holds its arrow, a glyph of the icon font.
  await page.getByRole('button', { name: /^World/ }).click();
  await page.getByRole('button', { name: 'Europe', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Europe', exact: true })).toBeVisible();
  // The heading alone would not show whose list is below it; the id in the newest request does.
  expect((await listRequests(request)).at(-1)).toMatchObject({ category_id: '31' });
});

test('a row the list recycles keeps its card and fades the item it takes in', async ({ page }) => {
  await openLatest(page);
  // Runs in the page: jumps a few screens down and, at the first frame that shows other items,
  // reports each card that took one: whether the list built it anew, and how opaque it shows.
  const arrived = await page.evaluate(async () => {
    // Queried afresh at each call, as the list may add or remove card elements between frames.
    const cards = () => Array.from(document.querySelectorAll('[data-testid="news-card"]'));
    const titleOf = (card: Element) =>
      card.querySelector('[data-testid="news-card-title"]')?.lastChild?.textContent ?? '';
    // Keyed by the element itself, which tells the two cases apart. An element that showed X and
    // now shows Y was recycled; one missing from the map was built anew. Both differ from the
    // stored title, so both count as having taken an item.
    const before = new Map(cards().map((card) => [card, titleOf(card)]));
    // A computed opacity leaves out the ancestors, and the fade may sit on a box around the card.
    // Multiplying up the tree gives what is seen: a card at 1 inside a box at 0.4 shows at 0.4.
    const opacityOf = (card: Element) => {
      let opacity = 1;
      for (let box: Element | null = card; box; box = box.parentElement) {
        opacity *= Number(getComputedStyle(box).opacity);
      }
      return opacity;
    };
    let scroller = cards()[0]!.parentElement;
    // Climbs to the nearest ancestor that scrolls vertically, since the cards do not scroll
    // themselves.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    // One jump of three screens, not a gradual scroll, so that the rows in view have to take other
    // items.
    scroller!.scrollTop += 3 * window.innerHeight;
    // Watched frame by frame inside the page, because calls from the test could arrive after the
    // fade is over. The limit of 300 frames, about 5 seconds at 60 a second, keeps it from waiting
    // forever.
    for (let frame = 0; frame < 300; frame += 1) {
      await new Promise(requestAnimationFrame);
      const inView = cards().filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && before.get(card) !== titleOf(card);
      });
      if (inView.length > 0) {
        return inView.map((card) => ({ built: !before.has(card), opacity: opacityOf(card) }));
      }
    }
    // No card changed in time; the length check below turns this into a failure.
    return [];
  });

  expect(arrived.length).toBeGreaterThan(0);
  // One reused card is enough, as the list may also build some new ones after such a jump.
  expect(arrived.some((card) => !card.built)).toBe(true);
  // A card already at 1 in the first frame that shows its new item would have popped in without a
  // fade.
  expect(arrived.every((card) => card.opacity < 1)).toBe(true);
  // And the fade ends with the cards fully there.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="news-card"]')).every(
          (card) => getComputedStyle(card.parentElement!).opacity === '1',
        ),
      ),
    )
    .toBe(true);
});
