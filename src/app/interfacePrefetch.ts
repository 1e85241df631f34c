/**
 * The page names the interface's chunk (a meta element the export writes) and the entry chunk has
 * the browser fetch it ahead, without running it: the chunk is then run from the browser's cache,
 * not fetched a second time. Asked for by the page itself, its download shared a slow link with
 * the entry chunk's, which the first request waits for; asked for once the entry chunk runs, it
 * downloads while start-up and the first requests go on. A prefetch that failed means the
 * connection dropped, and the start offers its retry, which fetches the chunk itself.
 */
let link: HTMLLinkElement | null = null;
let awaited = false;

/** Starts the fetch of the chunk the page names; nothing when it names none (a dev server). */
export function prefetchInterface(): void {
  if (link || typeof document === 'undefined') return;
  const href = document.querySelector<HTMLMetaElement>('meta[name="app-interface"]')?.content;
  if (!href) return;
  const prefetch = document.createElement('link');
  prefetch.rel = 'prefetch';
  prefetch.href = href;
  prefetch.addEventListener('load', () => (prefetch.dataset.fetched = 'yes'));
  prefetch.addEventListener('error', () => (prefetch.dataset.fetched = 'no'));
  document.head.append(prefetch);
  link = prefetch;
}

/** Settles when the prefetch of the chunk has ended, or at once when there is none. */
export function interfacePrefetched(): Promise<void> {
  const prefetch = awaited ? null : link;
  awaited = true;
  if (!prefetch) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const settle = () => {
      prefetch.removeEventListener('load', settle);
      prefetch.removeEventListener('error', settle);
      if (prefetch.dataset.fetched === 'no')
        reject(new Error('The interface chunk was not fetched'));
      else resolve();
    };
    if (prefetch.dataset.fetched) settle();
    else {
      prefetch.addEventListener('load', settle);
      prefetch.addEventListener('error', settle);
    }
  });
}
