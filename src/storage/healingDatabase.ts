import { sqlite } from '@/platform/sqlite';
import { isDamaged } from '@/platform/sqlite/damage';
import type { OpenOptions, SqliteDatabase } from '@/platform/sqlite/types';

export interface HealingDatabase {
  /** Opens the file (making it anew if it is damaged); callers that come meanwhile share the one opening. */
  open(): Promise<void>;
  /**
   * Runs `work` on the open database. Should the file turn out damaged, at opening or under
   * `work`, it is deleted and made anew and `work` runs once more, on the new file.
   */
  use<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T>;
}

/**
 * One database file, opened on first use and then kept. A damaged file (not a database, a
 * corrupted page, a missing table, a schema this app did not write) would fail every call for
 * good, so it is thrown away: `onRemade` hears of it once, with the error that showed it. Any
 * other failure goes to the caller, and an opening that failed is tried again by the next one.
 */
export function healingDatabase(
  fileName: string,
  options: OpenOptions,
  onRemade: (error: unknown) => void,
): HealingDatabase {
  let database: SqliteDatabase | null = null;
  let opening: Promise<SqliteDatabase> | null = null;

  async function remake(damage: unknown): Promise<SqliteDatabase> {
    onRemade(damage);
    await sqlite.deleteDatabase(fileName);
    return sqlite.openDatabase(fileName, options);
  }

  async function openOrRemake(): Promise<SqliteDatabase> {
    try {
      return await sqlite.openDatabase(fileName, options);
    } catch (error) {
      if (!isDamaged(error)) throw error;
      return remake(error);
    }
  }

  function settle(next: Promise<SqliteDatabase>): Promise<SqliteDatabase> {
    opening = next.then(
      (opened) => {
        database = opened;
        opening = null;
        return opened;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  }

  function current(): Promise<SqliteDatabase> {
    if (database) return Promise.resolve(database);
    return opening ?? settle(openOrRemake());
  }

  /** The first call to meet the damage replaces the file; the others wait for the new one. */
  function replace(damaged: SqliteDatabase, damage: unknown): Promise<SqliteDatabase> {
    if (database !== damaged) return current();
    database = null;
    return settle(
      (async () => {
        // The file is deleted next, so a close that fails changes nothing; it must happen first,
        // as expo-sqlite deletes no file that is open.
        await damaged.close().catch(() => undefined);
        return remake(damage);
      })(),
    );
  }

  return {
    async open() {
      await current();
    },
    async use(work) {
      const db = await current();
      try {
        return await work(db);
      } catch (error) {
        // A call that ran while another replaced the file runs again on the new one too.
        if (!isDamaged(error) && database === db) throw error;
        return work(await replace(db, error));
      }
    },
  };
}
