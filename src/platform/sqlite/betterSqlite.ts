/**
 * The same SQL on better-sqlite3, for tests under Node: files live in the directory given, so a
 * test can look at the real file and open it again.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { isJsonObject } from '@/lib/isJsonObject';

import { withSchema } from './schemaVersion';
import type { SqliteAdapter, SqliteDatabase, SqliteValue } from './types';

// better-sqlite3 binds every JavaScript number as REAL; expo-sqlite binds whole numbers as INTEGER.
function bindable(args: readonly SqliteValue[]): (string | number | bigint | null)[] {
  return args.map((value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value,
  );
}

export function wrapBetterSqlite(db: Database.Database): SqliteDatabase {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, args) {
      return db.prepare(sql).run(...bindable(args)).changes;
    },
    async getFirst(sql, args) {
      const row: unknown = db.prepare(sql).get(...bindable(args));
      return isJsonObject(row) ? row : null;
    },
    async getAll(sql, args) {
      const rows: unknown[] = db.prepare(sql).all(...bindable(args));
      return rows.filter(isJsonObject);
    },
    async isInTransaction() {
      return db.inTransaction;
    },
    async close() {
      db.close();
    },
  };
}

export function betterSqliteAdapter(directory: string): SqliteAdapter & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openDatabase(fileName, options) {
      const filePath = path.join(directory, fileName);
      opened.push(filePath);
      return withSchema(wrapBetterSqlite(new Database(filePath)), options);
    },
    async deleteDatabase(fileName) {
      fs.rmSync(path.join(directory, fileName), { force: true });
    },
  };
}

/**
 * Tests: the same engine on a full disk. Each database opened can hold no more pages than it has
 * at its opening (at least `minPages`, so a new file still gets its schema).
 */
export function fullDiskAdapter(directory: string, minPages = 8): SqliteAdapter {
  const engine = betterSqliteAdapter(directory);
  return {
    async openDatabase(fileName, options) {
      const db = await engine.openDatabase(fileName, options);
      const pages = (await db.getFirst('PRAGMA page_count', []))?.page_count;
      await db.exec(`PRAGMA max_page_count = ${Math.max(Number(pages), minPages)}`);
      return db;
    },
    deleteDatabase: (fileName) => engine.deleteDatabase(fileName),
  };
}
