/**
 * The kept answers in the browser's IndexedDB: the web build's store. The texts and their
 * bookkeeping (size, time, last use) are two object stores, so trimming to the bounds reads only
 * the small records, never the texts.
 */
import {
  KEPT_LIMITS,
  type KeptAnswer,
  type KeptAnswerStore,
  type KeptLimits,
  type KeptRun,
  keptRuns,
  reportKeptFailure as report,
} from './keptAnswerStore';

export const KEPT_ANSWERS_IDB_NAME = 'qarvel-kept-answers';
export const KEPT_ANSWERS_IDB_VERSION = 1;

const TEXTS = 'texts';
const ENTRIES = 'entries';

interface Entry {
  key: string;
  size: number;
  savedAt: number;
  /** The order of last use, as in the SQLite store: each keep or use takes the next number. */
  used: number;
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { key, size, savedAt, used } = value as Record<string, unknown>;
  return (
    typeof key === 'string' &&
    typeof size === 'number' &&
    Number.isSafeInteger(size) &&
    size >= 0 &&
    typeof savedAt === 'number' &&
    Number.isFinite(savedAt) &&
    typeof used === 'number' &&
    Number.isFinite(used)
  );
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(KEPT_ANSWERS_IDB_NAME, KEPT_ANSWERS_IDB_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(TEXTS)) db.createObjectStore(TEXTS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES, { keyPath: 'key' });
  };
  return settle(request);
}

/** A database that will not open is deleted and made anew, empty. */
async function openKeptAnswers(factory: IDBFactory): Promise<IDBDatabase | null> {
  try {
    return await openDatabase(factory);
  } catch (error) {
    report(error, 'store could not be opened and is made anew');
  }
  try {
    await settle(factory.deleteDatabase(KEPT_ANSWERS_IDB_NAME));
    return await openDatabase(factory);
  } catch (error) {
    report(error, 'store could not be made anew; nothing is kept this run');
    return null;
  }
}

/**
 * The records as keeping counts them, and the keys of what only damage leaves: an entry of the
 * wrong shape, a text without its entry, an entry without its text. Those hold bytes no bound
 * would count, so they are dropped with the next keep. `records` and `recordKeys` come from the
 * same store, in its key order.
 */
export function sortRecords(
  records: readonly unknown[],
  recordKeys: readonly IDBValidKey[],
  textKeys: readonly IDBValidKey[],
): { kept: Entry[]; damaged: IDBValidKey[] } {
  const texts = new Set(textKeys);
  const kept: Entry[] = [];
  const damaged = new Set<IDBValidKey>();
  records.forEach((record, index) => {
    const key = recordKeys[index];
    if (key === undefined) return;
    if (isEntry(record) && record.key === key && texts.has(key)) kept.push(record);
    else damaged.add(key);
  });
  const entryKeys = new Set<IDBValidKey>(kept.map((entry) => entry.key));
  for (const key of textKeys) if (!entryKeys.has(key)) damaged.add(key);
  return { kept, damaged: [...damaged] };
}

const nextUse = (entries: readonly Entry[]) =>
  entries.reduce((most, entry) => Math.max(most, entry.used), 0) + 1;

/** The keys past either bound, counted from the most recently used: the ones to drop. */
export function overBounds(entries: readonly Entry[], limits: KeptLimits): string[] {
  let bytes = 0;
  return [...entries]
    .sort((a, b) => b.used - a.used)
    .filter((entry, place) => {
      bytes += entry.size;
      return bytes > limits.maxBytes || place >= limits.maxAnswers;
    })
    .map((entry) => entry.key);
}

export class IndexedDbKeptAnswers implements KeptAnswerStore {
  private readonly _limits: KeptLimits;
  private readonly _run: KeptRun<IDBDatabase>;

  /** Without an IndexedDB there is nowhere to keep answers, and nothing is kept. */
  constructor(factory: IDBFactory | null, limits: KeptLimits = KEPT_LIMITS) {
    this._limits = limits;
    this._run = keptRuns(async () => (factory ? openKeptAnswers(factory) : null));
  }

  async keep(key: string, json: string, savedAt: Date): Promise<void> {
    const size = new TextEncoder().encode(json).length;
    // An answer larger than the whole budget would push out every other one; the one it
    // replaces is out of date all the same.
    if (size > this._limits.maxBytes) {
      await this.drop(key);
      return;
    }
    await this._run('write failed', undefined, async (db) => {
      const transaction = db.transaction([TEXTS, ENTRIES], 'readwrite');
      const finished = done(transaction);
      const texts = transaction.objectStore(TEXTS);
      const entries = transaction.objectStore(ENTRIES);
      const [records, recordKeys, textKeys] = await Promise.all([
        settle(entries.getAll()),
        settle(entries.getAllKeys()),
        settle(texts.getAllKeys()),
      ]);
      const { kept, damaged } = sortRecords(records, recordKeys, textKeys);
      for (const gone of damaged) {
        texts.delete(gone);
        entries.delete(gone);
      }
      const entry: Entry = { key, size, savedAt: savedAt.getTime(), used: nextUse(kept) };
      texts.put(json, key);
      entries.put(entry);
      const others = kept.filter((other) => other.key !== key);
      for (const gone of overBounds([...others, entry], this._limits)) {
        texts.delete(gone);
        entries.delete(gone);
      }
      await finished;
    });
  }

  find(key: string): Promise<KeptAnswer | null> {
    return this._run('read failed', null, async (db) => {
      const transaction = db.transaction([TEXTS, ENTRIES], 'readwrite');
      const finished = done(transaction);
      const entries = transaction.objectStore(ENTRIES);
      const [json, all]: [unknown, unknown[]] = await Promise.all([
        settle(transaction.objectStore(TEXTS).get(key)),
        settle(entries.getAll()),
      ]);
      const entry = all.filter(isEntry).find((candidate) => candidate.key === key);
      if (typeof json !== 'string' || entry === undefined) {
        await finished;
        return null;
      }
      entries.put({ ...entry, used: nextUse(all.filter(isEntry)) });
      await finished;
      return { json, savedAt: new Date(entry.savedAt) };
    });
  }

  async drop(key: string): Promise<void> {
    await this._run('delete failed', undefined, async (db) => {
      const transaction = db.transaction([TEXTS, ENTRIES], 'readwrite');
      transaction.objectStore(TEXTS).delete(key);
      transaction.objectStore(ENTRIES).delete(key);
      await done(transaction);
    });
  }
}
