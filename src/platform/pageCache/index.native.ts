import { keepPage, OffscreenPageLoader } from './OffscreenPageLoader';
import type { PageCacheAdapter } from './types';

/** The web view's cache holds whole pages by address; it has no way to drop one of them alone. */
const forget: PageCacheAdapter['forget'] = () => undefined;

export const pageCache = {
  keep: keepPage,
  // The article view reads the web view's cache by itself.
  serveKept() {},
  forget,
  // They sit in the web view's cache, which the end of a session clears whole.
  forgetAll() {},
  PageCacheHost: OffscreenPageLoader,
} satisfies PageCacheAdapter;
