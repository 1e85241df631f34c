import { expect, type Page } from '@playwright/test';

/** The title of the news card nearest the top of the screen (list rows are not in DOM order). */
export async function topCardTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="news-card"]'))
      .map((el) => ({ label: el.getAttribute('aria-label'), top: el.getBoundingClientRect().top }))
      .filter((c) => c.top >= 0)
      .sort((a, b) => a.top - b.top);
    return cards[0]?.label ?? null;
  });
}

export async function expectTopCard(page: Page, title: string): Promise<void> {
  await expect.poll(() => topCardTitle(page)).toBe(title);
}

/** A news card by its title, whether or not the reader has opened it (", read" then follows). */
export function cardTitled(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(, read)?$`) }).first();
}
