/*
 * Which articles the reader has opened, held for the cards: each card asks only about its own
 * item, so marking one article redraws that article's cards and nothing else.
 */
import { reportError } from '@/lib/reportError';
import { createStore, useStoreValue } from '@/lib/store';
import { readArticles } from '@/storage/readArticles';
import { READ_ARTICLES_KEPT, type ReadArticle } from '@/storage/readArticleStore';

const store = createStore();
/** Keys in the order they were opened, oldest first, as the device keeps them. */
let opened = new Set<string>();

function keyOf({ lang, id }: ReadArticle): string {
  return `${lang}/${id}`;
}

function remember(key: string): void {
  opened.delete(key);
  opened.add(key);
  for (const oldest of opened) {
    if (opened.size <= READ_ARTICLES_KEPT) break;
    opened.delete(oldest);
  }
}

/** Whether the reader has opened this article; redraws the caller only when that changes. */
export function useIsRead(article: ReadArticle): boolean {
  const key = keyOf(article);
  return useStoreValue(store, () => opened.has(key));
}

/** The article is open: its title turns read in every list, now and after a restart. */
export function markRead(article: ReadArticle): void {
  remember(keyOf(article));
  store.notify();
  readArticles
    .add({ lang: article.lang, id: article.id })
    .catch((error: unknown) => reportError(error, 'readArticles.markRead'));
}

/** At start: the kept articles, with any opened while they were being read as the newest. */
export async function restoreReadArticles(): Promise<void> {
  let kept: ReadArticle[];
  try {
    kept = await readArticles.load();
  } catch (error) {
    reportError(error, 'readArticles.restore');
    return;
  }
  const openedMeanwhile = opened;
  opened = new Set(kept.map(keyOf));
  for (const key of openedMeanwhile) remember(key);
  store.notify();
}

export function resetReadArticlesForTests(): void {
  opened = new Set();
  store.notify();
}
