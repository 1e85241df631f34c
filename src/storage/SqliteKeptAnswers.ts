/** The kept answers on SQLite, in a database file of their own: the Android build's store. */
import { sqlite } from '@/platform/sqlite';
import type { SqliteDatabase } from '@/platform/sqlite/types';

import {
  KEPT_LIMITS,
  type KeptAnswer,
  type KeptAnswerStore,
  type KeptLimits,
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

// An answer larger than the whole budget is not kept: it would push out every other one.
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
  /** The one opening, shared by every call; it resolves to null when there is no store this run. */
  private _opening: Promise<SqliteDatabase | null> | null = null;

  constructor(limits: KeptLimits = KEPT_LIMITS) {
    this._limits = limits;
  }

  async keep(key: string, json: string, savedAt: Date): Promise<void> {
    const db = await this._database();
    if (!db) return;
    try {
      await db.run(KEEP, [key, json, savedAt.getTime(), this._limits.maxBytes]);
      await db.run(EVICT, [this._limits.maxBytes, this._limits.maxAnswers]);
    } catch (error) {
      report(error, 'write failed');
    }
  }

  async find(key: string): Promise<KeptAnswer | null> {
    const db = await this._database();
    if (!db) return null;
    try {
      const row = await db.getFirst('SELECT json, savedAt FROM KeptAnswer WHERE key = ?', [key]);
      if (!row || typeof row.json !== 'string' || typeof row.savedAt !== 'number') return null;
      await db.run(`UPDATE KeptAnswer SET used = ${NEXT_USE} WHERE key = ?`, [key]);
      return { json: row.json, savedAt: new Date(row.savedAt) };
    } catch (error) {
      report(error, 'read failed');
      return null;
    }
  }

  async drop(key: string): Promise<void> {
    const db = await this._database();
    if (!db) return;
    try {
      await db.run('DELETE FROM KeptAnswer WHERE key = ?', [key]);
    } catch (error) {
      report(error, 'delete failed');
    }
  }

  private _database(): Promise<SqliteDatabase | null> {
    this._opening ??= openKeptAnswers();
    return this._opening;
  }
}

const open = () =>
  sqlite.openDatabase(KEPT_ANSWERS_DB_FILE, {
    version: KEPT_ANSWERS_DB_VERSION,
    onCreate: (db) => db.exec(KEPT_ANSWERS_SCHEMA),
  });

/** A file that will not open (corrupt, or not a database at all) is replaced by an empty one. */
async function openKeptAnswers(): Promise<SqliteDatabase | null> {
  try {
    return await open();
  } catch (error) {
    report(error, 'store could not be opened and is made anew');
  }
  try {
    await sqlite.deleteDatabase(KEPT_ANSWERS_DB_FILE);
    return await open();
  } catch (error) {
    report(error, 'store could not be made anew; nothing is kept this run');
    return null;
  }
}
