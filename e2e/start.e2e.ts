import { expect, test } from '@playwright/test';

import { demoControl } from './control';

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the web build opens on the load screen', async ({ page, request }) => {
  // A slow service keeps the load screen up long enough to look at it.
  await demoControl(request).latency(1500);
  await page.goto('/');
  const loadScreen = page.getByLabel('Loading...').first();
  await expect(loadScreen).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/load-screen.png' });
});
