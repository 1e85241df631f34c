/*
 * On a device, pairs the web view component with the cache clearing that works through its native
 * view.
 */
import { clearArticleCache as clearCache } from './articleCache';
import { NativeArticleView } from './NativeArticleView';
import type { ArticleViewComponent, ClearArticleCache } from './types';

export type { ArticleViewProps, PageRequest } from './types';

export const ArticleView = NativeArticleView satisfies ArticleViewComponent;

export const clearArticleCache = clearCache satisfies ClearArticleCache;
