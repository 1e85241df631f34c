import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Browsers end a mouse drag with a click on the element under both ends of it, and pressables on
 * the web answer clicks, not the gesture system: without this guard, dragging the pages sideways
 * with a mouse would open the article the drag started on. Returns what the pager calls when a
 * swipe begins; the next click inside the container is then swallowed before any card sees it.
 */
export function useSwipeClickGuard(container: RefObject<View | null>): () => void {
  const swiped = useRef(false);

  useEffect(() => {
    const node: unknown = container.current;
    // Tests render without a page: there is no element to listen on.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const onPointerDown = () => {
      swiped.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [container]);

  return useCallback(() => {
    swiped.current = true;
  }, []);
}
