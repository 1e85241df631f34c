/*
 * Tests SqliteSavedArticles on better-sqlite3: the order of the list, the stored form of an item,
 * the bound on its length and how bad rows and ids are treated. Each test gets its own temporary
 * directory, set as the engine's place before a store is made. Most checks go through load, often
 * shortened by keys to lang/id pairs; where the stored form matters, a second connection opens the
 * file directly.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import { savedItem } from '@/test/news/savedItem';

import { SAVED_ARTICLES_KEPT } from './savedArticleStore';
import { SAVED_ARTICLES_DB_FILE, SqliteSavedArticles } from './SqliteSavedArticles';

let directory: string;

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-saved-'));
  setSqliteEngine(betterSqliteAdapter(directory));
});

afterEach(() => {
  // Unset before the directory is deleted, so nothing opened later points into it.
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

const keys = (articles: { news: { lang: string; id: number } }[]) =>
  articles.map(({ news }) => `${news.lang}/${news.id}`);

describe('the saved articles on SQLite', () => {
  it('gives a later start every field a card draws, the newest saved first', async () => {
    const store = new SqliteSavedArticles();
    await store.save({ news: savedItem(1), savedAt: 1000 });
    await store.save({ news: savedItem(1, 'az'), savedAt: 2000 });
    await store.save({ news: savedItem(2), savedAt: 3000 });

    const kept = await new SqliteSavedArticles().load();
    // en/1 and az/1 are separate entries: an article is identified by language and id together.
    expect(keys(kept)).toEqual(['en/2', 'az/1', 'en/1']);
    expect(kept[1]).toEqual({ news: savedItem(1, 'az'), savedAt: 2000 });
  });

  it('keeps the item under the service’s own field names, with whole numbers as integers', async () => {
    await new SqliteSavedArticles().save({ news: savedItem(3), savedAt: 5 });
    const db = new Database(path.join(directory, SAVED_ARTICLES_DB_FILE), { readonly: true });
    try {
      const row = db
        .prepare('SELECT typeof(id) AS id, typeof(saved_at) AS at, item FROM SavedArticle')
        .get() as { id: string; at: string; item: string };
      expect([row.id, row.at]).toEqual(['integer', 'integer']);
      // The item is stored as JSON text and compared after parsing, so the order of its fields
      // does not matter. This is the form a later start has to read, so renaming a field here
      // would affect lists already saved.
      expect(JSON.parse(row.item)).toEqual({
        id: 3,
        date: 1_700_000_180,
        title: savedItem(3).title,
        paid: 1,
        category_id: 13,
        category_title: 'Category 3',
        title_image_small: 'https://img.example/3-s.jpg',
        title_image_medium: 'https://img.example/3-m.jpg',
        title_image_big: 'https://img.example/3-b.jpg',
        link: 'https://example.org/en/news/3',
        lang: 'en',
      });
    } finally {
      db.close();
    }
  });

  it('moves an article saved again to the top, and removes only the one asked for', async () => {
    const store = new SqliteSavedArticles();
    await store.save({ news: savedItem(1), savedAt: 1 });
    await store.save({ news: savedItem(2), savedAt: 2 });
    // Saved a second time with a later time, en/1 moves from the bottom to the top and still
    // appears once.
    await store.save({ news: savedItem(1), savedAt: 3 });
    expect(keys(await store.load())).toEqual(['en/1', 'en/2']);

    // az/2 was never saved: removing it must succeed quietly and leave en/2, which shares its id,
    // in place.
    await store.remove({ lang: 'az', id: 2 });
    await store.remove({ lang: 'en', id: 1 });
    expect(keys(await store.load())).toEqual(['en/2']);
  });

  it('runs quick writes in the order they were made', async () => {
    const store = new SqliteSavedArticles();
    // Not waited for one by one: a save, its removal and a save again, as three quick taps.
    await Promise.all([
      store.save({ news: savedItem(1), savedAt: 1 }),
      store.remove({ lang: 'en', id: 1 }),
      store.save({ news: savedItem(2), savedAt: 2 }),
      store.remove({ lang: 'en', id: 2 }),
      store.save({ news: savedItem(2), savedAt: 3 }),
    ]);
    // Article 1 ends removed and article 2 ends saved. Were the last removal to run after the last
    // save, the list would be empty.
    expect(keys(await store.load())).toEqual(['en/2']);
  });

  it(`keeps the newest ${SAVED_ARTICLES_KEPT}: one more lets the oldest saved go`, async () => {
    const store = new SqliteSavedArticles();
    // The id doubles as the time saved, so en/1 is the oldest and the one that must go, leaving
    // en/2 at the bottom.
    for (let id = 1; id <= SAVED_ARTICLES_KEPT + 1; id++) {
      await store.save({ news: savedItem(id), savedAt: id });
    }
    const kept = await store.load();
    expect(kept).toHaveLength(SAVED_ARTICLES_KEPT);
    expect(keys(kept.slice(0, 1))).toEqual([`en/${SAVED_ARTICLES_KEPT + 1}`]);
    expect(keys(kept.slice(-1))).toEqual(['en/2']);
  });

  it('skips a row this app did not write instead of failing the list', async () => {
    const store = new SqliteSavedArticles();
    await store.save({ news: savedItem(1), savedAt: 1 });
    const db = new Database(path.join(directory, SAVED_ARTICLES_DB_FILE));
    // The first row is valid JSON whose id is text, the second is not JSON at all. Both carry
    // later times than en/1, so they would head the list if they were not skipped.
    db.prepare(
      "INSERT INTO SavedArticle (lang, id, saved_at, item) VALUES ('en', 9, 2, '{\"id\":\"nine\"}'), ('en', 8, 3, 'not json')",
    ).run();
    db.close();
    expect(keys(await new SqliteSavedArticles().load())).toEqual(['en/1']);
  });

  it('refuses an id that is not a whole number, leaving the list as it was', async () => {
    const store = new SqliteSavedArticles();
    // Keeps the prototype and the other fields of a real item, so the id of 1.5 is the only thing
    // to refuse.
    const odd = Object.assign(Object.create(Object.getPrototypeOf(savedItem(1))), {
      ...savedItem(1),
      id: 1.5,
    });
    // The refusal must arrive as a rejected promise, not as an error thrown by the call itself;
    // the load after it shows that the store still works.
    await expect(store.save({ news: odd, savedAt: 1 })).rejects.toThrow(TypeError);
    await expect(store.load()).resolves.toEqual([]);
  });
});
