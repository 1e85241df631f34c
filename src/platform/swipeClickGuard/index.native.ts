import type { SwipeClickGuardHook } from './types';

function noop(): void {}

/** On touch screens a swipe never ends in a tap, so there is nothing to guard. */
export const useSwipeClickGuard = ((_container) => noop) satisfies SwipeClickGuardHook;
