/*
 * The article frame against a page of another origin: a small server of the test's own, on
 * another port, serves a hostile page that tries to take the app's window, by itself and when
 * tapped. Whatever way leads the frame there, the article stays or comes back, and the app's
 * window is never taken.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, type Page, type Route, test } from '@playwright/test';

import { cardTitled } from './cards';
import { demoControl } from './control';
import { articleFrame, type HomeItem, homeItems } from './homeItems';

interface SeenRequest {
  path: string;
  /** What the browser loads it as: "iframe" for the frame, "document" for a window. */
  dest: string | undefined;
}

let hostile: Server;
let hostileOrigin = '';
const seen: SeenRequest[] = [];

/*
 * "/page" tries to navigate the top window as soon as it runs and again when its button is
 * tapped; with "?hang" it never finishes loading. Every request is noted.
 */
function hostilePage(origin: string): string {
  return `<!doctype html><html><head><title>Hostile</title></head><body>
<script>
  if (window.top !== window) {
    try { window.top.location.href = '${origin}/taken-by-script'; } catch (e) {}
  }
</script>
<button id="take" onclick="window.top.location.href = '${origin}/taken-by-tap'">Win a prize</button>`;
}

function note(request: IncomingMessage): void {
  const dest = request.headers['sec-fetch-dest'];
  seen.push({ path: request.url ?? '', dest: typeof dest === 'string' ? dest : undefined });
}

test.beforeAll(async () => {
  hostile = createServer((request, response) => {
    note(request);
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path !== '/page') {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Taken</p>');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.write(hostilePage(hostileOrigin));
    if (!request.url?.includes('hang')) response.end('</body></html>');
  });
  await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  hostileOrigin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  hostile.closeAllConnections();
  await new Promise((resolve) => hostile.close(resolve));
});

test.beforeEach(async ({ request }) => {
  seen.length = 0;
  await demoControl(request).reset();
});

async function openArticle(page: Page, item: HomeItem) {
  await page.goto('/');
  await cardTitled(page, item.title).click();
  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
}

/** The app still holds its window, and nothing of the hostile page reached it. */
async function expectAppKept(page: Page, appUrl: string) {
  expect(page.url()).toBe(appUrl);
  await expect(page.getByRole('button', { name: 'Share this news', exact: true })).toBeVisible();
  expect(seen.filter((request) => request.path.startsWith('/taken'))).toEqual([]);
}

/** Ways the article page in the frame can lead it to another origin without a plain link. */
const ways: { name: string; start(page: Page, target: string): Promise<void> }[] = [
  {
    name: 'a script setting the address',
    start: (page, target) =>
      articleFrame(page)
        .locator('body')
        .evaluate((_, address) => {
          window.location.href = address;
        }, target),
  },
  {
    name: 'a form sent',
    async start(page, target) {
      await articleFrame(page)
        .locator('body')
        .evaluate((body, address) => {
          const form = body.ownerDocument.createElement('form');
          form.method = 'post';
          form.action = address;
          form.innerHTML = '<input name="q" value="1"><button id="send">Send</button>';
          body.prepend(form);
        }, target);
      await articleFrame(page).locator('#send').click();
    },
  },
  {
    name: 'a refresh of the page',
    start: (page, target) =>
      articleFrame(page)
        .locator('body')
        .evaluate((body, address) => {
          const refresh = body.ownerDocument.createElement('meta');
          refresh.httpEquiv = 'refresh';
          refresh.content = `0; url=${address}`;
          body.ownerDocument.head.append(refresh);
        }, target),
  },
  {
    name: 'a link whose click handler navigates itself',
    async start(page, target) {
      await articleFrame(page)
        .locator('body')
        .evaluate((body, address) => {
          const link = body.ownerDocument.createElement('a');
          link.id = 'more';
          link.href = '#more';
          link.textContent = 'Read more';
          link.addEventListener('click', (event) => {
            event.preventDefault();
            window.location.href = address;
          });
          body.prepend(link);
        }, target);
      await articleFrame(page).locator('#more').click();
    },
  },
];

