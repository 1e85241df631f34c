import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A commuter's ride: the service goes out of reach mid-session and comes back. Nothing a timer
 * does brings the error page, what was read shows at once, kept and marked, and once the service
 * answers again every list on screen brings current news by itself, without a tap.
 */

const errorText =
  'Could not connect to the server. Please check your internet connection and try again.';
const TICK_MS = 30_000;

const errorPage = (page: Page) => page.getByText(errorText);
const cards = (page: Page) => page.locator('[data-testid="news-card"]:visible');
const offlineLine = (page: Page) => page.locator('[data-testid="offline-line"]:visible');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const SCREENS = 'test-results/screens';

/**
 * The title of the shown news card nearest the top: a screen covered by another one (Home under a
 * category) keeps its cards in the page, out of sight.
 */
async function topCardTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="news-card"]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => {
        if (box.height === 0 || box.top < 0 || box.top >= window.innerHeight) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && el.contains(hit);
      })
      .sort((a, b) => a.box.top - b.box.top);
    const title = cards[0]?.el.querySelector('[data-testid="news-card-title"]');
    return title?.lastChild?.textContent ?? null;
  });
}

async function expectTopCard(page: Page, title: string): Promise<void> {
  await expect.poll(() => topCardTitle(page)).toBe(title);
}

/** The top item of a list straight from the service, as the app would get it now. */
async function serviceTop(
  request: APIRequestContext,
  method: string,
  form: Record<string, string>,
) {
  const answer = await (await request.post(`/api/${method}`, { form })).json();
  return method === 'news-list-main'
    ? (answer as { news_list: { title: string }[] }[])[0]!.news_list[0]!.title
    : (answer as { newsList: { title: string }[] }).newsList[0]!.title;
}

/** Publishes news until the list's top item is a new one, and gives that item's title. */
async function publishInto(
  request: APIRequestContext,
  method: string,
  form: Record<string, string>,
): Promise<string> {
  const before = await serviceTop(request, method, form);
  for (let published = 0; published < 40; published += 1) {
    await demoControl(request).publish('en');
    const top = await serviceTop(request, method, form);
    if (top !== before) return top;
  }
  throw new Error(`nothing published reached the top of ${method}`);
}

const HOME = ['news-list-main', { lang: 'en' }] as const;
const LATEST = ['news-list', { lang: 'en', items: '24' }] as const;
const POLITICS = ['news-list', { lang: 'en', category_id: '1', items: '15' }] as const;

/** The service out of reach of the page, as in a tunnel; the count of requests it refused. */
async function takeServiceAway(page: Page) {
  const refused = { count: 0 };
  await page.route('**/api/*', async (route) => {
    refused.count += 1;
    await route.abort('internetdisconnected');
  });
  return refused;
}

