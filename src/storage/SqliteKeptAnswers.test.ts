/*
 * Tests the bounds, the order of use and the failure handling of SqliteKeptAnswers on
 * better-sqlite3. Before each test a new temporary directory is made and set as the engine's
 * place, and the shared reports array is emptied; a store must be created after that. Tests act
 * through store() and then check either the file itself, by way of inspect and keptKeys, or the
 * failures collected in reports. Calling store() a second time on the same directory plays the
 * part of a restart.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter, fullDiskAdapter } from '@/platform/sqlite/betterSqlite';
import { reports } from '@/test/crashReporting';

import type { KeptLimits } from './keptAnswerStore';
import { KEPT_ANSWERS_DB_FILE, SqliteKeptAnswers } from './SqliteKeptAnswers';

let directory: string;

/**
 * A function rather than a constant, because the directory changes with each test.
 */
const dbFile = () => path.join(directory, KEPT_ANSWERS_DB_FILE);

/** The file as another process would see it. */
function inspect<T>(read: (db: Database.Database) => T): T {
  const db = new Database(dbFile());
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * Sorted by key and not by use, so the expected lists say which answers remain, not which would go
 * next.
 */
const keptKeys = () =>
  inspect((db) => db.prepare('SELECT key FROM KeptAnswer ORDER BY key').pluck().all());

const store = (limits: KeptLimits = { maxBytes: 1000, maxAnswers: 100 }) =>
  new SqliteKeptAnswers(limits);

const at = new Date('2026-12-20T09:41:00Z');

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-kept-'));
  setSqliteEngine(betterSqliteAdapter(directory));
  // Emptied in place, since the array is imported and shared with the code that fills it.
  reports.length = 0;
});

