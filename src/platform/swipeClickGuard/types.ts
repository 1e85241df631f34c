import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Takes the pager's container; returns what the pager calls when a swipe begins. */
export type SwipeClickGuardHook = (container: RefObject<View | null>) => () => void;
