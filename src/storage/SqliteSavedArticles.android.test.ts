/*
 * Saves, removes and reloads articles through expo-sqlite, then checks the column types over a
 * separate read-only connection and, from the recorded statements, that the writes went to this
 * store's own file.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { savedItem } from '@/test/news/savedItem';

import { databaseDirectory, statements } from '../../jest/native/sqlite';
import { SAVED_ARTICLES_DB_FILE, SqliteSavedArticles } from './SqliteSavedArticles';

const file = path.join(databaseDirectory, SAVED_ARTICLES_DB_FILE);

afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

describe('the saved articles on expo-sqlite', () => {
  it('keeps its own file, binds whole numbers as integers and reads every field back', async () => {
    const store = new SqliteSavedArticles();
    // Times in milliseconds are far beyond 32 bits, so they also show that large whole numbers
    // come back exact.
    await store.save({ news: savedItem(4, 'ru'), savedAt: 1_766_300_000_000 });
    await store.save({ news: savedItem(5), savedAt: 1_766_300_000_001 });
    await store.remove({ lang: 'en', id: 5 });

    // A second instance has to read from the file; en/5 was removed, which leaves the one row that
    // the type check below expects.
    await expect(new SqliteSavedArticles().load()).resolves.toEqual([
      { news: savedItem(4, 'ru'), savedAt: 1_766_300_000_000 },
    ]);
    const db = new Database(file, { readonly: true });
    try {
      // Both type names are joined into one string per row, so a single value covers the id and
      // the time.
      expect(
        db.prepare('SELECT typeof(id) || typeof(saved_at) FROM SavedArticle').pluck().all(),
      ).toEqual(['integerinteger']);
    } finally {
      db.close();
    }
    const writes = statements.filter(({ source }) => /^(INSERT|DELETE)/.test(source));
    expect(writes.every(({ database }) => database === file)).toBe(true);
  });
});
