import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Lets the pager say that a swipe began. On touch screens a swipe never ends in a tap, so there is
 * nothing to guard; the web build guards against the click a mouse drag ends in.
 */
export function useSwipeClickGuard(_container: RefObject<View | null>): () => void {
  return noop;
}

function noop(): void {}
