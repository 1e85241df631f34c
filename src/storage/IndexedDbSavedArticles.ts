/**
 * The saved articles in the browser's IndexedDB: one record per article under "lang/id", with
 * the time it was saved and the item's fields under the service's names.
 */
import { indexedDb, requestResult, transactionDone } from '@/platform/indexedDb';

import {
  type ArticleKey,
  newsFromServiceFields,
  reportSavedFailure as report,
  SAVED_ARTICLES_KEPT,
  type SavedArticle,
  type SavedArticleStore,
  serialWrites,
  serviceFields,
} from './savedArticleStore';

export const SAVED_ARTICLES_IDB_NAME = 'qarvel-saved-articles';
export const SAVED_ARTICLES_IDB_VERSION = 1;
const SAVED = 'saved';

interface SavedRecord {
  key: string;
  savedAt: number;
  item: unknown;
}

const keyOf = ({ lang, id }: ArticleKey) => `${lang}/${id}`;

/** A record as this app writes it, or null for one only damage could leave. */
export function savedFromRecord(record: unknown, key: IDBValidKey): SavedArticle | null {
  if (typeof record !== 'object' || record === null) return null;
  const { key: own, savedAt, item } = record as Partial<SavedRecord>;
  if (own !== key || typeof savedAt !== 'number' || !Number.isSafeInteger(savedAt)) return null;
  const news = newsFromServiceFields(item);
  return news && keyOf(news) === key ? { news, savedAt } : null;
}

/** Newest saved first; the same time keeps the order the store gave. */
function newestFirst(articles: SavedArticle[]): SavedArticle[] {
  return articles.sort((a, b) => b.savedAt - a.savedAt);
}

function createStores(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(SAVED)) db.createObjectStore(SAVED, { keyPath: 'key' });
}

async function openOnce(): Promise<IDBDatabase> {
  const db = await indexedDb.open(
    SAVED_ARTICLES_IDB_NAME,
    SAVED_ARTICLES_IDB_VERSION,
    createStores,
  );
  // A database of this name without its store (made by hand, or damaged) cannot hold the list.
  if (!db.objectStoreNames.contains(SAVED)) {
    db.close();
    throw new Error('The saved articles database has no store of saved articles.');
  }
  return db;
}

/** A database that will not open is deleted and made anew, empty. */
async function openSavedArticles(): Promise<IDBDatabase | null> {
  if (!indexedDb.available) return null;
  try {
    return await openOnce();
  } catch (error) {
    report(error, 'store could not be opened and is made anew; the saved list is lost');
  }
  try {
    await indexedDb.deleteDatabase(SAVED_ARTICLES_IDB_NAME);
    return await openOnce();
  } catch (error) {
    report(error, 'store could not be made anew; nothing is saved this run');
    return null;
  }
}

/** All records, with the keys of those that no longer read as saved articles. */
async function readAll(store: IDBObjectStore) {
  const [records, keys] = await Promise.all([
    requestResult(store.getAll()),
    requestResult(store.getAllKeys()),
  ]);
  const kept: SavedArticle[] = [];
  const damaged: IDBValidKey[] = [];
  records.forEach((record: unknown, index) => {
    const key = keys[index];
    if (key === undefined) return;
    const article = savedFromRecord(record, key);
    if (article) kept.push(article);
    else damaged.push(key);
  });
  return { kept: newestFirst(kept), damaged };
}

export class IndexedDbSavedArticles implements SavedArticleStore {
  private _opening: Promise<IDBDatabase | null> | null = null;
  private readonly _write = serialWrites();

  load(): Promise<SavedArticle[]> {
    return this._write(() => this._load());
  }

  private async _load(): Promise<SavedArticle[]> {
    const db = await this._database();
    if (!db) return [];
    const transaction = db.transaction(SAVED, 'readwrite');
    const finished = transactionDone(transaction);
    const store = transaction.objectStore(SAVED);
    const { kept, damaged } = await readAll(store);
    if (damaged.length > 0) {
      report(new Error(`${damaged.length} saved records did not read`), 'damaged records dropped');
      for (const key of damaged) store.delete(key);
    }
    await finished;
    return kept;
  }

  save({ news, savedAt }: SavedArticle): Promise<void> {
    return this._write(async () => {
      const db = await this._database();
      if (!db) return;
      const transaction = db.transaction(SAVED, 'readwrite');
      const finished = transactionDone(transaction);
      const store = transaction.objectStore(SAVED);
      const record: SavedRecord = { key: keyOf(news), savedAt, item: serviceFields(news) };
      store.put(record);
      const { kept, damaged } = await readAll(store);
      for (const key of damaged) store.delete(key);
      for (const gone of kept.slice(SAVED_ARTICLES_KEPT)) store.delete(keyOf(gone.news));
      await finished;
    });
  }

  remove(key: ArticleKey): Promise<void> {
    return this._write(async () => {
      const db = await this._database();
      if (!db) return;
      const transaction = db.transaction(SAVED, 'readwrite');
      transaction.objectStore(SAVED).delete(keyOf(key));
      await transactionDone(transaction);
    });
  }

  private _database(): Promise<IDBDatabase | null> {
    this._opening ??= openSavedArticles();
    return this._opening;
  }
}
