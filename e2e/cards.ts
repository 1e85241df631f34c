import { expect, type Page } from '@playwright/test';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A news card by its title, whether or not the reader has opened it: its accessible name begins
 * with the title, then the category and time follow (and ", read" once opened). The demo repeats
 * titles, so the topmost one counts.
 */
export const cardTitled = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, `) }).first();

/** A news card by its title whose name says the reader has opened it. */
export const readCardTitled = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, .*, read$`) }).first();

/** The titles of the news cards on screen, top first (list rows are not in DOM order). */
export async function cardTitlesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="news-card"]'))
      .map((el) => ({
        // The title's own text, after the lock of a paid article.
        title: el.querySelector('[data-testid="news-card-title"]')?.lastChild?.textContent ?? null,
        top: el.getBoundingClientRect().top,
      }))
      .filter((c) => c.top >= 0 && c.top < window.innerHeight && c.title !== null)
      .sort((a, b) => a.top - b.top);
    return cards.map((c) => c.title!);
  });
}

/** The title of the news card nearest the top of the screen. */
export async function topCardTitle(page: Page): Promise<string | null> {
  return (await cardTitlesOnScreen(page))[0] ?? null;
}

export async function expectTopCard(page: Page, title: string): Promise<void> {
  await expect.poll(() => topCardTitle(page)).toBe(title);
}
