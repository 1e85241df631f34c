/*
 * Web build: saved article pages go into the browser's Cache Storage, and a service worker
 * answers an article page from there when the network cannot (the browser's own HTTP cache is
 * not read for a frame that fails to load). A worker serves only its own origin, so this works
 * where the site's pages come from the app's origin, as the demo serves them; for any other
 * site nothing is kept. Under Jest there are neither caches nor workers, and nothing happens.
 */
import { asError } from '@/lib/asError';
import { crashReporting } from '@/platform/crashReporting';

import type { PageCacheAdapter } from './types';

/** The cache the worker reads; the worker's own file names it too. */
export const SAVED_PAGES_CACHE = 'qarvel-saved-pages';
const WORKER = '/saved-pages-sw.js';

function report(error: unknown, context: string): void {
  crashReporting.record({ error: asError(error), fatal: false, context: `pageCache.${context}` });
}

const hasCaches = () => typeof caches !== 'undefined' && typeof location !== 'undefined';

let registering: Promise<unknown> | null = null;

/**
 * The worker comes with the first saved page and then at every start while pages are kept, so
 * a reader who saves nothing has no worker between the app and the site's pages.
 */
function registerWorker(): void {
  if (registering || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registering = navigator.serviceWorker.register(WORKER).catch((error: unknown) => {
    registering = null;
    report(error, 'register');
  });
}

function ownOrigin(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === location.origin ? parsed : null;
  } catch {
    return null;
  }
}

/** The same article, whatever theme or pictures setting its address was written with. */
function sameArticle(a: URL, b: URL): boolean {
  return (
    a.pathname === b.pathname &&
    a.searchParams.get('lang') === b.searchParams.get('lang') &&
    a.searchParams.get('id') === b.searchParams.get('id')
  );
}

export const pageCache = {
  keep(url) {
    if (!hasCaches() || !ownOrigin(url)) return;
    registerWorker();
    caches
      .open(SAVED_PAGES_CACHE)
      // With the reader's cookies, as the article frame asks for it.
      .then((cache) => cache.add(new Request(url, { credentials: 'include' })))
      .catch((error: unknown) => report(error, 'keep'));
  },
  forget(url) {
    const page = hasCaches() ? ownOrigin(url) : null;
    if (!page) return;
    void (async () => {
      const cache = await caches.open(SAVED_PAGES_CACHE);
      for (const request of await cache.keys()) {
        if (sameArticle(new URL(request.url), page)) await cache.delete(request);
      }
    })().catch((error: unknown) => report(error, 'forget'));
  },
  forgetAll() {
    if (!hasCaches()) return;
    caches.delete(SAVED_PAGES_CACHE).catch((error: unknown) => report(error, 'forgetAll'));
  },
  serveKept() {
    if (hasCaches()) registerWorker();
  },
  PageCacheHost: () => null,
} satisfies PageCacheAdapter;
