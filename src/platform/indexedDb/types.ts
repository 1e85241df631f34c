export interface IndexedDbAdapter {
  /** Whether this platform has IndexedDB at all; without it nothing here opens. */
  readonly available: boolean;
  /**
   * Opens the named database at `version`; `upgrade` builds its object stores when the
   * database is new (or older than `version`).
   */
  open(name: string, version: number, upgrade: (db: IDBDatabase) => void): Promise<IDBDatabase>;
  /** Removes the database, so the next opening makes it anew; a missing one is no error. */
  deleteDatabase(name: string): Promise<void>;
}
