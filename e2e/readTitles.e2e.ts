import { expect, type Locator, type Page, test } from '@playwright/test';

import { cardTitlesOnScreen } from './cards';
import { demoControl } from './control';
import { articleFrame, homeItems } from './homeItems';

/*
 * Titles of opened articles step back to the theme's secondary text colour in every list, and
 * say "read" to a screen reader; a right click on a card offers its share.
 */

const UNREAD = 'rgb(0, 0, 0)';
const READ = 'rgba(0, 0, 0, 0.6)';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// A paid article's title is led by its lock, so titles are matched as a part of the text.
const cardsTitled = (page: Page, title: string) =>
  page.locator('[data-testid="news-card"]').filter({ hasText: title });

async function titleColour(card: Locator, title: string): Promise<string> {
  return card
    .getByText(title)
    .first()
    .evaluate((element) => getComputedStyle(element).color);
}

/** Every card of the item on screen: its title's colour and its accessible name. */
async function cardStates(page: Page, title: string) {
  const cards = cardsTitled(page, title);
  const states: [string, string][] = [];
  for (let i = 0; i < (await cards.count()); i += 1) {
    const card = cards.nth(i);
    // The name holds the title, category and time, then ", read" once opened.
    const name = (await card.getAttribute('aria-label')) ?? '';
    const said = name.startsWith(`${title}, `)
      ? name.endsWith(', read')
        ? 'read'
        : 'unread'
      : name;
    states.push([await titleColour(card, title), said]);
  }
  return states;
}

async function expectRead(page: Page, title: string, read: boolean) {
  await expect(cardsTitled(page, title).first()).toBeVisible();
  await expect
    .poll(async () => [
      ...new Set((await cardStates(page, title)).map((state) => state.join(' | '))),
    ])
    .toEqual([read ? `${READ} | read` : `${UNREAD} | unread`]);
}

async function openAndReturn(page: Page, title: string) {
  await cardsTitled(page, title).first().click();
  await expect(articleFrame(page).locator('article[data-id]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.locator('iframe')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('an opened article’s title is secondary on return, in Home and in Latest, and after a restart', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const items = await homeItems(request);
  const [first, second] = items;
  await page.goto('/');
  await expectRead(page, first!.title, false);
  await expectRead(page, second!.title, false);
  await expectRead(page, items[2]!.title, false);

  await openAndReturn(page, first!.title);
  await expectRead(page, first!.title, true);
  await expectRead(page, second!.title, false);

  // A tapped push opens the second one: it is read on return too.
  await page.evaluate(
    ({ id, link }) =>
      (
        window as unknown as { __qarvelPush: { openFromBackground(push: unknown): void } }
      ).__qarvelPush.openFromBackground({
        data: { news_id: String(id), target_screen: '/article', news_lang: 'en', news_link: link },
      }),
    { id: second!.id, link: second!.link },
  );
  await expect(articleFrame(page).locator(`article[data-id="${second!.id}"]`)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expectRead(page, second!.title, true);

  await tab(page, 'Latest').click();
  await expect(page.locator('[data-testid="news-card"]').first()).toBeVisible();
  // The newest items of Latest may be the home page's ones just read (and the demo repeats
  // titles): take the topmost card whose title no opened article carries.
  const opened = [first!.title, second!.title];
  const latestTitle = (await cardTitlesOnScreen(page)).find((title) => !opened.includes(title))!;
  await expectRead(page, latestTitle, false);
  await openAndReturn(page, latestTitle);
  await expectRead(page, latestTitle, true);

  await page.reload();
  await expectRead(page, first!.title, true);
  await expectRead(page, second!.title, true);
  await expectRead(page, items[2]!.title, false);
  await tab(page, 'Latest').click();
  await expectRead(page, latestTitle, true);
  await page.screenshot({ path: 'test-results/screens/read-titles-latest.png' });
});

test('a right click or the context-menu key on a card offers its title and link to share', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  const [first] = await homeItems(request);
  await page.goto('/');
  const card = cardsTitled(page, first!.title).first();
  await expect(card).toBeVisible();

  const share = page.getByRole('menuitem', { name: 'Share', exact: true });
  await card.click({ button: 'right' });
  // The browser's own menu stays shut; the card's own opens.
  await page.screenshot({ path: 'test-results/screens/share-right-click.png' });
  await share.click();
  await expect(share).toHaveCount(0);
  await card.focus();
  await page.keyboard.press('ContextMenu');
  await share.click();

  const shared = () =>
    page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
  await expect.poll(shared).toEqual([
    { title: first!.title, url: first!.link },
    { title: first!.title, url: first!.link },
  ]);
  // The share is all it does: the article did not open.
  await expect(page.locator('iframe')).toHaveCount(0);
});
