import { expect, type Locator, type Page, test } from '@playwright/test';

import { demoControl } from './control';

/*
 * A spinner that stands still reads as a hung app. The figure turns by CSS animations alone, so
 * what the reader sees is each animated part's computed transform moving on.
 */

/** The computed transform of every animated part of the spinner, in document order. */
function animatedTransforms(spinner: Locator): Promise<string[]> {
  return spinner.evaluate((figure) =>
    Array.from(figure.querySelectorAll('*'))
      .map((part) => getComputedStyle(part))
      .filter((style) => style.animationName !== 'none')
      .map((style) => style.transform),
  );
}

async function expectTurning(spinner: Locator) {
  await expect(spinner).toBeVisible();
  const first = await animatedTransforms(spinner);
  // Two half circles, each turned by the whole figure's turn and its own sweep.
  expect(first).toHaveLength(4);
  await expect
    .poll(async () => {
      const now = await animatedTransforms(spinner);
      return now.filter((transform, part) => transform !== first[part]).length;
    })
    .toBe(first.length);
}

const spinnerOf = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading...', exact: true });

test.beforeEach(async ({ request }) => {
  await demoControl(request).reset();
});

test('the load screen’s spinner turns while the start waits for a slow service', async ({
  page,
  request,
}) => {
  await demoControl(request).latency(20_000);
  await page.goto('/');
  await expectTurning(spinnerOf(page));
});

test('a list’s loading row turns while the next page is on its way', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  await expect(page.getByText(/results found$/)).toBeVisible();
  await demoControl(request).latency(20_000);
  // The list's last row, once the list has been scrolled down to it; other screens' lists stand
  // beside this one or under it, clipped away. The one seen is marked, so the checks below hold
  // it even when another list's spinner comes or goes meanwhile.
  const spinnerInWindow = async () => {
    for (const spinner of await spinnerOf(page).all()) {
      const seen = await spinner.evaluate(
        (figure) =>
          new Promise<boolean>((resolve) => {
            const observer = new IntersectionObserver(([entry]) => {
              observer.disconnect();
              const whole = entry!.intersectionRatio === 1;
              if (whole) figure.setAttribute('data-e2e-seen', '');
              resolve(whole);
            });
            observer.observe(figure);
          }),
      );
      if (seen) return true;
    }
    return false;
  };
  await page.mouse.move(200, 450);
  // Wheel turns until it shows (a turn returns before the list has scrolled), quickly: the
  // service's answer is held back for longer than the app waits for one, 10 s.
  await expect
    .poll(
      async () => {
        if (await spinnerInWindow()) return true;
        await page.mouse.wheel(0, 1500);
        return false;
      },
      { timeout: 8_000, intervals: [50] },
    )
    .toBe(true);
  const spinner = page.locator('[data-e2e-seen]');
  await expect(spinner).toBeInViewport();
  await expectTurning(spinner);
});
