import type { FontScaleAdapter } from './types';

/*
 * The browser's default font size (16 px unless the reader changed it), which the root element
 * inherits. react-native-web draws in pixels and reports a font scale of 1 whatever the setting,
 * so the root's size is read directly, and a probe one root-em wide tells of every change.
 */
const NORMAL_ROOT_FONT_SIZE = 16;
const hasDocument = typeof document !== 'undefined' && typeof getComputedStyle === 'function';

function rootFontScale(): number {
  if (!hasDocument) return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_FONT_SIZE : 1;
}

let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

function watchRoot(): void {
  if (probe || !hasDocument || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;top:0;left:0;width:1rem;height:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

export const fontScale = {
  current: rootFontScale,
  onChange(listener) {
    watchRoot();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  scalesTextItself: false,
} satisfies FontScaleAdapter;