async function openPolitics(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByRole('button', { name: 'Politics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeVisible();
}

/** Kept news of a list opened without the service: at once, marked, and no error page. */
async function expectKeptAtOnce(page: Page, title: string) {
  await expect(offlineLine(page)).toHaveText(/^Offline · news from \d\d:\d\dTry again$/);
  await expectTopCard(page, title);
  await expect(errorPage(page)).toHaveCount(0);
}

/** The service is back: within 10 s the list shows the current news, without the offline line. */
async function expectBackByItself(page: Page, title: string) {
  await expect.poll(() => topCardTitle(page), { timeout: 10_000 }).toBe(title);
  await expect(offlineLine(page)).toHaveCount(0);
  await expect(errorPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test.afterEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('three minutes on Latest without the service: every tick tries, none shows an error page', async ({
  page,
}) => {
  // Six ticks of 30 s, each waited for: on a busy machine that takes a while.
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto('/');
  await tab(page, 'Latest').click();
  await expect(cards(page).first()).toBeVisible();
  const latestTop = (await topCardTitle(page))!;

  const refused = await takeServiceAway(page);
  for (let tick = 1; tick <= 6; tick += 1) {
    await page.clock.runFor(TICK_MS);
    await expect.poll(() => refused.count).toBeGreaterThanOrEqual(tick);
    await expect(errorPage(page)).toHaveCount(0);
  }
  await expectTopCard(page, latestTop);
  await expect(offlineLine(page)).toHaveCount(0);
});

/** Where the reader goes: a list seen online first, then opened again without the service. */
const OPENED_OFFLINE = [
  {
    name: 'Home',
    shot: 'home',
    list: HOME,
    async seeOnline(page: Page) {
      await expect(cards(page).first()).toBeVisible();
      const top = await topCardTitle(page);
      await tab(page, 'Latest').click();
      await expect(cards(page).first()).toBeVisible();
      return top!;
    },
    open: (page: Page) => tab(page, 'Home').click(),
  },
  {
    name: 'a category',
    shot: 'category',
    list: POLITICS,
    async seeOnline(page: Page) {
      await openPolitics(page);
      await expect(cards(page).first()).toBeVisible();
      const top = await topCardTitle(page);
      await page.goBack();
      return top!;
    },
    open: openPolitics,
  },
  {
    name: 'Latest',
    shot: 'latest',
    list: LATEST,
    async seeOnline(page: Page) {
      await tab(page, 'Latest').click();
      await expect(cards(page).first()).toBeVisible();
      const top = await topCardTitle(page);
      await tab(page, 'Home').click();
      return top!;
    },
    open: (page: Page) => tab(page, 'Latest').click(),
  },
] as const;

for (const { name, shot, list, seeOnline, open } of OPENED_OFFLINE) {
  test(`${name} opened without the service shows kept news at once, and fresh news by itself once it is back`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const keptTop = await seeOnline(page);

    await takeServiceAway(page);
    await open(page);
    await expectKeptAtOnce(page, keptTop);
    await page.screenshot({ path: `${SCREENS}/offline-${shot}-kept.png` });

    const fresh = await publishInto(request, list[0], list[1]);
    await page.unroute('**/api/*');
    await expectBackByItself(page, fresh);
    await page.screenshot({ path: `${SCREENS}/offline-${shot}-back.png` });
  });
}

test('a device that reports no connection sends nothing, shows kept news at once, and comes back with its connection', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const homeTop = (await topCardTitle(page))!;
  await tab(page, 'Latest').click();
  await expect(cards(page).first()).toBeVisible();

  await context.setOffline(true);
  const sent: string[] = [];
  page.on('request', (req) => {
    // Service methods only: pictures are served under the same path.
    if (/^\/api\/[^/]+$/.test(new URL(req.url()).pathname)) sent.push(req.url());
  });
  await tab(page, 'Home').click();
  await expectKeptAtOnce(page, homeTop);
  expect(sent).toEqual([]);

  const fresh = await publishInto(request, ...HOME);
  await context.setOffline(false);
  // The browser says it is online again: the list asks at once, with no timer to wait for.
  await expectTopCard(page, fresh);
  await expect(offlineLine(page)).toHaveCount(0);
});

test('a list scrolled down when the service comes back keeps its place and drops the offline line', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await tab(page, 'Latest').click();
  await expect(cards(page).first()).toBeVisible();
  await tab(page, 'Home').click();
  await expect(cards(page).first()).toBeVisible();

  await takeServiceAway(page);
  await tab(page, 'Latest').click();
  await expect(offlineLine(page)).toBeVisible();
  // The list's own scroll position, moved to `to` when given, as a mouse wheel would.
  const scrollList = (to: number | null) =>
    page.getByText(/results found$/).evaluate((text, y) => {
      let node: HTMLElement | null = text as HTMLElement;
      while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      if (y !== null) node!.scrollTop = y;
      return node!.scrollTop;
    }, to);
  // Again until the list has laid its rows out and can be scrolled that far.
  await expect.poll(() => scrollList(600)).toBe(600);
  const inView = (await topCardTitle(page))!;

  await publishInto(request, ...LATEST);
  await page.unroute('**/api/*');
  // Real time here: the next check of the service comes within 5 s.
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 15_000 });
  await expectTopCard(page, inView);
  expect(await scrollList(null)).toBe(600);
});
