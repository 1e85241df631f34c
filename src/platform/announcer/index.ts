import type { AnnouncerAdapter } from './types';

/*
 * The browser: a polite live region, hidden from sight, whose new text screen readers
 * read out. The region is made with this module, well before the first message: one that
 * appears together with its text is often not read at all.
 */

const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (region?.isConnected) return region;
  if (typeof document === 'undefined' || !document.body) return null;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'announcer';
  Object.assign(region.style, HIDDEN);
  document.body.appendChild(region);
  return region;
}

liveRegion();

export const announcer = {
  announce(announcement) {
    const target = liveRegion();
    if (!target) return;
    target.lang = announcement.lang;
    // A new text node even for the same words: the region changes, so it is read again.
    target.replaceChildren(document.createTextNode(announcement.text));
  },
} satisfies AnnouncerAdapter;
