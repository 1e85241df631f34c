/*
 * Runs ReadArticleDatabase on a database file in databaseDirectory and checks it from both ends: a
 * separate better-sqlite3 connection reads what the file holds, and the recorded statements show
 * what was bound. Both tests use the one file, and the directory is removed after the last.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { fillDisk } from '@/test/damagedSqliteFile';

import { connections, databaseDirectory, statements } from '../../jest/native/sqlite';
import { READ_ARTICLES_DB_FILE, ReadArticleDatabase } from './ReadArticleDatabase';

const file = path.join(databaseDirectory, READ_ARTICLES_DB_FILE);

afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

describe('the read-article store on expo-sqlite', () => {
  it('keeps its own file in the app files, binds ids as integers and reads them back in order', async () => {
    const store = new ReadArticleDatabase();
    await store.add({ lang: 'az', id: 7 });
    await store.add({ lang: 'en', id: 7 });
    // Marking az/7 again deletes its row 1 and inserts row 3, so it now comes after en/7 in row 2.
    await store.add({ lang: 'az', id: 7 });

    // A later start reads every row through expo-sqlite's row reading, oldest first.
    await expect(new ReadArticleDatabase().load()).resolves.toEqual([
      { lang: 'en', id: 7 },
      { lang: 'az', id: 7 },
    ]);
    const db = new Database(file, { readonly: true });
    try {
      expect(db.prepare('SELECT typeof(id) AS type FROM ReadArticle').pluck().all()).toEqual([
        'integer',
        'integer',
      ]);
    } finally {
      db.close();
    }
    const inserts = statements.filter(({ source }) => source.startsWith('INSERT'));
    expect(inserts.flatMap(({ database, runs }) => runs.map((run) => [database, run]))).toEqual([
      [file, { 0: 'az', 1: 7 }],
      [file, { 0: 'en', 1: 7 }],
      [file, { 0: 'az', 1: 7 }],
    ]);
  });

  it('fails a mark on a full disk with the disk-full error, not a failed rollback', async () => {
    const store = new ReadArticleDatabase();
    await store.add({ lang: 'en', id: 1 });
    // The first mark must come before this: it opens the connection looked up here and commits the
    // row that has to survive.
    fillDisk(connections.get(file)!);

    // Early marks may still fit into space the file already has, so marking goes on until one
    // fails.
    let failure: unknown = null;
    for (let id = 2; id < 5000 && failure === null; id++) {
      failure = await store.add({ lang: 'en', id }).then(
        () => null,
        (error: unknown) => error,
      );
    }
    // SQLite may roll back by itself on a full disk; a second rollback would then fail with an
    // error that could hide this one.
    expect(failure).toEqual(expect.objectContaining({ message: 'database or disk is full' }));
    expect(await store.load()).toContainEqual({ lang: 'en', id: 1 });
  });
});
