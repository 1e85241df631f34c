import type { BrowserStorage } from './types';

/** The browser, and the unit tests, which run the browser's stores. */
export const browserStorage: BrowserStorage | null = {
  indexedDB: typeof indexedDB === 'undefined' ? null : indexedDB,
};
