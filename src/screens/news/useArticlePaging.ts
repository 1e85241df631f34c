/*
 * Which article is in view, among the items of the list it was opened from, and what lies to
 * either side of it. The article in view is held by identity rather than by place, so items the
 * list puts on top (its live refresh) or appends (a further page) leave it where it is. Past the
 * last item, while the list may have more, a loading page waits for the list's next page, and the
 * first item of it takes that page's place; when the list turns out to have no more, the reader
 * is back on the last article.
 */
import { useEffect, useMemo, useState } from 'react';

import type { News } from '@/api/records';
import { createStore, useStoreVersion } from '@/lib/store';
import { type ArticleNeighbours, isSameArticle } from '@/navigation/articleNeighbours';

export type ArticlePage = { kind: 'article'; news: News } | { kind: 'more' };

/** Where the reader is: on an article, or on the loading page after it. */
export interface PagingPosition {
  news: News;
  /** The item's place in the list when it was reached, to tell copies of one item apart. */
  near: number;
  pastEnd: boolean;
}

export interface ArticlePaging {
  /** The article the app bar and share act on: the one in view, or the last before the loading page. */
  current: News;
  pages: readonly ArticlePage[];
  /** Identities of the pages, in order. */
  keys: readonly string[];
  index: number;
  /** The reader moved to this page. */
  go(index: number): void;
}

/** The item's place in the list: the copy nearest to where it was last, or -1. */
function placeOf(items: readonly News[], news: News, near: number): number {
  if (items[near] && isSameArticle(items[near], news)) return near;
  let best = -1;
  items.forEach((item, i) => {
    if (isSameArticle(item, news) && (best < 0 || Math.abs(i - near) < Math.abs(best - near))) {
      best = i;
    }
  });
  return best;
}

/**
 * The pages and the place in view for a position. An article that is not in the list (a push,
 * a related link, an item the list no longer holds) stands alone.
 */
export function articlePages(
  items: readonly News[],
  hasMore: boolean,
  position: PagingPosition,
): { at: PagingPosition; pages: ArticlePage[]; index: number } {
  const place = placeOf(items, position.news, position.near);
  if (place < 0) {
    const at = { news: position.news, near: 0, pastEnd: false };
    return { at, pages: [{ kind: 'article', news: position.news }], index: 0 };
  }
  const pages: ArticlePage[] = items.map((news) => ({ kind: 'article', news }));
  if (hasMore) pages.push({ kind: 'more' });
  let at: PagingPosition = { ...position, near: place };
  if (position.pastEnd) {
    const next = items[place + 1];
    if (next) at = { news: next, near: place + 1, pastEnd: false };
    else if (!hasMore) at = { ...at, pastEnd: false };
  }
  return { at, pages, index: at.near + (at.pastEnd ? 1 : 0) };
}

/** Keys by item; an item the list holds twice gets a numbered key for its later copies. */
function pageKeys(pages: readonly ArticlePage[]): string[] {
  const seen = new Map<string, number>();
  return pages.map((page) => {
    const base = page.kind === 'more' ? 'more' : `${page.news.lang}/${page.news.id}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

const NO_LIST = createStore();

export function useArticlePaging(opened: News, neighbours?: ArticleNeighbours): ArticlePaging {
  const version = useStoreVersion(neighbours?.store ?? NO_LIST);
  const [position, setPosition] = useState<PagingPosition>(() => {
    const items = neighbours?.items() ?? [];
    return { news: opened, near: Math.max(0, items.indexOf(opened)), pastEnd: false };
  });
  const items = neighbours?.items() ?? [];
  const hasMore = neighbours?.hasMore() ?? false;
  const { at, pages, index } = useMemo(
    () => articlePages(items, hasMore, position),
    // The list's version stands for its items and its `hasMore`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, neighbours, position],
  );
  const keys = useMemo(() => pageKeys(pages), [pages]);

  // At the list's loaded end the next page is asked for, as the list would near its end.
  const atLoadedEnd = hasMore && pages[index + 1]?.kind === 'more';
  const atMore = at.pastEnd;
  useEffect(() => {
    if (atLoadedEnd || atMore) neighbours?.loadMore();
  }, [atLoadedEnd, atMore, neighbours, version]);

  const go = (to: number) => {
    const page = pages[to];
    if (!page) return;
    if (page.kind === 'more') setPosition({ ...at, pastEnd: true });
    else setPosition({ news: page.news, near: to, pastEnd: false });
  };

  return { current: at.news, pages, keys, index, go };
}
