/*
 * Listeners plus a version: the change signal under every shared store. A notify bumps the
 * version and has run every listener when it returns, so the hooks below redraw exactly the
 * components that read the store, in the same event.
 */
import { useSyncExternalStore } from 'react';

export interface Store {
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  notify(): void;
}

export function createStore(): Store {
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getVersion: () => version,
    notify() {
      version += 1;
      // A listener that unsubscribes others while it runs does not cut the round short.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Redraws the caller at every notify. */
export function useStoreVersion(store: Store): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

/** Redraws the caller at a notify only when `read` gives a different value (compared with `Object.is`). */
export function useStoreValue<T>(store: Store, read: () => T): T {
  return useSyncExternalStore(store.subscribe, read, read);
}
