import { AxeBuilder } from '@axe-core/playwright';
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

/**
 * The rules of WCAG 2.1 levels A and AA, as audits run them. axe-core still calls its check of
 * "label in name" experimental and leaves it out unless asked.
 */
const WCAG_21_AA = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'label-content-name-mismatch': { enabled: true } },
};

export interface Violation {
  rule: string;
  /** The element's selector, one per frame from the page down. */
  target: string[];
  /** For a contrast failure: the two colours and their ratio. */
  contrast?: { fg: string; bg: string; ratio: number };
}

/** Every element axe-core finds breaking a WCAG 2.1 A/AA rule, one entry per element. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .options(WCAG_21_AA)
    // The article screen's frame holds the agency's own page, which the app does not draw; the
    // frame itself stays in.
    .exclude(['iframe', 'body'])
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      return {
        rule: violation.id,
        target: node.target.map(String),
        ...(data && {
          contrast: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio },
        }),
      };
    }),
  );
}

/**
 * Colours fixed by design that fall short of AA contrast (4.5 : 1 for small text). They stay as
 * designed; each is excused only where it is drawn and only at the ratio axe measures for it.
 */
export const KNOWN_CONTRAST_EXCEPTIONS = [
  {
    what: 'inactive bottom-bar label, 50 % black, fixed by design',
    within: '[role="tab"]',
    fg: '#808080',
    bg: '#ffffff',
    ratio: 3.94,
  },
] as const;

async function isKnownException(page: Page, violation: Violation): Promise<boolean> {
  const { contrast } = violation;
  // The exceptions are the app's own colours, drawn in the page itself.
  if (violation.rule !== 'color-contrast' || !contrast || violation.target.length !== 1) {
    return false;
  }
  for (const known of KNOWN_CONTRAST_EXCEPTIONS) {
    if (contrast.fg !== known.fg || contrast.bg !== known.bg || contrast.ratio !== known.ratio) {
      continue;
    }
    const inside = await page.evaluate(
      ({ target, within }) => document.querySelector(target)?.closest(within) != null,
      { target: violation.target[0]!, within: known.within },
    );
    if (inside) return true;
  }
  return false;
}

/** axe-core's violations on the page, less the known contrast exceptions. */
export async function unexpectedViolations(page: Page): Promise<Violation[]> {
  const found = await axeViolations(page);
  const known = await Promise.all(found.map((violation) => isKnownException(page, violation)));
  return found.filter((_, i) => !known[i]);
}

/** Every control named, and nothing axe-core finds against WCAG 2.1 A/AA but the known exceptions. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await unlabelledControls(page)).toEqual([]);
  expect(await unexpectedViolations(page)).toEqual([]);
}