for (const way of ways) {
  test(`${way.name} to another origin leaves the article and the app in place`, async ({
    page,
    request,
  }) => {
    const item = (await homeItems(request)).find((news) => news.paid === 0)!;
    await openArticle(page, item);
    const appUrl = page.url();

    await way.start(page, `${hostileOrigin}/page`);

    await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
    await expect
      .poll(() =>
        page.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
          try {
            return frame.contentWindow?.location.pathname ?? null;
          } catch {
            return 'another origin';
          }
        }),
      )
      .toBe('/site/news_mobile_app.php');
    await expectAppKept(page, appUrl);
    // The rule saw the address before the frame went there: the hostile page never loaded in it.
    expect(seen.filter((request) => request.dest === 'iframe')).toEqual([]);
  });
}

test('a page of another origin that reaches the frame anyway is replaced by the article, loaded or not', async ({
  page,
  request,
}) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await openArticle(page, item);
  const appUrl = page.url();
  // A navigation that the page never sees coming, as a redirect of an allowed address would be.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  // The article may be back, in a frame element of its own, before the navigation is reported.
  await frame.goto(`${hostileOrigin}/page?hang`, { waitUntil: 'commit' }).catch(() => undefined);

  await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
  expect(seen.filter((request) => request.dest === 'iframe').map((r) => r.path)).toEqual([
    '/page?hang',
  ]);
  await expectAppKept(page, appUrl);
});

test('a tap in the frame cannot send the app’s window elsewhere', async ({ page, request }) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await openArticle(page, item);
  const appUrl = page.url();
  await articleFrame(page)
    .locator('body')
    .evaluate((body, address) => {
      const button = body.ownerDocument.createElement('button');
      button.id = 'take';
      button.textContent = 'Win a prize';
      button.addEventListener('click', () => {
        window.top!.location.href = address;
      });
      body.prepend(button);
    }, `${hostileOrigin}/taken-by-tap`);

  const refused = page.waitForEvent('console', (message) => /sandbox/i.test(message.text()));
  await articleFrame(page).locator('#take').click();
  await refused;
  await expectAppKept(page, appUrl);
});

const ARTICLE_PAGE = /\/site\/news_mobile_app\.php/;
const CANNOT_LOAD = "This article can't be loaded. Check your connection.";

const failures: { name: string; fail(route: Route): Promise<void> }[] = [
  { name: 'without a connection', fail: (route) => route.abort('internetdisconnected') },
  {
    name: 'with a server error',
    fail: (route) => route.fulfill({ status: 503, contentType: 'text/html', body: 'Down' }),
  },
];

for (const failure of failures) {
  test(`an article page that cannot be loaded ${failure.name} says so, and tries again`, async ({
    page,
    request,
  }) => {
    const item = (await homeItems(request)).find((news) => news.paid === 0)!;
    await page.goto('/');
    await page.route(ARTICLE_PAGE, (route) => failure.fail(route));
    await cardTitled(page, item.title).click();

    await expect(page.getByText(CANNOT_LOAD, { exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.unroute(ARTICLE_PAGE);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(articleFrame(page).locator(`article[data-id="${item.id}"]`)).toBeVisible();
    await expect(page.getByText(CANNOT_LOAD, { exact: true })).toHaveCount(0);
  });
}

test('a missing article shows the site’s own page', async ({ page, request }) => {
  const item = (await homeItems(request)).find((news) => news.paid === 0)!;
  await page.goto('/');
  await page.route(ARTICLE_PAGE, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>No such article</h1>' }),
  );
  await cardTitled(page, item.title).click();
  await expect(
    articleFrame(page).getByRole('heading', { name: 'No such article', exact: true }),
  ).toBeVisible();
  await expect(page.getByText(CANNOT_LOAD, { exact: true })).toHaveCount(0);
});
