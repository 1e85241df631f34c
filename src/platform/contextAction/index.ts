import { pointOf } from './point';
import type { ContextActionAdapter } from './types';

/**
 * A press that became a long press still ends in a click where the finger or the mouse is
 * lifted, and that click would land on whatever the action opened there (a menu's backdrop
 * closes the menu at once). So the click that ends this press goes nowhere; a new press
 * starts afresh, and its click is the reader's.
 */
function swallowClosingClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Web build and tests: a long press, and also what a browser's reader reaches for, the
 * context-menu key or a right click, in place of the browser's own menu. A touch long press
 * raises both; the toolkit has already taken that one as the long press (and cancelled the
 * menu), so it runs the action once. The keyboard's key gives no pointer's place.
 */
export const contextActionProps = ((action) => ({
  onLongPress(event) {
    swallowClosingClick();
    action(pointOf(event.nativeEvent.pageX, event.nativeEvent.pageY));
  },
  onContextMenu(event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const at = pointOf(event.clientX, event.clientY);
    action(at && (at.x !== 0 || at.y !== 0) ? at : null);
  },
})) satisfies ContextActionAdapter;
