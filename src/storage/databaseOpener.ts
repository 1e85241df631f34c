import { sqlite } from '@/platform/sqlite';
import type { OpenOptions, SqliteDatabase } from '@/platform/sqlite/types';

/**
 * One database file, opened on first use and then kept: callers that come while it opens share
 * the one opening, and an opening that failed is tried again by the next caller.
 */
export function databaseOpener(
  fileName: string,
  options: OpenOptions,
): () => Promise<SqliteDatabase> {
  let database: SqliteDatabase | null = null;
  let opening: Promise<SqliteDatabase> | null = null;
  return () => {
    if (database) return Promise.resolve(database);
    opening ??= sqlite.openDatabase(fileName, options).then(
      (opened) => {
        database = opened;
        return opened;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  };
}
