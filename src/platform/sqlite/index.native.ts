/*
 * Adapts expo-sqlite to the SqliteAdapter interface. Opening wraps the native handle first and
 * then passes it through withSchema, so a caller receives a database only once its schema stands
 * at the version asked for.
 */
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { isJsonObject } from '@/lib/isJsonObject';

import { withSchema } from './schemaVersion';
import type { SqliteAdapter, SqliteDatabase as Database } from './types';

function wrap(db: SQLiteDatabase): Database {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, args) {
      // The spread turns the readonly args into a mutable array for the call.
      const result = await db.runAsync(sql, [...args]);
      return result.changes;
    },
    async getFirst(sql, args) {
      const row = await db.getFirstAsync<unknown>(sql, [...args]);
      return isJsonObject(row) ? row : null;
    },
    async getAll(sql, args) {
      const rows = await db.getAllAsync<unknown>(sql, [...args]);
      return rows.filter(isJsonObject);
    },
    // inTransaction asks this after a failure, to decide whether a ROLLBACK is still due.
    isInTransaction: () => db.isInTransactionAsync(),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite keeps its files in the app's private documents directory. */
export const sqlite = {
  async openDatabase(fileName, options) {
    return withSchema(wrap(await openDatabaseAsync(fileName)), options);
  },
  deleteDatabase: (fileName) => deleteDatabaseAsync(fileName),
} satisfies SqliteAdapter;
