/*
 * Keeps string values under prefixed keys in localStorage, or in a map under bare keys where there
 * is no storage. Each call looks the storage up afresh, so the choice between the two is not
 * remembered.
 */
import type { KeyValueStoreAdapter } from './types';

const PREFIX = 'qarvel.';
const memory = new Map<string, string>();

/**
 * Merely reading localStorage can throw when the browser denies access, hence the try around it.
 */
function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Browser: localStorage, so choices survive a reload. Tests: memory. */
export const keyValueStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies KeyValueStoreAdapter;

/**
 * Empties the map and removes only prefixed keys, leaving other entries of the origin alone.
 */
export function clearKeyValueStore(): void {
  memory.clear();
  const storage = browserStorage();
  if (!storage) return;
  // Object.keys takes a snapshot, so removing entries during the loop skips none.
  for (const key of Object.keys(storage)) if (key.startsWith(PREFIX)) storage.removeItem(key);
}
