import { pointOf } from './point';
import type { ContextActionAdapter } from './types';

/**
 * Web build and tests: a long press, and also what a browser's reader reaches for, the
 * context-menu key or a right click, in place of the browser's own menu. A touch long press
 * raises both; the toolkit has already taken that one as the long press (and cancelled the
 * menu), so it runs the action once. The keyboard's key gives no pointer's place.
 */
export const contextActionProps = ((action) => ({
  onLongPress: (event) => action(pointOf(event.nativeEvent.pageX, event.nativeEvent.pageY)),
  onContextMenu(event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const at = pointOf(event.clientX, event.clientY);
    action(at && (at.x !== 0 || at.y !== 0) ? at : null);
  },
})) satisfies ContextActionAdapter;
