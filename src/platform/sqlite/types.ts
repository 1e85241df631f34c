/** What the app binds into statements. Integers must be whole numbers so every engine stores INTEGER. */
export type SqliteValue = string | number | null;

export interface SqliteDatabase {
  /** Runs statement text without arguments; it may hold several statements. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound arguments and resolves to the number of rows it changed. */
  run(sql: string, args: readonly SqliteValue[]): Promise<number>;
  /** The first row of a query as column name → value, or null when there is none. */
  getFirst(
    sql: string,
    args: readonly SqliteValue[],
  ): Promise<Readonly<Record<string, unknown>> | null>;
  /** Every row of a query, in the order the query gives them. */
  getAll(sql: string, args: readonly SqliteValue[]): Promise<Readonly<Record<string, unknown>>[]>;
  /** Whether a transaction is open: SQLite ends one by itself after some errors (a full disk). */
  isInTransaction(): Promise<boolean>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the app expects; a positive integer. */
  version: number;
  /** Builds the schema in a database that has none yet. */
  onCreate(db: SqliteDatabase): Promise<void>;
}

export interface SqliteAdapter {
  /** Opens the named database file in the app's private storage, creating its schema the first time. */
  openDatabase(fileName: string, options: OpenOptions): Promise<SqliteDatabase>;
  /** Removes a closed database file, so the next opening creates it anew; a missing file is no error. */
  deleteDatabase(fileName: string): Promise<void>;
}
