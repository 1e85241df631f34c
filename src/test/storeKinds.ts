/**
 * The SQLite stores, each as one earlier run leaves it and as the next run uses it, so the
 * tests of damage and of a full disk go through all of them alike on either engine.
 */
import { NotificationManager, NOTIFICATIONS_DB_FILE } from '@/storage/NotificationManager';
import { READ_ARTICLES_DB_FILE, ReadArticleDatabase } from '@/storage/ReadArticleDatabase';
import { KEPT_ANSWERS_DB_FILE, SqliteKeptAnswers } from '@/storage/SqliteKeptAnswers';
import { SAVED_ARTICLES_DB_FILE, SqliteSavedArticles } from '@/storage/SqliteSavedArticles';
import { savedItem } from '@/test/news/savedItem';

const at = new Date('2026-12-20T09:41:00Z');

export interface StoreKind {
  file: string;
  table: string;
  /** What the store reports when it finds its file damaged. */
  remadeContext: string;
  /** The first run: leaves a file holding something. */
  seed(): Promise<void>;
  /** The next run: works as on a new, empty store, and shows what it now holds. */
  useAgain(): Promise<unknown>;
  /** What `useAgain` shows on an empty store. */
  freshResult: unknown;
}

export const storeKinds: [string, StoreKind][] = [
  [
    'the kept answers',
    {
      file: KEPT_ANSWERS_DB_FILE,
      table: 'KeptAnswer',
      remadeContext: 'keptAnswers: store was damaged and is made anew',
      async seed() {
        const kept = new SqliteKeptAnswers();
        for (const key of ['a', 'b', 'c']) await kept.keep(key, `["${key.repeat(3000)}"]`, at);
      },
      async useAgain() {
        const kept = new SqliteKeptAnswers();
        const old = await kept.find('a');
        await kept.keep('d', '[4]', at);
        return [old, await new SqliteKeptAnswers().find('d')];
      },
      freshResult: [null, { json: '[4]', savedAt: at }],
    },
  ],
  [
    'the read articles',
    {
      file: READ_ARTICLES_DB_FILE,
      table: 'ReadArticle',
      remadeContext: 'readArticles: store was damaged and is made anew; the read marks are lost',
      async seed() {
        const store = new ReadArticleDatabase();
        for (let id = 1; id <= 50; id++) await store.add({ lang: 'en', id });
      },
      async useAgain() {
        await new ReadArticleDatabase().add({ lang: 'az', id: 7 });
        return new ReadArticleDatabase().load();
      },
      freshResult: [{ lang: 'az', id: 7 }],
    },
  ],
  [
    'the saved articles',
    {
      file: SAVED_ARTICLES_DB_FILE,
      table: 'SavedArticle',
      remadeContext: 'savedArticles: store was damaged and is made anew; the saved list is lost',
      async seed() {
        const store = new SqliteSavedArticles();
        for (let id = 1; id <= 50; id++) await store.save({ news: savedItem(id), savedAt: id });
      },
      async useAgain() {
        await new SqliteSavedArticles().save({ news: savedItem(7, 'az'), savedAt: 99 });
        const kept = await new SqliteSavedArticles().load();
        return kept.map(({ news, savedAt }) => [news.lang, news.id, savedAt]);
      },
      freshResult: [['az', 7, 99]],
    },
  ],
  [
    'the notifications',
    {
      file: NOTIFICATIONS_DB_FILE,
      table: 'News',
      remadeContext:
        'notifications: store was damaged and is made anew; the notifications it held are lost',
      async seed() {
        await new NotificationManager().initDb();
      },
      async useAgain() {
        const manager = new NotificationManager();
        await manager.initDb();
        await manager.markNotificationAsReadByHashCode(5);
        return 'marked';
      },
      freshResult: 'marked',
    },
  ],
];
