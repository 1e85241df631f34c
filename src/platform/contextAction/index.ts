import type { ContextActionAdapter } from './types';

/**
 * Web build and tests: a long press, and also what a browser's reader reaches for, the
 * context-menu key or a right click, in place of the browser's own menu. A touch long press
 * raises both; the toolkit has already taken that one as the long press (and cancelled the
 * menu), so it runs the action once.
 */
export const contextActionProps = ((action) => ({
  onLongPress: action,
  onContextMenu(event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    action();
  },
})) satisfies ContextActionAdapter;
