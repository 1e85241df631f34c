import type { SqliteDatabase } from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs `work` as one transaction. On a full disk (and a few other errors) SQLite has already
 * rolled back by itself, and a ROLLBACK then fails with "no transaction is active": so it rolls
 * back only what is still open, and the error that ended the work is the one that travels on.
 */
export async function inTransaction<T>(db: SqliteDatabase, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN IMMEDIATE');
  try {
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    try {
      if (await db.isInTransaction()) await db.exec('ROLLBACK');
    } catch (rollbackError) {
      throw new Error(
        `${messageOf(error)} (then the rollback failed: ${messageOf(rollbackError)})`,
      );
    }
    throw error;
  }
}
