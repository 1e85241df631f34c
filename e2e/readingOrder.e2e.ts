import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { cardTitled, topCardTitle } from './cards';
import { demoControl } from './control';

/*
 * A browser's screen reader and the Tab key go through the cards in the document's order, which a
 * recycling list is free to shuffle: the reading order must be the order on screen.
 */

interface CardPlace {
  title: string;
  top: number;
}

/** The cards of the list in view, in the document's order, with where each stands. */
function cardsInDocumentOrder(page: Page): Promise<CardPlace[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="news-card"]'))
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.left >= 0 && box.left < window.innerWidth)
      .map(({ card, box }) => ({
        title: card.querySelector('[data-testid="news-card-title"]')?.lastChild?.textContent ?? '',
        top: Math.round(box.top),
      })),
  );
}

async function expectReadingOrderOnScreenOrder(page: Page) {
  await expect
    .poll(async () => {
      const cards = await cardsInDocumentOrder(page);
      return (
        cards.length > 1 && cards.every((card, at) => at === 0 || cards[at - 1]!.top < card.top)
      );
    })
    .toBe(true);
}

async function firstItemTitle(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/news-list', { form: { lang: 'en', items: '24' } });
  return ((await answer.json()) as { newsList: { title: string }[] }).newsList[0]!.title;
}

async function openLatest(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('an item the live refresh puts on top comes first in the reading order, too', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openLatest(page);
  const first = await firstItemTitle(request);
  await expect.poll(() => topCardTitle(page)).toBe(first);
  await expectReadingOrderOnScreenOrder(page);

  const [published] = (await (await demoControl(request).publish('en')).json()) as {
    title: string;
  }[];
  await page.clock.runFor(30_000);
  await expect.poll(() => topCardTitle(page)).toBe(published!.title);
  await expectReadingOrderOnScreenOrder(page);
  expect((await cardsInDocumentOrder(page))[0]!.title).toBe(published!.title);

  // The Tab key goes down the screen: from the new item to the one that was first before it.
  await cardTitled(page, published!.title).focus();
  await page.keyboard.press('Tab');
  await expect(cardTitled(page, first)).toBeFocused();
});

test('after scrolling far down and back, the rows read in their order on screen', async ({
  page,
}) => {
  await openLatest(page);
  await page.mouse.move(200, 450);
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 1200);
  await expect.poll(() => topCardTitle(page)).not.toBeNull();
  await expectReadingOrderOnScreenOrder(page);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, -1200);
  await expectReadingOrderOnScreenOrder(page);
});
