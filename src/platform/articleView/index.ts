/*
 * Without the native variant, offers the frame view and a clear that merely counts its calls.
 */
import { FrameArticleView } from './FrameArticleView';
import type { ArticleViewComponent } from './types';

export { articleCacheClears, clearArticleCache } from './frameCacheClears';
export type { ArticleViewProps, PageRequest } from './types';

export const ArticleView = FrameArticleView satisfies ArticleViewComponent;
