import { expect, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A card's meta line is the category, a dot and the time. Where the line breaks, the dot goes
 * with the time it introduces: "Champions League •" ending one line reads as a dangling mark.
 */

const CATEGORY = 'Champions League Qualifying Round';

interface MetaLine {
  categoryTop: number;
  dotTop: number;
  timeTop: number;
}

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the dot stays with the time when the meta line wraps, at every width', async ({ page }) => {
  await page.route('**/api/news-list', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { newsList: { category_title: string }[] };
    for (const item of body.newsList) item.category_title = CATEGORY;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  const firstCard = page.locator('[data-testid="news-card"]').first();
  await expect(firstCard).toContainText(CATEGORY);

  let wrapped = 0;
  for (let width = 320; width <= 600; width += 8) {
    await page.setViewportSize({ width, height: 800 });
    await expect
      .poll(() => firstCard.evaluate((card) => card.getBoundingClientRect().width))
      .toBeLessThanOrEqual(width);
    const lines = await firstCard.evaluate((card): MetaLine => {
      const texts = Array.from(card.querySelectorAll('[dir="auto"]'));
      const dot = texts.find((text) => text.textContent === '•')!;
      const category = texts.find(
        (text) => text.textContent === 'Champions League Qualifying Round',
      )!;
      const time = dot.nextElementSibling!;
      const top = (element: Element) => Math.round(element.getBoundingClientRect().top);
      return { categoryTop: top(category), dotTop: top(dot), timeTop: top(time) };
    });
    expect(lines.dotTop, `at ${width} wide`).toBe(lines.timeTop);
    if (lines.timeTop > lines.categoryTop) wrapped += 1;
  }
  // The sweep did reach widths where the time goes down a line.
  expect(wrapped).toBeGreaterThan(0);
  await page.setViewportSize({ width: 412, height: 860 });
  await page.screenshot({ path: 'test-results/screens/card-meta-wrapped.png' });
});
