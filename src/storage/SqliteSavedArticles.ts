/**
 * The saved articles on the device: a SQLite file of their own beside the other stores, so the
 * reader's own list survives whatever happens to the caches. Each row keeps the item's fields
 * as JSON text under the service's names.
 */
import { inTransaction } from '@/platform/sqlite/transaction';

import { healingDatabase } from './healingDatabase';
import {
  type ArticleKey,
  newsFromServiceFields,
  reportSavedFailure,
  SAVED_ARTICLES_KEPT,
  type SavedArticle,
  type SavedArticleStore,
  serialWrites,
  serviceFields,
} from './savedArticleStore';

export const SAVED_ARTICLES_DB_FILE = 'saved_articles.db';
export const SAVED_ARTICLES_DB_VERSION = 1;

/**
 * The pair of lang and id is unique, so the same id saved in two languages makes two rows. seq
 * grows with each insert and settles the order of rows that share one saved_at.
 */
export const SAVED_ARTICLES_SCHEMA = `CREATE TABLE SavedArticle (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  lang TEXT NOT NULL,
  id INTEGER NOT NULL,
  saved_at INTEGER NOT NULL,
  item TEXT NOT NULL,
  UNIQUE (lang, id)
);
CREATE INDEX idx_saved_at ON SavedArticle(saved_at);`;

/**
 * Gives null for a row whose columns have the wrong type, whose text is not JSON, or whose fields
 * make no news item. load filters those nulls out, so one unreadable row costs the reader that
 * article and not the list.
 */
function savedArticle(row: Readonly<Record<string, unknown>>): SavedArticle | null {
  const { saved_at: savedAt, item } = row;
  if (typeof savedAt !== 'number' || typeof item !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(item);
  } catch {
    return null;
  }
  const news = newsFromServiceFields(json);
  return news ? { news, savedAt } : null;
}

export class SqliteSavedArticles implements SavedArticleStore {
  private readonly _database = healingDatabase(
    SAVED_ARTICLES_DB_FILE,
    { version: SAVED_ARTICLES_DB_VERSION, onCreate: (db) => db.exec(SAVED_ARTICLES_SCHEMA) },
    (error) =>
      reportSavedFailure(error, 'store was damaged and is made anew; the saved list is lost'),
  );
  private readonly _write = serialWrites();

  async load(): Promise<SavedArticle[]> {
    const rows = await this._write(() =>
      this._database.use((db) =>
        db.getAll('SELECT saved_at, item FROM SavedArticle ORDER BY saved_at DESC, seq DESC', []),
      ),
    );
    return rows.map(savedArticle).filter((article) => article !== null);
  }

  save({ news, savedAt }: SavedArticle): Promise<void> {
    // Checked before anything is queued, so an id of 1.5 or a NaN time rejects the promise and
    // leaves the table as it was.
    if (!Number.isSafeInteger(news.id) || !Number.isSafeInteger(savedAt)) {
      return Promise.reject(new TypeError('A saved article needs a whole id and time.'));
    }
    // The text is made at the time of the call, so changing the item's fields while the write
    // waits does not alter the JSON that is stored.
    const item = JSON.stringify(serviceFields(news));
    return this._write(() =>
      this._database.use((db) =>
        inTransaction(db, async () => {
          // The old row goes first because the insert would break UNIQUE (lang, id). The new row
          // also gets a higher seq, so an article saved again comes ahead of others with the same
          // time.
          await db.run('DELETE FROM SavedArticle WHERE lang = ? AND id = ?', [news.lang, news.id]);
          await db.run('INSERT INTO SavedArticle (lang, id, saved_at, item) VALUES (?, ?, ?, ?)', [
            news.lang,
            news.id,
            savedAt,
            item,
          ]);
          // LIMIT -1 means no limit; SQLite takes OFFSET only after a LIMIT. Were the bound 3,
          // rows timed 40, 30, 20 and 10 would lose the one at 10. An article saved with a time
          // older than a full list is itself dropped here.
          await db.run(
            `DELETE FROM SavedArticle WHERE seq IN (
               SELECT seq FROM SavedArticle ORDER BY saved_at DESC, seq DESC LIMIT -1 OFFSET ?
             )`,
            [SAVED_ARTICLES_KEPT],
          );
        }),
      ),
    );
  }

  remove({ lang, id }: ArticleKey): Promise<void> {
    return this._write(async () => {
      await this._database.use((db) =>
        db.run('DELETE FROM SavedArticle WHERE lang = ? AND id = ?', [lang, id]),
      );
    });
  }
}
