import { expect, type Page, test } from '@playwright/test';

import { topCardTitle } from './cards';
import { demoControl } from './control';

const listRequests = async (demo: ReturnType<typeof demoControl>) =>
  (await demo.requests()).filter((entry) => entry.method === 'news-list');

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
  for (let turn = 0; turn < 30 && (await listRequests(demo)).length < 2; turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  expect((await listRequests(demo)).length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  const topBefore = await topCardTitle(page);
  const sent = (await listRequests(demo)).length;

  for (const close of ['Escape', 'backdrop'] as const) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: 'Politics', exact: true })).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(390, 400);
    await expect(page.getByRole('button', { name: 'Politics', exact: true })).toBeHidden();
  }
  await page.waitForTimeout(500);

  expect(await listRequests(demo)).toHaveLength(sent);
  expect(await topCardTitle(page)).toBe(topBefore);
  await expect(page.getByPlaceholder('Search for news...')).toHaveValue('the');
});
