/*
 * Tests the notification manager against a SQLite file in a temporary directory, through the same
 * engine interface the app uses. Each test gets its own directory and engine; managers write
 * through the engine, while the helpers seed and read the file over connections of their own. The
 * last group checks the engine itself, since the other results rest on how it binds values,
 * records openings and undoes a failed creation.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import { reports } from '@/test/crashReporting';

import { NotificationManager } from './NotificationManager';

/**
 * SQLite keeps the text of a CREATE TABLE statement as it was written, so the line breaks and
 * indentation here are part of the comparison.
 */
const EXPECTED_TABLE = `CREATE TABLE News (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          hashCode INTEGER,
          date DATETIME DEFAULT CURRENT_TIMESTAMP,
          title TEXT,
          body TEXT,
          data TEXT,
          isRead INTEGER
        )`;

let directory: string;
let engine: ReturnType<typeof betterSqliteAdapter>;
const managers: NotificationManager[] = [];

function dbFile(): string {
  return path.join(directory, 'notifications.db');
}

/** A second, independent look at the file, as another process would have. */
function inspect<T>(read: (db: Database.Database) => T): T {
  // Read-only, so looking can neither change the file nor create one that is absent.
  const db = new Database(dbFile(), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

function newManager(): NotificationManager {
  const manager = new NotificationManager();
  managers.push(manager);
  return manager;
}

/** Rows as an earlier run would have left them; hash codes stored as INTEGER. */
function seed(rows: { hashCode: number; isRead: number }[]): void {
  // The table has to exist already: this only inserts, so initDb must have run on the same file.
  const db = new Database(dbFile());
  const insert = db.prepare(
    'INSERT INTO News (hashCode, title, body, data, isRead) VALUES (?, ?, ?, ?, ?)',
  );
  // better-sqlite3 binds a plain number as floating point and a BigInt as an integer, so the
  // conversion hands over true integers.
  for (const { hashCode, isRead } of rows)
    insert.run(BigInt(hashCode), 't', 'b', '{}', BigInt(isRead));
  db.close();
}

function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null ? Reflect.get(row, name) : undefined;
}

/**
 * The storage type is read beside each value because an integer 1 and a real 1.0 both arrive in
 * JavaScript as 1.
 */
function rows(): { hashCode: unknown; hashType: string; isRead: unknown; readType: string }[] {
  return inspect((db) =>
    db
      .prepare(
        'SELECT hashCode, typeof(hashCode) AS hashType, isRead, typeof(isRead) AS readType FROM News ORDER BY id',
      )
      .all()
      .map((row) => ({
        hashCode: field(row, 'hashCode'),
        hashType: String(field(row, 'hashType')),
        isRead: field(row, 'isRead'),
        readType: String(field(row, 'readType')),
      })),
  );
}

// The engine has to be set before a manager opens anything, and a new one starts with an empty
// list of openings.
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-notifications-'));
  engine = betterSqliteAdapter(directory);
  setSqliteEngine(engine);
});

