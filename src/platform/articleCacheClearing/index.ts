/*
 * Clearing the article view's cache without the view itself: the session needs it from the start
 * on, the view only once an article opens.
 */
export { clearArticleCache } from '@/platform/articleView/frameCacheClears';
