/*
 * Makes the pointer-driven pager the default where no native variant applies.
 */
import { SwipeTabPager } from './SwipeTabPager';
import type { TabPagerComponent } from './types';

export type { TabBarRendererProps, TabPagerProps } from './types';

export const TabPager = SwipeTabPager satisfies TabPagerComponent;
