/*
 * Runs searches as a reader does and checks what outlives them: the results and their scroll
 * position while the drawer opens and closes, and the recent searches after a reload. The first
 * test compares the request log and the top card before and after the drawer, so a list that was
 * rebuilt shows up either as an extra request or as another card on top. The phone test follows
 * the field through its cross, its marked words and the list of recent searches. The demo service
 * is reset before each test, which keeps the log's counts to one test.
 */
import { expect, type Page, test } from '@playwright/test';

import { topCardTitle } from './cards';
import { demoControl } from './control';

const listRequests = async (demo: ReturnType<typeof demoControl>) =>
  (await demo.requests()).filter((entry) => entry.method === 'news-list');

/**
 * Leaves the page with results drawn. The words are typed key by key and sent with Enter, and the
 * wait for the result count keeps callers from acting on an unanswered search.
 */
async function search(page: Page, text: string) {
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search for news...');
  await field.pressSequentially(text);
  await field.press('Enter');
  await expect(page.getByText(/results found$/)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('opening and closing the drawer leaves the search results and their scroll position alone', async ({
  page,
  request,
}) => {
  const demo = demoControl(request);
  await page.goto('/');
  await search(page, 'the');
  // Far enough down that a second page came, so a rebuilt list would start from its "max_date".
  await page.mouse.move(200, 450);
  // Scrolls until the log holds a second list request, at most 30 times; the pause gives the list
  // time to ask for its next page.
  for (let turn = 0; turn < 30 && (await listRequests(demo)).length < 2; turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  // The loop can also end by running out of turns, and then the list would not be deep enough for
  // the test to mean anything.
  expect((await listRequests(demo)).length).toBeGreaterThanOrEqual(2);
  // Lets the scrolling and any late request settle, so the card and the count noted next are a
  // steady starting point.
  await page.waitForTimeout(500);
  const topBefore = await topCardTitle(page);
  const sent = (await listRequests(demo)).length;

  for (const close of ['Escape', 'backdrop'] as const) {
    await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Politics', exact: true })).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(390, 400);
    // The drawer has to be gone before the next round, which opens it again through the menu
    // button.
    await expect(page.getByRole('button', { name: 'Politics', exact: true })).toBeHidden();
  }
  // A request that should not come cannot be polled for; the pause gives it time to reach the log
  // before the count is compared.
  await page.waitForTimeout(500);

  expect(await listRequests(demo)).toHaveLength(sent);
  expect(await topCardTitle(page)).toBe(topBefore);
  await expect(page.getByPlaceholder('Search for news...')).toHaveValue('the');
});

/** The searches offered under the empty field, by the names a screen reader hears. */
const offeredSearches = (page: Page) =>
  page
    .getByRole('list', { name: 'Recent searches', exact: true })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((name) => !name.startsWith('Remove from recent searches')),
    );

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

  test('the field clears with its cross, offers the last searches, and keeps them after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Search', exact: true }).tap();
    const field = page.getByPlaceholder('Search for news...');
    const clear = page.getByRole('button', { name: 'Clear the search', exact: true });
    await expect(clear).toHaveCount(0);
    // The order matters below: the later search is offered first.
    for (const words of ['bank', 'finance ministry']) {
      await field.fill(words);
      await field.press('Enter');
      await expect(page.getByText(/results found$/)).toBeVisible();
    }
    // The words searched for stand out in the titles, as whole words.
    const marked = await page
      .getByTestId('news-card-title')
      .first()
      .evaluate((title) =>
        Array.from(title.querySelectorAll('div, span'))
          .filter((run) => getComputedStyle(run).fontWeight === '800')
          .map((run) => run.textContent?.toLowerCase()),
      );
    // Without a marked run the loop below would have nothing to check and would pass.
    expect(marked.length).toBeGreaterThan(0);
    // Compares whole runs, so a mark on part of a word, such as "fin", fails.
    for (const word of marked) expect(['finance', 'ministry']).toContain(word);
    await page.screenshot({ path: 'test-results/screens/search-marked.png' });

    await clear.tap();
    await expect(field).toHaveValue('');
    await expect(page.getByText(/results found$/)).toHaveCount(0);
    await expect.poll(() => offeredSearches(page)).toEqual(['finance ministry', 'bank']);
    await page.screenshot({ path: 'test-results/screens/search-recent.png' });

    await page.reload();
    await page.getByRole('tab', { name: 'Search', exact: true }).tap();
    // The exact name picks the search itself and not its remove button, whose name also ends in
    // "bank".
    await page.getByRole('button', { name: 'bank', exact: true }).tap();
    await expect(field).toHaveValue('bank');
    await expect(page.getByText(/results found$/)).toBeVisible();

    await clear.tap();
    await page
      .getByRole('button', { name: 'Remove from recent searches: bank', exact: true })
      .tap();
    // The other search has to stay: the remove button takes out one entry, not the list.
    await expect.poll(() => offeredSearches(page)).toEqual(['finance ministry']);
  });
});
