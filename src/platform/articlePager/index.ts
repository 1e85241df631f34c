/*
 * Other builds get the swipe pager here, under the same export names as the native entry.
 */
import { SwipeArticlePager } from './SwipeArticlePager';
import type { ArticlePagerComponent } from './types';

export { PageGesturesContext } from './pageGestures';
export type { ArticlePagerProps, PageGestures, SidewaysTouch } from './types';

export const ArticlePager = SwipeArticlePager satisfies ArticlePagerComponent;
