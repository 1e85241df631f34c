/*
 * The list an article was opened from, as the article screen pages through it: the items in the
 * order the list shows them, whether the list may have a page after its last item, and a way to
 * ask for that page as the list itself would. The list registers it with the route by a key, so
 * navigation state stays plain text; the source lives as long as a route that carries it.
 */
import type { News } from '@/api/records';
import { createStore, type Store } from '@/lib/store';

export interface ArticleNeighbours {
  /** The items, in the list's order; the same array until the list changes. */
  items(): readonly News[];
  /** True while a page after the last item may exist and can be asked for. */
  hasMore(): boolean;
  /** Asks for the page after the last item; what arrives shows in `items` at the store's notify. */
  loadMore(): void;
  /** Notifies when `items` or `hasMore` may have changed. */
  readonly store: Store;
}

/** A list without pages, such as a home block: its items are all there is. */
export function fixedNeighbours(items: readonly News[]): ArticleNeighbours {
  return { items: () => items, hasMore: () => false, loadMore: () => {}, store: createStore() };
}

/** The same article in a list: items are told apart by language and id. */
export function isSameArticle(a: News, b: News): boolean {
  return a.id === b.id && a.lang === b.lang;
}

export function isArticleNeighbours(value: unknown): value is ArticleNeighbours {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<ArticleNeighbours>;
  return typeof candidate.items === 'function' && typeof candidate.loadMore === 'function';
}
