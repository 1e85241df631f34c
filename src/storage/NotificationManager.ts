/**
 * The local record of received notifications and of which of them the reader opened. The app
 * itself only marks rows read; the table is kept for the records the notifications stand for.
 */
import { databaseOpener } from './databaseOpener';

export const NOTIFICATIONS_DB_FILE = 'notifications.db';
export const NOTIFICATIONS_DB_VERSION = 1;

export const NOTIFICATIONS_SCHEMA = `        CREATE TABLE News (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          hashCode INTEGER,
          date DATETIME DEFAULT CURRENT_TIMESTAMP,
          title TEXT,
          body TEXT,
          data TEXT,
          isRead INTEGER
        );
        CREATE INDEX idx_hashCode ON News(hashCode);
        CREATE INDEX idx_date ON News(date);
        CREATE INDEX idx_isRead ON News(isRead);`;

export class NotificationManager {
  private readonly _open = databaseOpener(NOTIFICATIONS_DB_FILE, {
    version: NOTIFICATIONS_DB_VERSION,
    onCreate: (db) => db.exec(NOTIFICATIONS_SCHEMA),
  });

  /** Opens the database, creating it the first time; later and concurrent calls reuse the one opening. */
  async initDb(): Promise<void> {
    await this._open();
  }

  /** Marks every row with this hash read. */
  async markNotificationAsReadByHashCode(hashCode: number): Promise<void> {
    // Only a whole number reaches the statement, and always as a bound argument.
    if (!Number.isSafeInteger(hashCode)) {
      throw new TypeError('A notification hash must be a whole number.');
    }
    const database = await this._open();
    await database.run('UPDATE News SET isRead = 1 WHERE hashCode = ?', [hashCode]);
  }
}
