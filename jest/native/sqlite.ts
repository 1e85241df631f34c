/**
 * ExpoSQLite, the native half of expo-sqlite: its NativeDatabase and NativeStatement classes over
 * the real SQLite of better-sqlite3, in a scratch directory that stands for the app's private
 * files. Every statement that reaches the native side is logged with its bound values.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { fakeExpoModule } from './nativeModule';

/** Made when the first database is opened, as the native side makes the app's directory. */
export const databaseDirectory = path.join(
  os.tmpdir(),
  `qarvel-sqlite-${process.pid}-${Date.now()}`,
);

export interface PreparedStatement {
  database: string;
  source: string;
  /** The bound values of each run, by position (0, 1, …) or by name. */
  runs: Record<string, unknown>[];
}

export const statements: PreparedStatement[] = [];

/** The open connection of each file, so a test can set what the app cannot (a full disk). */
export const connections = new Map<string, Database.Database>();

const openDatabases = new Set<NativeDatabase>();

/**
 * Closes every connection the app left open, as the end of its process would. SQLite keeps the
 * descriptors of a file per device and inode, so a file removed under an open connection can
 * hand them to a new file that takes the same inode number.
 */
export function closeConnections(): void {
  for (const database of openDatabases) database.db?.close();
  openDatabases.clear();
  connections.clear();
}

type Row = unknown[];

// expo-sqlite binds whole numbers as INTEGER; better-sqlite3 binds a JavaScript number as REAL.
function bindable(value: unknown): unknown {
  return typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
}

function bindings(params: Record<string, unknown>, asArray: boolean): unknown[] {
  if (asArray) return Object.keys(params).map((index) => bindable(params[index]));
  const named: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params))
    named[name.replace(/^[:$@]/, '')] = bindable(value);
  return [named];
}

class NativeDatabase {
  readonly databasePath: string;
  db: Database.Database | null = null;

  constructor(databasePath: string, _options?: object) {
    this.databasePath = databasePath;
  }

  async initAsync() {
    this.db = new Database(this.databasePath);
    // Integers come back as JavaScript numbers, as the native side hands them over.
    this.db.defaultSafeIntegers(false);
    connections.set(this.databasePath, this.db);
    openDatabases.add(this);
  }

  private open(): Database.Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }

  async isInTransactionAsync() {
    return this.open().inTransaction;
  }

  async closeAsync() {
    this.open().close();
    if (connections.get(this.databasePath) === this.db) connections.delete(this.databasePath);
    openDatabases.delete(this);
    this.db = null;
  }

  async execAsync(source: string) {
    this.open().exec(source);
  }

  async prepareAsync(statement: NativeStatement, source: string) {
    statement.prepare(this.open(), { database: this.databasePath, source, runs: [] });
    return statement;
  }
}

class NativeStatement {
  private statement: Database.Statement | null = null;
  private log: PreparedStatement | null = null;
  private rows: Iterator<Row> | null = null;

  prepare(db: Database.Database, log: PreparedStatement) {
    this.statement = db.prepare(log.source);
    this.log = log;
    statements.push(log);
  }

  private prepared(): Database.Statement {
    if (!this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }

  async runAsync(
    _db: NativeDatabase,
    params: Record<string, unknown>,
    _blobs: object,
    asArray: boolean,
  ) {
    const statement = this.prepared();
    this.log?.runs.push({ ...params });
    const args = bindings(params, asArray);
    if (statement.reader) {
      this.rows = statement.raw(true).iterate(...args) as Iterator<Row>;
      const first = this.rows.next();
      return { lastInsertRowId: 0, changes: 0, firstRowValues: first.done ? [] : first.value };
    }
    const result = statement.run(...args);
    return {
      lastInsertRowId: Number(result.lastInsertRowid),
      changes: result.changes,
      firstRowValues: [],
    };
  }

  async stepAsync(_db: NativeDatabase) {
    const next = this.rows?.next();
    return next && !next.done ? next.value : null;
  }

  async getAllAsync(_db: NativeDatabase) {
    const rows: Row[] = [];
    for (let next = this.rows?.next(); next && !next.done; next = this.rows?.next()) {
      rows.push(next.value);
    }
    return rows;
  }

  async resetAsync(_db: NativeDatabase) {
    this.rows?.return?.();
    this.rows = null;
  }

  async getColumnNamesAsync() {
    const statement = this.prepared();
    return statement.reader ? statement.columns().map((column) => column.name) : [];
  }

  async finalizeAsync(_db: NativeDatabase) {
    this.rows?.return?.();
    this.rows = null;
    this.statement = null;
  }
}

export const sqliteNative = fakeExpoModule(
  'ExpoSQLite',
  {
    ensureDatabasePathExistsAsync: async (databasePath: string) => {
      fs.mkdirSync(path.dirname(databasePath), { recursive: true });
    },
    deleteDatabaseAsync: async (databasePath: string) => fs.rmSync(databasePath, { force: true }),
  },
  {
    defaultDatabaseDirectory: databaseDirectory,
    bundledExtensions: {},
    NativeDatabase,
    NativeStatement,
    NativeSession: class {},
  },
);
