/*
 * Puts the same damages to the same kinds of store, here over the better-sqlite3 engine in a
 * temporary directory. Seeding, damaging and using the store again must give its fresh result,
 * leave one report and bring its table back. The reports are read from a shared array, which is
 * emptied before each test.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import { reports } from '@/test/crashReporting';
import { damages } from '@/test/damagedSqliteFile';
import { storeKinds } from '@/test/storeKinds';

let directory: string;

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-damaged-'));
  setSqliteEngine(betterSqliteAdapter(directory));
  reports.length = 0;
});

afterEach(() => {
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

function tables(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  } finally {
    db.close();
  }
}

describe.each(storeKinds)('%s', (_, kind) => {
  it.each(damages)('with %s, are made anew once, reported once, and go on', async (__, damage) => {
    await kind.seed();
    const file = path.join(directory, kind.file);
    damage(file, kind.table);

    await expect(kind.useAgain()).resolves.toEqual(kind.freshResult);
    // The whole list is compared, so this holds both that there was one report and that it was not
    // fatal.
    expect(reports.map((report) => [report.fatal, report.context])).toEqual([
      [false, kind.remadeContext],
    ]);
    expect(tables(file)).toContain(kind.table);
  });
});
