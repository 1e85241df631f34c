import type { SecureStoreAdapter } from './types';

// A browser has no protected storage, so the session lives only as long as the page:
// it is never written where other scripts or a later visitor could read it.
const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
} satisfies SecureStoreAdapter;

export function clearSecureStore(): void {
  memory.clear();
}
