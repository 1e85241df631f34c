/** The kept answers on SQLite, in a database file of their own: the Android build's store. */
import type { SqliteDatabase } from '@/platform/sqlite/types';

import { type HealingDatabase, healingDatabase } from './healingDatabase';
import {
  KEPT_LIMITS,
  type KeptAnswer,
  type KeptAnswerStore,
  type KeptLimits,
  keptRuns,
  reportKeptFailure as report,
} from './keptAnswerStore';

export const KEPT_ANSWERS_DB_FILE = 'kept_answers.db';
export const KEPT_ANSWERS_DB_VERSION = 1;

/* "used" orders the answers by their last use: each keep or use takes the next number, so the
   order holds whatever the device clock does. "savedAt" is the time shown to the reader. */
export const KEPT_ANSWERS_SCHEMA = `
  CREATE TABLE KeptAnswer (
    key TEXT PRIMARY KEY NOT NULL,
    json TEXT NOT NULL,
    size INTEGER NOT NULL,
    savedAt INTEGER NOT NULL,
    used INTEGER NOT NULL
  );
  CREATE INDEX idx_kept_used ON KeptAnswer(used);`;

const NEXT_USE = '(SELECT COALESCE(MAX(used), 0) + 1 FROM KeptAnswer)';

// An answer larger than the whole budget is not kept: it would push out every other one. The
// answer it would replace is out of date all the same, so it goes.
const DROP_OUTGROWN = `DELETE FROM KeptAnswer WHERE key = ? AND length(CAST(? AS BLOB)) > ?`;

const KEEP = `INSERT OR REPLACE INTO KeptAnswer (key, json, size, savedAt, used)
  SELECT key, json, length(CAST(json AS BLOB)), savedAt, ${NEXT_USE}
  FROM (SELECT ? AS key, ? AS json, ? AS savedAt)
  WHERE length(CAST(json AS BLOB)) <= ?`;

// Counted from the most recently used: everything past either bound goes.
const EVICT = `DELETE FROM KeptAnswer WHERE key IN (
  SELECT key FROM (
    SELECT key,
      SUM(size) OVER (ORDER BY used DESC) AS bytes,
      ROW_NUMBER() OVER (ORDER BY used DESC) AS place
    FROM KeptAnswer)
  WHERE bytes > ? OR place > ?)`;

export class SqliteKeptAnswers implements KeptAnswerStore {
  private readonly _limits: KeptLimits;
  private readonly _database = healingDatabase(
    KEPT_ANSWERS_DB_FILE,
    { version: KEPT_ANSWERS_DB_VERSION, onCreate: (db) => db.exec(KEPT_ANSWERS_SCHEMA) },
    (error) => report(error, 'store was damaged and is made anew'),
  );
  /** A store that cannot be opened at all is reported once, then let be for this run. */
  private readonly _runs = keptRuns<HealingDatabase>(() =>
    this._database.open().then(
      () => this._database,
      (error: unknown) => {
        report(error, 'store could not be opened; nothing is kept this run');
        return null;
      },
    ),
  );

  constructor(limits: KeptLimits = KEPT_LIMITS) {
    this._limits = limits;
  }

  async keep(key: string, json: string, savedAt: Date): Promise<void> {
    await this._run('write failed', undefined, async (db) => {
      await db.run(DROP_OUTGROWN, [key, json, this._limits.maxBytes]);
      await db.run(KEEP, [key, json, savedAt.getTime(), this._limits.maxBytes]);
      await db.run(EVICT, [this._limits.maxBytes, this._limits.maxAnswers]);
    });
  }

  find(key: string): Promise<KeptAnswer | null> {
    return this._run('read failed', null, async (db) => {
      const row = await db.getFirst('SELECT json, savedAt FROM KeptAnswer WHERE key = ?', [key]);
      if (!row || typeof row.json !== 'string' || typeof row.savedAt !== 'number') return null;
      try {
        await db.run(`UPDATE KeptAnswer SET used = ${NEXT_USE} WHERE key = ?`, [key]);
      } catch (error) {
        // The answer only stays older in the order of use: no reason to keep it from the reader.
        report(error, 'use could not be marked');
      }
      return { json: row.json, savedAt: new Date(row.savedAt) };
    });
  }

  async drop(key: string): Promise<void> {
    await this._run('delete failed', undefined, async (db) => {
      await db.run('DELETE FROM KeptAnswer WHERE key = ?', [key]);
    });
  }

  private _run<T>(step: string, fallback: T, work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    return this._runs(step, fallback, (database) => database.use(work));
  }
}
