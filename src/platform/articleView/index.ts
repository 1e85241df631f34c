import { FrameArticleView } from './FrameArticleView';
import type { ArticleViewComponent, ClearArticleCache } from './types';

export type { ArticleViewProps, PageRequest } from './types';

export const ArticleView = FrameArticleView satisfies ArticleViewComponent;

/** The frame's pages live in the browser's own cache, which a page cannot clear; calls are counted. */
export const articleCacheClears = { count: 0 };

export const clearArticleCache = (() => {
  articleCacheClears.count += 1;
}) satisfies ClearArticleCache;