afterEach(() => {
  // The engine is unset before its directory is deleted, so no later opening is sent to a path
  // that is gone.
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('keeping and finding', () => {
  it('gives back the text and time kept, across a restart, and the latest keep of a key wins', async () => {
    const first = store();
    await first.keep('a', '[1]', new Date(0));
    await first.keep('a', '[2]', at);

    const later = store();
    await expect(later.find('a')).resolves.toEqual({ json: '[2]', savedAt: at });
    await expect(later.find('b')).resolves.toBeNull();
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    expect(reports).toEqual([]);
  });

  it('stores the time and size as integers and the size in bytes of UTF-8', async () => {
    // Two quotes of one byte each and "ə" with two bytes make 4, while the string's length in
    // JavaScript is 3.
    await store().keep('az', '"ə"', at);
    expect(
      inspect((db) =>
        db
          .prepare(
            'SELECT size, typeof(size) AS sizeType, typeof(savedAt) AS timeType FROM KeptAnswer',
          )
          .get(),
      ),
    ).toEqual({ size: 4, sizeType: 'integer', timeType: 'integer' });
  });

  it('forgets a dropped answer', async () => {
    const kept = store();
    await kept.keep('a', '[1]', at);
    await kept.drop('a');
    await expect(kept.find('a')).resolves.toBeNull();
  });
});

describe('the bounds drop the least recently used first', () => {
  it('keeps at most the given number of answers', async () => {
    const kept = store({ maxBytes: 1000, maxAnswers: 3 });
    for (const key of ['a', 'b', 'c']) await kept.keep(key, '[]', at);
    // Using "a" makes "b" the least recently used.
    await kept.find('a');
    // The uses now stand at b 2, c 3, a 4, and "d" takes 5. Counted from the newest, "b" is in
    // fourth place, past the bound of 3, and goes.
    await kept.keep('d', '[]', at);
    expect(keptKeys()).toEqual(['a', 'c', 'd']);
  });

  it('keeps at most the given number of bytes, a newly kept answer included', async () => {
    const kept = store({ maxBytes: 10, maxAnswers: 100 });
    await kept.keep('a', '[1,2]', at); // 5 bytes
    await kept.keep('b', '[3,4]', at); // 10 in all: still within
    expect(keptKeys()).toEqual(['a', 'b']);

    // The replaced "a" takes the newest number, so the running sum is 7 at "a" and 12 at "b"; only
    // "b" is past 10.
    await kept.keep('a', '[5,6,7]', at); // the new "a" (7) and "b" (5) do not fit together
    expect(keptKeys()).toEqual(['a']);

    // The text is 11 bytes, so KEEP selects no row to insert, and the delete before it looks only
    // for the key "big", which is not there. The eviction that follows finds 7 bytes, within
    // bounds.
    await kept.keep('big', '[123456789]', at); // larger than the whole budget: not kept, and pushes out nothing
    expect(keptKeys()).toEqual(['a']);

    // Here the same delete does find a row under the key, so the outdated answer is not left to be
    // served.
    await kept.keep('a', '[123456789]', at); // too large as well: the older "a" goes with it
    expect(keptKeys()).toEqual([]);
    await expect(kept.find('a')).resolves.toBeNull();
  });

  it('orders by use, not by the times the answers carry', async () => {
    const kept = store({ maxBytes: 1000, maxAnswers: 2 });
    await kept.keep('new', '[]', new Date('2030-01-01'));
    await kept.keep('old', '[]', new Date('2000-01-01'));
    await kept.keep('third', '[]', at);
    // The uses are 1, 2 and 3 in the order of keeping, so "new" goes first although it carries the
    // latest date.
    expect(keptKeys()).toEqual(['old', 'third']);
  });
});

describe('a store that fails', () => {
  it('is made anew and empty when its file is not a database, and the fault is reported', async () => {
    // Written before the store exists, so its very first opening meets the damage.
    fs.writeFileSync(dbFile(), 'this is not a database file, it is garbage '.repeat(100));
    const kept = store();
    await expect(kept.find('a')).resolves.toBeNull();
    await kept.keep('a', '[1]', at);

    await expect(store().find('a')).resolves.toEqual({ json: '[1]', savedAt: at });
    // Exactly one report: the second store opened the remade file without finding damage.
    expect(reports).toEqual([
      expect.objectContaining({
        fatal: false,
        context: 'keptAnswers: store was damaged and is made anew',
      }),
    ]);
  });

  it('reports a write that fails, keeps what it held, and never fails its caller', async () => {
    const kept = store();
    await kept.keep('a', '[1]', at);
    // Every insert now fails, as it would on a full disk.
    inspect((db) =>
      db.exec(
        "CREATE TRIGGER no_writes BEFORE INSERT ON KeptAnswer BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );

    // The insert throws, so the eviction after it does not run, and keep resolves with its
    // fallback instead of rejecting.
    await expect(kept.keep('b', '[2]', at)).resolves.toBeUndefined();
    expect(keptKeys()).toEqual(['a']);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: false, context: 'keptAnswers: write failed' }),
    ]);
  });

  it('gives every answer on a full disk, where marking its use fails, and reports the real error', async () => {
    // Enough answers that the order of use spans pages, and each use moves one to its last page.
    const keys = Array.from({ length: 1000 }, (_, i) => `key ${i}`);
    // Kept through the ordinary engine first, which creates the file and its table for the direct
    // inserts below. Those replace this row too, as "key 0" is among their keys.
    await store().keep(keys[0]!, '["key 0"]', at);
    inspect((db) => {
      const insert = db.prepare(
        'INSERT OR REPLACE INTO KeptAnswer (key, json, size, savedAt, used) VALUES (?, ?, ?, ?, ?)',
      );
      // The size is the key plus the four characters [" and "]: "key 0" gives 5 + 4 = 9. BigInt
      // makes better-sqlite3 bind integers rather than floating-point numbers.
      db.transaction(() =>
        keys.forEach((key, i) =>
          insert.run(key, `["${key}"]`, BigInt(key.length + 4), BigInt(at.getTime()), BigInt(i)),
        ),
      )();
    });
    // Switched only once the rows are in the file; the store made next opens it through this
    // engine.
    setSqliteEngine(fullDiskAdapter(directory));

    const kept = store({ maxBytes: 1_000_000, maxAnswers: 2000 });
    for (const key of keys) {
      await expect(kept.find(key)).resolves.toEqual({ json: `["${key}"]`, savedAt: at });
      if (reports.length > 0) break;
    }
    // Had no use failed, reports would be empty and this would fail, so the loop cannot pass by
    // never reaching the full disk.
    expect(reports[0]).toEqual(
      expect.objectContaining({
        fatal: false,
        context: 'keptAnswers: use could not be marked',
        // The engine's own error; under Jest it may come from another realm and be wrapped.
        error: expect.objectContaining({
          message: expect.stringContaining('database or disk is full'),
        }),
      }),
    );
  });

  it('leaves the run without kept answers, reported once, when the store cannot be opened', async () => {
    // Deleting fails as well as opening, so making the store anew is no way out either.
    setSqliteEngine({
      openDatabase: () => Promise.reject(new Error('no storage')),
      deleteDatabase: () => Promise.reject(new Error('no storage')),
    });
    const kept = store();
    await expect(kept.keep('a', '[1]', at)).resolves.toBeUndefined();
    await expect(kept.find('a')).resolves.toBeNull();
    await kept.drop('a');
    // Three calls were made and each got its fallback, yet only the failed opening is reported,
    // and not once per call.
    expect(reports.map((report) => report.context)).toEqual([
      'keptAnswers: store could not be opened; nothing is kept this run',
    ]);
  });
});
