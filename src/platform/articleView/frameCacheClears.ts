import type { ClearArticleCache } from './types';

/** The frame's pages live in the browser's own cache, which a page cannot clear; calls are counted. */
export const articleCacheClears = { count: 0 };

export const clearArticleCache = (() => {
  articleCacheClears.count += 1;
}) satisfies ClearArticleCache;
