/**
 * Ways a store's SQLite file is found damaged on a later start: each one opens (or is opened)
 * by SQLite, and is wrong inside. Applied to a file an earlier run left, with no connection open.
 */
import Database from 'better-sqlite3';
import fs from 'fs';

function withFile(file: string, change: (db: Database.Database) => void): void {
  const db = new Database(file);
  try {
    change(db);
  } finally {
    db.close();
  }
}

export type Damage = (file: string, table: string) => void;

export const damages: [string, Damage][] = [
  [
    'a file that is not a database',
    (file) => fs.writeFileSync(file, 'not a database '.repeat(500)),
  ],
  [
    // The header and schema page stay whole; every table and index page after it is garbage.
    'corrupted pages',
    (file) => {
      const pageSize = 4096;
      const size = fs.statSync(file).size;
      const fd = fs.openSync(file, 'r+');
      try {
        fs.writeSync(fd, Buffer.alloc(size - pageSize, 0xab), 0, size - pageSize, pageSize);
      } finally {
        fs.closeSync(fd);
      }
    },
  ],
  ['a missing table', (file, table) => withFile(file, (db) => db.exec(`DROP TABLE ${table}`))],
  ['a newer schema version', (file) => withFile(file, (db) => db.pragma('user_version = 2'))],
];

/** The disk is full for this connection: its file can no longer grow. */
export function fillDisk(db: Database.Database): void {
  db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);
}
