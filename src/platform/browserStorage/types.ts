/**
 * The browser's own storage, where the web build keeps the records the device keeps in SQLite
 * files (`@/platform/sqlite`): a page has no SQLite of its own. The device has none of it.
 */
export interface BrowserStorage {
  /** The browser's IndexedDB; null where there is none (Node, under the unit tests). */
  readonly indexedDB: IDBFactory | null;
}
