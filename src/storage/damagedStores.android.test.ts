/*
 * Damages each kind of store's file in each listed way and checks, through the Jest version of
 * expo-sqlite, that the store recovers. A test seeds the store, closes its connections, damages
 * the file on disk and uses the store again. The crash reporter's call log then shows what was
 * reported, and a separate better-sqlite3 connection shows which tables the new file holds.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { damages } from '@/test/damagedSqliteFile';
import { storeKinds } from '@/test/storeKinds';

import { crashlyticsNative } from '../../jest/native/crashlytics';
import { closeConnections, databaseDirectory } from '../../jest/native/sqlite';

beforeEach(() => {
  crashlyticsNative.calls.length = 0;
});

afterEach(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));

/** Each report logs its context first, then records the error. */
function reportedContexts(): unknown[] {
  return crashlyticsNative.calls
    .filter(({ method }) => method === 'log' || method === 'logPromise')
    .map(({ args }) => args[0]);
}

function tables(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  } finally {
    db.close();
  }
}

describe.each(storeKinds)('%s on expo-sqlite', (_, kind) => {
  it.each(damages)('with %s, are made anew once, reported once, and go on', async (__, damage) => {
    await kind.seed();
    // A later start: the run that wrote the file has ended.
    closeConnections();
    const file = path.join(databaseDirectory, kind.file);
    damage(file, kind.table);

    await expect(kind.useAgain()).resolves.toEqual(kind.freshResult);
    // Comparing with a list of one context makes a second report fail the test as surely as a
    // missing one.
    expect(reportedContexts()).toEqual([kind.remadeContext]);
    expect(crashlyticsNative.argsOf('recordErrorPromise')).toHaveLength(1);
    expect(tables(file)).toContain(kind.table);
  });
});
