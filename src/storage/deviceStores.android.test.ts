/*
 * Uses the app's shared stores of opened articles and kept answers, then reads their files
 * directly with better-sqlite3, so that what is checked is the rows on disk and not the stores'
 * own answers.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { databaseDirectory } from '../../jest/native/sqlite';
import { keptAnswers } from './keptAnswers';
import { READ_ARTICLES_DB_FILE } from './ReadArticleDatabase';
import { readArticles } from './readArticles';
import { KEPT_ANSWERS_DB_FILE } from './SqliteKeptAnswers';

// Runs once at the end, since both stores are module-wide and keep to the same directory
// throughout.
afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

function rows(file: string, query: string): unknown[] {
  const db = new Database(path.join(databaseDirectory, file), { readonly: true });
  try {
    return db.prepare(query).all();
  } finally {
    db.close();
  }
}

describe("the device's one store of each kind", () => {
  it('keeps the opened articles and the kept answers in their SQLite files', async () => {
    // Both writes are awaited, so the rows are there before the second connection looks.
    await readArticles.add({ lang: 'az', id: 7 });
    await keptAnswers.keep('["menu",[["lang","az"]]]', '{"menus":[]}', new Date(0));

    expect(rows(READ_ARTICLES_DB_FILE, 'SELECT lang, id FROM ReadArticle')).toEqual([
      { lang: 'az', id: 7 },
    ]);
    expect(rows(KEPT_ANSWERS_DB_FILE, 'SELECT key FROM KeptAnswer')).toEqual([
      { key: '["menu",[["lang","az"]]]' },
    ]);
  });
});
