/**
 * The only access to stored preferences. Callers rarely wait for writes, so every write and delete
 * is visible to later reads at once (a cache in front of the stores), and the writes of one key
 * reach the store in the order they were made (a queue per key).
 * The session keys live in the platform's protected storage, every other key in the plain store.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

export const SESSION_KEYS = ['sessionId', 'sessionLogin', 'sessionFullName'] as const;

const isSessionKey = (key: string) => (SESSION_KEYS as readonly string[]).includes(key);

/** Known values; null marks a key known to be absent. */
const cache = new Map<string, string | null>();
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(operation);
  queues.set(key, next);
  return next;
}

async function readSessionKey(key: string): Promise<string | null> {
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  // An earlier version kept the session in the plain store: move it over on first read.
  const plain = await keyValueStore.getItem(key);
  if (plain === null) return null;
  await secureStore.setItem(key, plain);
  await keyValueStore.removeItem(key);
  return plain;
}

export function savePreference(key: string, value: string): Promise<void> {
  cache.set(key, value);
  return enqueue(key, () =>
    isSessionKey(key) ? secureStore.setItem(key, value) : keyValueStore.setItem(key, value),
  );
}

export async function loadPreference(key: string): Promise<string | null> {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const value = await enqueue(key, () =>
    isSessionKey(key) ? readSessionKey(key) : keyValueStore.getItem(key),
  );
  // A write made while the read was under way is newer than what the read found.
  const current = cache.get(key);
  if (current !== undefined) return current;
  cache.set(key, value);
  return value;
}

export function deletePreference(key: string): Promise<boolean> {
  cache.set(key, null);
  return enqueue(key, async () => {
    if (isSessionKey(key)) {
      await secureStore.deleteItem(key);
    }
    await keyValueStore.removeItem(key);
    return true;
  });
}

/** Tests only: forget what this run has cached, as a new process would. */
export function resetPreferenceCacheForTests(): void {
  cache.clear();
  queues.clear();
}
