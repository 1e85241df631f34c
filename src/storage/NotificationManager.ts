/**
 * The local record of received notifications and of which of them the reader opened. The app
 * itself only marks rows read; the table is kept for the records the notifications stand for.
 */
import { reportError } from '@/lib/reportError';

import { healingDatabase } from './healingDatabase';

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

function report(error: unknown, context: string): void {
  reportError(error, `notifications: ${context}`);
}

export class NotificationManager {
  private readonly _database = healingDatabase(
    NOTIFICATIONS_DB_FILE,
    { version: NOTIFICATIONS_DB_VERSION, onCreate: (db) => db.exec(NOTIFICATIONS_SCHEMA) },
    (error) =>
      report(error, 'store was damaged and is made anew; the notifications it held are lost'),
  );

  /**
   * Opens the database, creating it the first time (anew, if it is damaged); later and concurrent
   * calls reuse the one opening. Start-up does not wait for it, so it never fails: an opening
   * that fails is reported and the next mark tries again.
   */
  async initDb(): Promise<void> {
    try {
      await this._database.open();
    } catch (error) {
      report(error, 'store could not be opened');
    }
  }

  /** Marks every row with this hash read. */
  async markNotificationAsReadByHashCode(hashCode: number): Promise<void> {
    // Only a whole number reaches the statement, and always as a bound argument.
    if (!Number.isSafeInteger(hashCode)) {
      throw new TypeError('A notification hash must be a whole number.');
    }
    await this._database.use((db) =>
      db.run('UPDATE News SET isRead = 1 WHERE hashCode = ?', [hashCode]),
    );
  }
}
