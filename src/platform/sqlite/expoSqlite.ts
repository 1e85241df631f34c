/** expo-sqlite, the engine of the Android build and, through its wasm build, of the browser's. */
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { isJsonObject } from '@/lib/isJsonObject';

import { withSchema } from './schemaVersion';
import type { SqliteAdapter, SqliteDatabase as Database } from './types';

function wrap(db: SQLiteDatabase): Database {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, args) {
      const result = await db.runAsync(sql, [...args]);
      return result.changes;
    },
    async getFirst(sql, args) {
      const row = await db.getFirstAsync<unknown>(sql, [...args]);
      return isJsonObject(row) ? row : null;
    },
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite keeps its files in the app's private documents directory (on the web, the origin's private files). */
export const expoSqlite = {
  async openDatabase(fileName, options) {
    return withSchema(wrap(await openDatabaseAsync(fileName)), options);
  },
  deleteDatabase: (fileName) => deleteDatabaseAsync(fileName),
} satisfies SqliteAdapter;
