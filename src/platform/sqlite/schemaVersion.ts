/**
 * The schema version lives in SQLite's own header field (user_version), so a database file that
 * exists but was never given its schema (version 0) is created again rather than trusted.
 */
import { inTransaction } from './transaction';
import type { OpenOptions, SqliteDatabase } from './types';

/** The file holds a schema this app did not write (a newer version's, or a damaged header). */
export class SchemaVersionError extends Error {
  override name = 'SchemaVersionError';
}

export async function readUserVersion(db: SqliteDatabase): Promise<number> {
  const row = await db.getFirst('PRAGMA user_version', []);
  const version = row?.user_version;
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new Error('The database reported no schema version.');
  }
  return version;
}

/** Creates the schema once, in one transaction with its version, so a cut-off run leaves none of it. */
export async function applySchema(
  db: SqliteDatabase,
  { version, onCreate }: OpenOptions,
): Promise<void> {
  // PRAGMA takes no bound arguments: the version is written into the text, so it must be a plain integer.
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`A schema version must be a positive integer, not ${version}.`);
  }
  const found = await readUserVersion(db);
  if (found === version) return;
  if (found !== 0) {
    throw new SchemaVersionError(`The database has schema version ${found}, not ${version}.`);
  }
  await inTransaction(db, async () => {
    await onCreate(db);
    await db.exec(`PRAGMA user_version = ${version}`);
  });
}

/** Gives a freshly opened database its schema; a database that cannot get it is closed again. */
export async function withSchema(
  db: SqliteDatabase,
  options: OpenOptions,
): Promise<SqliteDatabase> {
  try {
    await applySchema(db, options);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
