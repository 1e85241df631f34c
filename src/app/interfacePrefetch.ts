/**
 * The page may fetch the interface's chunk ahead (a prefetch link that notes how its fetch ended):
 * the chunk is then run from the browser's cache, not fetched a second time. A prefetch that
 * failed means the connection dropped, and the start offers its retry, which fetches the chunk
 * itself.
 */
let awaited = false;

function prefetchLink(): HTMLLinkElement | null {
  if (awaited || typeof document === 'undefined') return null;
  return document.querySelector<HTMLLinkElement>('link[rel="prefetch"][data-app-interface]');
}

/** Settles when the page's prefetch of the chunk has ended, or at once when there is none. */
export function interfacePrefetched(): Promise<void> {
  const link = prefetchLink();
  awaited = true;
  if (!link) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const settle = () => {
      link.removeEventListener('load', settle);
      link.removeEventListener('error', settle);
      if (link.dataset.fetched === 'no') reject(new Error('The interface chunk was not fetched'));
      else resolve();
    };
    if (link.dataset.fetched) settle();
    else {
      link.addEventListener('load', settle);
      link.addEventListener('error', settle);
    }
  });
}
