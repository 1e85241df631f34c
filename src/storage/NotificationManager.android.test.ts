/*
 * Runs the notification manager on the Android side against a SQLite file and looks at that file
 * through a separate connection. The one test is a sequence: create the schema, insert rows
 * directly, open again with a second manager, mark a hash, then check both the rows and the log of
 * statements.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { databaseDirectory, statements } from '../../jest/native/sqlite';
import { NotificationManager, NOTIFICATIONS_DB_FILE } from './NotificationManager';

const file = path.join(databaseDirectory, NOTIFICATIONS_DB_FILE);

afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

function inspect<T>(read: (db: Database.Database) => T): T {
  const db = new Database(file);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

describe('the notification store on expo-sqlite', () => {
  it('creates its schema once, in the app files, and marks rows by bound hash', async () => {
    await new NotificationManager().initDb();
    expect(inspect((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    // Hash 123 is inserted twice because one mark has to reach every row that shares it, while 7
    // shows that other rows stay unread.
    inspect((db) =>
      db.exec('INSERT INTO News (hashCode, isRead) VALUES (123, 0), (123, 0), (7, 0)'),
    );

    // A later start opens the same file and leaves its rows alone.
    const manager = new NotificationManager();
    await manager.initDb();
    await manager.markNotificationAsReadByHashCode(123);

    expect(
      inspect((db) =>
        db.prepare('SELECT hashCode, isRead, typeof(isRead) AS type FROM News ORDER BY id').all(),
      ),
    ).toEqual([
      { hashCode: 123, isRead: 1, type: 'integer' },
      { hashCode: 123, isRead: 1, type: 'integer' },
      { hashCode: 7, isRead: 0, type: 'integer' },
    ]);
    // The question mark in the logged source and the separate 123 show the hash was bound, and the
    // single run covers both matching rows.
    const update = statements.filter(({ source }) => source.startsWith('UPDATE'));
    expect(update).toEqual([
      {
        database: file,
        source: 'UPDATE News SET isRead = 1 WHERE hashCode = ?',
        runs: [{ 0: 123 }],
      },
    ]);
    // The schema version is read through a query, each time the file is opened.
    expect(statements.filter(({ source }) => source === 'PRAGMA user_version')).toHaveLength(2);
  });
});
