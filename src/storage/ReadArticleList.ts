/**
 * The browser's keeping of opened articles: one stored list of [lang, id] pairs, oldest first,
 * under the same bound and order as the device's database.
 */
import type { KeyValueStoreAdapter } from '@/platform/keyValueStore/types';

import { READ_ARTICLES_KEPT, type ReadArticle, type ReadArticleStore } from './readArticleStore';

export const READ_ARTICLES_KEY = 'readArticles';

function parse(text: string | null): ReadArticle[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A list this app did not write is no record of reading: start again.
    return [];
  }
  if (!Array.isArray(value)) return [];
  const articles: ReadArticle[] = [];
  for (const entry of value as unknown[]) {
    if (!Array.isArray(entry)) continue;
    const [lang, id] = entry as unknown[];
    if (typeof lang === 'string' && typeof id === 'number' && Number.isSafeInteger(id)) {
      articles.push({ lang, id });
    }
  }
  return articles;
}

export class ReadArticleList implements ReadArticleStore {
  private readonly _storage: KeyValueStoreAdapter;
  /** Each mark reads and writes the whole list, so marks wait for the one before. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(storage: KeyValueStoreAdapter) {
    this._storage = storage;
  }

  async load(): Promise<ReadArticle[]> {
    await this._writes;
    return parse(await this._storage.getItem(READ_ARTICLES_KEY));
  }

  add(article: ReadArticle): Promise<void> {
    const write = this._writes.then(() => this._write(article));
    this._writes = write.catch(() => undefined);
    return write;
  }

  private async _write({ lang, id }: ReadArticle): Promise<void> {
    const kept = parse(await this._storage.getItem(READ_ARTICLES_KEY)).filter(
      (article) => article.lang !== lang || article.id !== id,
    );
    kept.push({ lang, id });
    const newest = kept.slice(-READ_ARTICLES_KEPT);
    await this._storage.setItem(
      READ_ARTICLES_KEY,
      JSON.stringify(newest.map((article) => [article.lang, article.id])),
    );
  }
}
