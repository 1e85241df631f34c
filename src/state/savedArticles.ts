/*
 * The articles the reader saved to read later, newest saved first, held for the saved list,
 * the article's save toggle and the cards' menu. Each change is written to the device's store
 * (one write at a time, in the order made) and a saved article's page is fetched once into
 * the cache the article view reads offline. A removal can be taken back for a while.
 */
import type { News } from '@/api/records';
import { config } from '@/config';
import { articlePageAddress } from '@/lib/articlePage';
import { createStore, useStoreValue } from '@/lib/store';
import { cookieStore } from '@/platform/cookies';
import { sessionCookie } from '@/platform/cookies/sessionCookie';
import { pageCache } from '@/platform/pageCache';
import { savedArticleStore } from '@/storage/savedArticles';
import {
  type ArticleKey,
  reportSavedFailure as report,
  SAVED_ARTICLES_KEPT,
  type SavedArticle,
} from '@/storage/savedArticleStore';

import { GlobalDataProvider } from './GlobalDataProvider';
import { isDarkThemeInUse } from './themeInUse';

/** How long a removal can be taken back; the notice goes by itself then. */
export const REMOVAL_UNDO_MS = 6000;

export interface RemovalNotice {
  readonly article: SavedArticle;
  /** Tells one removal from the next, so a second one shows afresh. */
  readonly id: number;
}

const store = createStore();
let saved: readonly SavedArticle[] = [];
let savedNews: readonly News[] = [];
let savedKeys = new Set<string>();
let removal: RemovalNotice | null = null;
let lastRemovalId = 0;
/** Changes made while the kept list is still being read, to be laid over it. */
let madeWhileRestoring: ((list: readonly SavedArticle[]) => readonly SavedArticle[])[] | null =
  null;

const keyOf = ({ lang, id }: ArticleKey) => `${lang}/${id}`;

function show(next: readonly SavedArticle[]): void {
  saved = next;
  savedNews = next.map((article) => article.news);
  savedKeys = new Set(next.map((article) => keyOf(article.news)));
  store.notify();
}

/** Puts the article in its place by the time it was saved; the newest go past the bound. */
function withArticle(list: readonly SavedArticle[], article: SavedArticle): SavedArticle[] {
  const key = keyOf(article.news);
  const others = list.filter((other) => keyOf(other.news) !== key);
  const at = others.findIndex((other) => other.savedAt <= article.savedAt);
  const next =
    at === -1 ? [...others, article] : [...others.slice(0, at), article, ...others.slice(at)];
  return next.slice(0, SAVED_ARTICLES_KEPT);
}

function withoutArticle(list: readonly SavedArticle[], key: ArticleKey): SavedArticle[] {
  return list.filter((other) => keyOf(other.news) !== keyOf(key));
}

function change(apply: (list: readonly SavedArticle[]) => readonly SavedArticle[]): void {
  madeWhileRestoring?.push(apply);
  show(apply(saved));
}

function pageAddress(news: News): string {
  return articlePageAddress(config.siteUrl, {
    lang: news.lang,
    id: news.id,
    showImages: GlobalDataProvider.showImages,
    dark: isDarkThemeInUse(),
  });
}

/** The article's page as the article view will ask for it now, with the reader's session. */
function keepPageOffline(news: News): void {
  const url = pageAddress(news);
  cookieStore
    .set(sessionCookie(GlobalDataProvider.sessionId, config))
    .catch((error: unknown) => report(error, 'cookie for the saved page'))
    .finally(() => pageCache.keep(url));
}

function persist(article: SavedArticle): void {
  savedArticleStore.save(article).catch((error: unknown) => report(error, 'save'));
}

export function saveArticle(news: News): void {
  const article = { news, savedAt: Date.now() };
  change((list) => withArticle(list, article));
  persist(article);
  keepPageOffline(news);
}

export function removeSavedArticle(key: ArticleKey): void {
  const article = saved.find((other) => keyOf(other.news) === keyOf(key));
  if (!article) return;
  change((list) => withoutArticle(list, key));
  savedArticleStore.remove(key).catch((error: unknown) => report(error, 'remove'));
  pageCache.forget(pageAddress(article.news));
  lastRemovalId += 1;
  const id = lastRemovalId;
  removal = { article, id };
  store.notify();
  setTimeout(() => hideRemovalNotice(id), REMOVAL_UNDO_MS);
}

export function toggleSavedArticle(news: News): void {
  if (isSaved(news)) removeSavedArticle(news);
  else saveArticle(news);
}

/** Puts the removed article back where it was, with the time it was first saved. */
export function undoRemoval(id: number): void {
  if (removal?.id !== id) return;
  const { article } = removal;
  removal = null;
  change((list) => withArticle(list, article));
  persist(article);
  keepPageOffline(article.news);
}

export function hideRemovalNotice(id: number): void {
  if (removal?.id !== id) return;
  removal = null;
  store.notify();
}

export function isSaved(key: ArticleKey): boolean {
  return savedKeys.has(keyOf(key));
}

export function useIsSaved(key: ArticleKey): boolean {
  const wanted = keyOf(key);
  return useStoreValue(store, () => savedKeys.has(wanted));
}

/** The saved items, newest saved first: the same reference until the list changes. */
export function useSavedArticles(): readonly News[] {
  return useStoreValue(store, () => savedNews);
}

export function useRemovalNotice(): RemovalNotice | null {
  return useStoreValue(store, () => removal);
}

let restoring: Promise<void> | null = null;

async function restore(): Promise<void> {
  const changes: ((list: readonly SavedArticle[]) => readonly SavedArticle[])[] = [];
  madeWhileRestoring = changes;
  let kept: SavedArticle[];
  try {
    kept = await savedArticleStore.load();
  } catch (error) {
    report(error, 'restore');
    return;
  } finally {
    madeWhileRestoring = null;
  }
  if (kept.length > 0) pageCache.serveKept();
  show(changes.reduce<readonly SavedArticle[]>((list, apply) => apply(list), kept));
}

/**
 * At start: the kept list, with whatever the reader saved or removed while it was read. A
 * start that runs again meanwhile (a new window size) shares the one reading.
 */
export function restoreSavedArticles(): Promise<void> {
  restoring ??= restore().finally(() => {
    restoring = null;
  });
  return restoring;
}

export function resetSavedArticlesForTests(): void {
  removal = null;
  madeWhileRestoring = null;
  show([]);
}
