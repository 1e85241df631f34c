/*
 * Native builds get the native pager here, checked against the component type without widening its
 * own type.
 */
import { NativeArticlePager } from './NativeArticlePager';
import type { ArticlePagerComponent } from './types';

export { PageGesturesContext } from './pageGestures';
export type { ArticlePagerProps, PageGestures, SidewaysTouch } from './types';

export const ArticlePager = NativeArticlePager satisfies ArticlePagerComponent;
