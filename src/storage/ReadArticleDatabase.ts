/**
 * The articles the reader has opened, in a database file of its own next to the notification
 * store, so either schema can change without the other. Rows are numbered in the order they were
 * marked; only the newest `READ_ARTICLES_KEPT` stay.
 */
import { reportError } from '@/lib/reportError';
import { inTransaction } from '@/platform/sqlite/transaction';

import { healingDatabase } from './healingDatabase';
import { READ_ARTICLES_KEPT, type ReadArticle, type ReadArticleStore } from './readArticleStore';

export const READ_ARTICLES_DB_FILE = 'read_articles.db';
export const READ_ARTICLES_DB_VERSION = 1;

export const READ_ARTICLES_SCHEMA = `CREATE TABLE ReadArticle (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  lang TEXT NOT NULL,
  id INTEGER NOT NULL,
  UNIQUE (lang, id)
);`;

function readArticle(row: Readonly<Record<string, unknown>>): ReadArticle | null {
  const { lang, id } = row;
  return typeof lang === 'string' && typeof id === 'number' && Number.isSafeInteger(id)
    ? { lang, id }
    : null;
}

export class ReadArticleDatabase implements ReadArticleStore {
  private readonly _database = healingDatabase(
    READ_ARTICLES_DB_FILE,
    { version: READ_ARTICLES_DB_VERSION, onCreate: (db) => db.exec(READ_ARTICLES_SCHEMA) },
    (error) =>
      reportError(
        error,
        'readArticles: store was damaged and is made anew; the read marks are lost',
      ),
  );
  /** Marks run one after another: each is a transaction of its own on the one connection. */
  private _writes: Promise<void> = Promise.resolve();

  async load(): Promise<ReadArticle[]> {
    const rows = await this._database.use((db) =>
      db.getAll('SELECT lang, id FROM ReadArticle ORDER BY seq', []),
    );
    return rows.map(readArticle).filter((article) => article !== null);
  }

  add(article: ReadArticle): Promise<void> {
    if (!Number.isSafeInteger(article.id)) {
      return Promise.reject(new TypeError('An article id must be a whole number.'));
    }
    const write = this._writes.then(() => this._write(article));
    // A failed mark is its caller's to report; the next one still runs.
    this._writes = write.catch(() => undefined);
    return write;
  }

  private _write({ lang, id }: ReadArticle): Promise<void> {
    return this._database.use((db) =>
      inTransaction(db, async () => {
        // Deleted and inserted again, so an article opened anew takes the newest number.
        await db.run('DELETE FROM ReadArticle WHERE lang = ? AND id = ?', [lang, id]);
        await db.run('INSERT INTO ReadArticle (lang, id) VALUES (?, ?)', [lang, id]);
        await db.run(
          'DELETE FROM ReadArticle WHERE seq <= (SELECT seq FROM ReadArticle ORDER BY seq DESC LIMIT 1 OFFSET ?)',
          [READ_ARTICLES_KEPT],
        );
      }),
    );
  }
}
