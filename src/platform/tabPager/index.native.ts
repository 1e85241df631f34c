/*
 * Makes the toolkit's tab view the pager of the native builds.
 */
import { ToolkitTabPager } from './ToolkitTabPager';
import type { TabPagerComponent } from './types';

export type { TabBarRendererProps, TabPagerProps } from './types';

export const TabPager = ToolkitTabPager satisfies TabPagerComponent;
