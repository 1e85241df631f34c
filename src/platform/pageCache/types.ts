import type { ReactElement } from 'react';

export interface PageCacheAdapter {
  /**
   * Fetches an article page once into the cache the article view reads without a network, as
   * the view itself would (with the reader's cookies). Failures are reported, never thrown.
   */
  keep(url: string): void;
  /** Gets ready to serve pages kept in an earlier run; called at start when there are any. */
  serveKept(): void;
  /** Lets go of the kept copy of an article page where the platform can drop one page alone. */
  forget(url: string): void;
  /** Lets go of every kept page: the session that may have fetched paid ones has ended. */
  forgetAll(): void;
  /** Whatever the platform needs drawn to fetch pages (out of sight); drawn once, at the root. */
  PageCacheHost: () => ReactElement | null;
}
