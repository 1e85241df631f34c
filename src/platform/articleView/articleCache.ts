/*
 * The web view's cache on Android is the app's, shared by every web view, and it holds the pages
 * read while logged in, paid ones included. When the session ends it is cleared: at once through
 * a web view on screen, or else by the next one before it loads anything. The need outlives the
 * process (the app may be ended before the next article), so it is stored.
 */
import { keyValueStore } from '@/platform/keyValueStore';

const CLEAR_PENDING_KEY = 'articleCacheClearPending';

export interface CacheClearer {
  /** Clears the app's web view cache; false when there is no native view to do it through. */
  clearCache(): boolean;
}

const shown = new Set<CacheClearer>();
let pending: boolean | null = null;
let reading: Promise<boolean> | null = null;

/** Whether the cache must be cleared before the next page loads; read once per run. */
export function clearPending(): Promise<boolean> {
  if (pending !== null) return Promise.resolve(pending);
  reading ??= keyValueStore.getItem(CLEAR_PENDING_KEY).then(
    (value) => (pending ??= value === '1'),
    // Unreadable: clearing once too often costs a download, not clearing costs a paid page.
    () => (pending ??= true),
  );
  return reading;
}

/** Known without waiting: false only when it is known that nothing needs clearing. */
export function clearPendingNow(): boolean | null {
  return pending;
}

/** Clears the cache through `view`, the web view about to load, and then forgets the need. */
export function clearThrough(view: CacheClearer): boolean {
  if (!view.clearCache()) return false;
  pending = false;
  void keyValueStore.removeItem(CLEAR_PENDING_KEY);
  return true;
}

/** A web view on screen, through which a clear can be done at once. */
export function showing(view: CacheClearer): () => void {
  shown.add(view);
  return () => shown.delete(view);
}

export function clearArticleCache(): void {
  pending = true;
  void keyValueStore.setItem(CLEAR_PENDING_KEY, '1');
  for (const view of shown) {
    clearThrough(view);
    if (!pending) return;
  }
}

// Read as soon as the article view is loaded, so the first article need not wait for it.
void clearPending();
