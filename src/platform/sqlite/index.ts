/**
 * Web and tests: the browser build keeps no notification records, so by default a database here
 * holds nothing and forgets everything. Tests put a real engine in with `setSqliteEngine`.
 */
import type { SqliteAdapter, SqliteDatabase } from './types';

function forgetfulDatabase(version: number): SqliteDatabase {
  return {
    async exec() {},
    async run() {
      return 0;
    },
    async getFirst(sql) {
      return /^\s*PRAGMA\s+user_version\s*$/i.test(sql) ? { user_version: version } : null;
    },
    async getAll() {
      return [];
    },
    async isInTransaction() {
      return false;
    },
    async close() {},
  };
}

const forgetful = {
  async openDatabase(_fileName, options) {
    return forgetfulDatabase(options.version);
  },
  async deleteDatabase() {},
} satisfies SqliteAdapter;

let engine: SqliteAdapter = forgetful;

export const sqlite = {
  openDatabase: (fileName, options) => engine.openDatabase(fileName, options),
  deleteDatabase: (fileName) => engine.deleteDatabase(fileName),
} satisfies SqliteAdapter;

/** Tests: run the same SQL on a real engine; null goes back to the forgetful one. */
export function setSqliteEngine(next: SqliteAdapter | null): void {
  engine = next ?? forgetful;
}
