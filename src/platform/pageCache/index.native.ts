import { keepPage, OffscreenPageLoader } from './OffscreenPageLoader';
import type { PageCacheAdapter } from './types';

/** The web view's cache holds whole pages by address; it has no way to drop one of them alone. */
const forget: PageCacheAdapter['forget'] = () => undefined;

export const pageCache = {
  keep: keepPage,
  forget,
  PageCacheHost: OffscreenPageLoader,
} satisfies PageCacheAdapter;
