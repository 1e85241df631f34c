/*
 * Runs SqliteKeptAnswers through expo-sqlite on a file in databaseDirectory and looks at the
 * results from outside: inspect opens the file over a connection of its own, statements holds the
 * bound values, and crashlyticsNative holds what was reported. The tests share one file path, so
 * the second overwrites whatever the first left there. The last one needs its steps in order: rows
 * first, then the full disk, then an emptied call record.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { fillDisk } from '@/test/damagedSqliteFile';

import { crashlyticsNative } from '../../jest/native/crashlytics';
import { connections, databaseDirectory, statements } from '../../jest/native/sqlite';
import { KEPT_ANSWERS_DB_FILE, SqliteKeptAnswers } from './SqliteKeptAnswers';

const file = path.join(databaseDirectory, KEPT_ANSWERS_DB_FILE);

afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

/**
 * The callback must return plain values, since the connection is closed as soon as it returns or
 * throws.
 */
function inspect<T>(read: (db: Database.Database) => T): T {
  const db = new Database(file);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const at = new Date('2026-12-20T09:41:00Z');

describe('the kept answers on expo-sqlite', () => {
  it('keeps answers in a file of their own, with bound values and integer bookkeeping', async () => {
    await new SqliteKeptAnswers().keep('["navigation",[["lang","en"]]]', '[{"title":"Main"}]', at);

    // The schema version given to healingDatabase ends up in the file's user_version.
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    expect(
      inspect((db) =>
        db
          .prepare(
            'SELECT key, json, size, typeof(size) AS sizeType, savedAt, typeof(savedAt) AS timeType FROM KeptAnswer',
          )
          .all(),
      ),
    ).toEqual([
      {
        key: '["navigation",[["lang","en"]]]',
        json: '[{"title":"Main"}]',
        size: 18,
        sizeType: 'integer',
        savedAt: at.getTime(),
        timeType: 'integer',
      },
    ]);
    const insert = statements.find(({ source }) => source.startsWith('INSERT'));
    expect(insert?.database).toBe(file);
    // No limits were passed to the constructor, so the last argument is the default byte bound,
    // 5242880 (5 × 1024 × 1024), which KEEP compares with the answer's size.
    expect(insert?.runs).toEqual([
      { 0: '["navigation",[["lang","en"]]]', 1: '[{"title":"Main"}]', 2: at.getTime(), 3: 5242880 },
    ]);

    // A later start opens the same file and finds the answer.
    await expect(new SqliteKeptAnswers().find('["navigation",[["lang","en"]]]')).resolves.toEqual({
      json: '[{"title":"Main"}]',
      savedAt: at,
    });
  });

  it('replaces a file that is not a database by an empty store', async () => {
    fs.writeFileSync(file, 'not a database '.repeat(200));
    const kept = new SqliteKeptAnswers();
    await expect(kept.find('a')).resolves.toBeNull();
    await kept.keep('a', '[1]', at);
    expect(inspect((db) => db.prepare('SELECT key FROM KeptAnswer').pluck().all())).toEqual(['a']);
  });

  it('gives an answer on a full disk although marking its use fails, and reports why', async () => {
    const kept = new SqliteKeptAnswers({ maxBytes: 1_000_000, maxAnswers: 2000 });
    await kept.keep('first', '[0]', at);
    inspect((db) => {
      // These rows go in without keep, so nothing is evicted; the fixed size of 3 does no harm
      // because find never reads that column.
      const insert = db.prepare(
        'INSERT INTO KeptAnswer (key, json, size, savedAt, used) VALUES (?, ?, 3, ?, ?)',
      );
      db.transaction(() => {
        for (let i = 1; i <= 1000; i++) insert.run(`key ${i}`, `[${i}]`, at.getTime(), i);
      })();
    });
    fillDisk(connections.get(file)!);
    // A call recorded earlier would end the loop below before its first find.
    crashlyticsNative.calls.length = 0;

    // A use changes the row's place in the index on "used", and only some of these updates need a
    // new page. The loop therefore goes on until one fails, and the answer must be right on that
    // round too.
    for (let i = 1; i <= 1000 && crashlyticsNative.calls.length === 0; i++) {
      await expect(kept.find(`key ${i}`)).resolves.toEqual({ json: `[${i}]`, savedAt: at });
    }
    expect(crashlyticsNative.argsOf('log')).toEqual([['keptAnswers: use could not be marked']]);
  });
});
