import { expect, type Page } from '@playwright/test';

const INTERACTIVE =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], ' +
  '[role="checkbox"], [role="tab"], [role="menuitem"], [role="textbox"], [role="combobox"], ' +
  '[role="radio"], [role="slider"]';

export interface Offender {
  role: string;
  html: string;
  width?: number;
  height?: number;
}

/** Interactive elements on screen that a screen reader could not name. */
export async function unlabelledControls(page: Page): Promise<Offender[]> {
  return page.evaluate((selector) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none'
      );
    };
    const hiddenFromReaders = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      const labelledBy = el.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        if (text) return text;
      }
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.placeholder.trim()) return el.placeholder.trim();
      }
      const title = el.getAttribute('title');
      if (title?.trim()) return title.trim();
      return (el.textContent ?? '').trim();
    };
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => visible(el) && !hiddenFromReaders(el) && nameOf(el) === '')
      .map((el) => ({
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        html: el.outerHTML.slice(0, 200),
      }));
  }, INTERACTIVE);
}

/** Icon-sized controls smaller than a finger: below 48 logical pixels in either direction. */
export async function smallTouchTargets(page: Page, minimum = 48): Promise<Offender[]> {
  return page.evaluate(
    ({ selector, minimum }) =>
      Array.from(document.querySelectorAll(selector))
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < minimum - 0.5 || box.height < minimum - 0.5)
        .map(({ el, box }) => ({
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          html: el.outerHTML.slice(0, 160),
          width: Math.round(box.width),
          height: Math.round(box.height),
        })),
    { selector: INTERACTIVE, minimum },
  );
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await unlabelledControls(page)).toEqual([]);
}
