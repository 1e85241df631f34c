/**
 * The browser's IndexedDB as promises. Only the web build's stores use it (the device keeps
 * its stores in SQLite), so there is no Android side; under Jest there is no IndexedDB and
 * `available` says so.
 */
import type { IndexedDbAdapter } from './types';

/** The result of one request, or its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed, or fails with what aborted it. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

export const indexedDb = {
  available: typeof indexedDB !== 'undefined',
  open(name, version, upgrade) {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    return requestResult(request);
  },
  async deleteDatabase(name) {
    await requestResult(indexedDB.deleteDatabase(name));
  },
} satisfies IndexedDbAdapter;
