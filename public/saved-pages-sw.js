/*
 * Answers the site's article pages from the saved pages when the network cannot: the app puts
 * a page there when the reader saves the article. Every other request goes by untouched, and
 * an article page goes to the network first, so a reader online always gets the current page.
 */
const SAVED_PAGES_CACHE = 'qarvel-saved-pages';
const ARTICLE_PAGE = /\/news_mobile_app\.php$/;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** The saved copy of the same article, whatever theme or pictures setting it was saved with. */
async function savedCopy(request) {
  const cache = await caches.open(SAVED_PAGES_CACHE);
  const exact = await cache.match(request);
  if (exact) return exact;
  const wanted = new URL(request.url);
  for (const key of await cache.keys()) {
    const url = new URL(key.url);
    if (
      url.pathname === wanted.pathname &&
      url.searchParams.get('lang') === wanted.searchParams.get('lang') &&
      url.searchParams.get('id') === wanted.searchParams.get('id')
    ) {
      return cache.match(key);
    }
  }
  return undefined;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!ARTICLE_PAGE.test(url.pathname)) return;
  event.respondWith(
    fetch(request).catch(async (error) => {
      const copy = await savedCopy(request);
      if (copy) return copy;
      throw error;
    }),
  );
});