afterEach(() => {
  setSqliteEngine(null);
  managers.length = 0;
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('initDb', () => {
  it('creates the file with the empty table, its indexes and schema version 1', async () => {
    expect(fs.existsSync(dbFile())).toBe(false);
    await newManager().initDb();

    expect(fs.existsSync(dbFile())).toBe(true);
    const schema = inspect((db) => ({
      version: db.pragma('user_version', { simple: true }),
      table: db
        .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'News'")
        .pluck()
        .get(),
      indexes: db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'News' ORDER BY name",
        )
        .pluck()
        .all(),
      count: db.prepare('SELECT COUNT(*) FROM News').pluck().get(),
    }));
    expect(schema).toEqual({
      version: 1,
      table: EXPECTED_TABLE,
      indexes: ['idx_date', 'idx_hashCode', 'idx_isRead'],
      count: 0,
    });
  });

  it('opens an existing database unchanged on a later start', async () => {
    await newManager().initDb();
    seed([{ hashCode: 5, isRead: 0 }]);

    // A second creation would fail on "table News already exists" or lose the row.
    await expect(newManager().initDb()).resolves.toBeUndefined();
    expect(rows()).toEqual([{ hashCode: 5, hashType: 'integer', isRead: 0, readType: 'integer' }]);
  });

  // The opening is shared by two initDb calls and a mark that start together, and reused by a
  // later initDb, so the engine records one path, not four.
  it('opens the database once for calls that overlap', async () => {
    const manager = newManager();
    await Promise.all([
      manager.initDb(),
      manager.initDb(),
      manager.markNotificationAsReadByHashCode(1),
    ]);
    await manager.initDb();
    expect(engine.opened).toEqual([dbFile()]);
  });

  it('reports an opening that failed, never fails start-up, and tries again', async () => {
    // The list of reports is shared, so it is emptied in place to leave just what this test
    // causes.
    reports.length = 0;
    const manager = newManager();
    setSqliteEngine({
      openDatabase: () => Promise.reject(new Error('disk unavailable')),
      deleteDatabase: () => Promise.resolve(),
    });
    await expect(manager.initDb()).resolves.toBeUndefined();
    expect(reports).toEqual([
      expect.objectContaining({
        fatal: false,
        context: 'notifications: store could not be opened',
        error: new Error('disk unavailable'),
      }),
    ]);

    // The same manager is used again: a failed opening must not be remembered. The failing engine
    // was a separate object, so this one's list holds the retry alone.
    setSqliteEngine(engine);
    await expect(manager.initDb()).resolves.toBeUndefined();
    expect(engine.opened).toEqual([dbFile()]);
  });
});

describe('markNotificationAsReadByHashCode', () => {
  // Another manager creates the schema first, so the managers under test meet an existing file
  // with unread rows.
  beforeEach(async () => {
    await new NotificationManager().initDb();
    seed([
      { hashCode: 123, isRead: 0 },
      { hashCode: 123, isRead: 0 },
      { hashCode: 7, isRead: 0 },
    ]);
  });

  it('marks every row with the hash read, and only those, keeping the stored types', async () => {
    await newManager().markNotificationAsReadByHashCode(123);
    expect(rows()).toEqual([
      { hashCode: 123, hashType: 'integer', isRead: 1, readType: 'integer' },
      { hashCode: 123, hashType: 'integer', isRead: 1, readType: 'integer' },
      { hashCode: 7, hashType: 'integer', isRead: 0, readType: 'integer' },
    ]);
  });

  it.each([
    ['while initDb is still opening it', true],
    ['when nothing has opened it yet', false],
  ])('opens the database itself for a mark that comes %s', async (_case, initFirst) => {
    const manager = newManager();
    // The setup above has already opened the file through this engine, so the test counts the
    // increase rather than the total.
    const before = engine.opened.length;
    // Left unawaited on purpose, so that the mark arrives while the opening is still under way.
    const opening = initFirst ? manager.initDb() : Promise.resolve();
    await manager.markNotificationAsReadByHashCode(7);
    await opening;
    expect(rows().map(({ isRead }) => isRead)).toEqual([0, 0, 1]);
    expect(engine.opened).toHaveLength(before + 1);
  });

  it('changes nothing and reports nothing for a hash that has no row', async () => {
    await expect(newManager().markNotificationAsReadByHashCode(999)).resolves.toBeUndefined();
    expect(rows().map(({ isRead }) => isRead)).toEqual([0, 0, 0]);
  });

  // The string "123" is refused although it looks numeric, and 2 ** 60 although it is whole,
  // because it lies beyond the safe integer range, which ends at 2 ** 53 - 1.
  it.each([['1 OR 1=1'], ['123'], [1.5], [Number.NaN], [2 ** 60]])(
    'refuses %p, which is not a whole number, and changes nothing',
    async (hash) => {
      const manager = newManager();
      // Called as untyped code would call it.
      const marking: unknown = Reflect.apply(manager.markNotificationAsReadByHashCode, manager, [
        hash,
      ]);
      // The error has to arrive as a rejected promise, and the unread rows then show that no
      // update ran.
      await expect(marking).rejects.toThrow(TypeError);
      expect(rows().map(({ isRead }) => isRead)).toEqual([0, 0, 0]);
    },
  );
});

describe('the SQLite engine used by the tests', () => {
  it('binds arguments rather than pasting them into the statement', async () => {
    await new NotificationManager().initDb();
    seed([{ hashCode: 1, isRead: 0 }]);
    const db = await engine.openDatabase('notifications.db', {
      version: 1,
      // The file is already at version 1, so this must not be called; if it were, the opening
      // would fail.
      onCreate: () => Promise.reject(new Error('the schema exists already')),
    });
    // Bound, the text is one value that equals no hash, so 0 rows change. Pasted in, it would read
    // as a condition true for every row and mark the seeded one.
    const changed = await db.run('UPDATE News SET isRead = 1 WHERE hashCode = ?', ['1 OR 1=1']);
    await db.close();
    expect(changed).toBe(0);
    expect(rows().map(({ isRead }) => isRead)).toEqual([0]);
  });

  it('stores bound whole numbers as INTEGER, as the device does', async () => {
    const db = await engine.openDatabase('types.db', {
      version: 1,
      // A column declared without a type converts nothing, so typeof shows exactly what was bound.
      onCreate: (created) => created.exec('CREATE TABLE T (untyped)'),
    });
    await db.run('INSERT INTO T VALUES (?), (?), (?)', [3, 1.5, '3']);
    const types = await Promise.all(
      [1, 2, 3].map((rowid) =>
        db.getFirst('SELECT typeof(untyped) AS type FROM T WHERE rowid = ?', [rowid]),
      ),
    );
    await db.close();
    expect(types).toEqual([{ type: 'integer' }, { type: 'real' }, { type: 'text' }]);
  });

  it('leaves no half-made schema when the creation step fails, and creates it on the next open', async () => {
    const failing = engine.openDatabase('notifications.db', {
      version: 1,
      // The table is made before the error is thrown, so there is something to undo.
      onCreate: async (db) => {
        await db.exec('CREATE TABLE Partial (x INTEGER)');
        throw new Error('cut off');
      },
    });
    await expect(failing).rejects.toThrow('cut off');
    // Version 0 is what SQLite gives a file whose version was never set, so the next open runs the
    // creation step again.
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(0);

    await newManager().initDb();
    // Partial is gone, and sqlite_sequence is the table SQLite adds by itself for AUTOINCREMENT.
    expect(
      inspect((db) =>
        db
          .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
          .pluck()
          .all(),
      ),
    ).toEqual(['News', 'sqlite_sequence']);
  });
});
