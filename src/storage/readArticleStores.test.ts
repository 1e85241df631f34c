/*
 * Holds the SQLite store and the browser's list of opened articles to the same promises, then
 * tests what is particular to each. The shared tests go through a small table of kinds, which
 * knows how to open a store and how to fill one beforehand. Opening again makes a new store object
 * over the same stored data, which is how a restart is played. Each test starts with a new
 * directory, a new engine and an empty key-value store.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { clearKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter, fullDiskAdapter } from '@/platform/sqlite/betterSqlite';

import { READ_ARTICLES_DB_FILE, ReadArticleDatabase } from './ReadArticleDatabase';
import { READ_ARTICLES_KEY, ReadArticleList } from './ReadArticleList';
import type { ReadArticle, ReadArticleStore } from './readArticleStore';

let directory: string;

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-read-'));
  setSqliteEngine(betterSqliteAdapter(directory));
  clearKeyValueStore();
});

afterEach(() => {
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

function dbFile(): string {
  return path.join(directory, READ_ARTICLES_DB_FILE);
}

/** Each store as the app opens it, and the articles an earlier run left in it. */
interface Kind {
  open(): ReadArticleStore;
  seed(articles: ReadArticle[]): Promise<void>;
}

const kinds: [string, Kind][] = [
  [
    'the device’s database',
    {
      open: () => new ReadArticleDatabase(),
      async seed(articles) {
        // Loading first creates the file and its table, which the direct inserts below need.
        await new ReadArticleDatabase().load();
        const db = new Database(dbFile());
        const insert = db.prepare('INSERT INTO ReadArticle (lang, id) VALUES (?, ?)');
        // One transaction for all the rows spares a commit for each of the 2000 inserts.
        db.transaction(() => {
          // better-sqlite3 binds a plain number as a floating-point value and a BigInt as an
          // integer, so the ids go in as integers.
          for (const { lang, id } of articles) insert.run(lang, BigInt(id));
        })();
        db.close();
      },
    },
  ],
  [
    'the browser’s list',
    {
      open: () => new ReadArticleList(keyValueStore),
      async seed(articles) {
        // Written as pairs of lang and id with the oldest first, the form the list is expected to
        // read back.
        await keyValueStore.setItem(
          READ_ARTICLES_KEY,
          JSON.stringify(articles.map(({ lang, id }) => [lang, id])),
        );
      },
    },
  ],
];

const en = (id: number): ReadArticle => ({ lang: 'en', id });

describe.each(kinds)('%s', (_, kind) => {
  it('keeps articles in the order opened, across a restart; one opened again moves up', async () => {
    const store = kind.open();
    // The article az 1 stays beside en 1, as the language is part of what identifies it. The
    // second en 1 moves the first one up, leaving az 1, en 2, en 1.
    for (const article of [en(1), { lang: 'az', id: 1 }, en(2), en(1)]) await store.add(article);

    await expect(kind.open().load()).resolves.toEqual([{ lang: 'az', id: 1 }, en(2), en(1)]);
  });

  it('keeps the newest 2000: a new one drops the oldest, one opened again drops none', async () => {
    await kind.seed(Array.from({ length: 2000 }, (__, i) => en(i + 1)));
    const store = kind.open();

    // The seed holds en 1 to en 2000, en 5 among them. ru 5 is still a new article, so the count
    // would be 2001 and en 1 is dropped, leaving en 2 first.
    await store.add({ lang: 'ru', id: 5 });
    let kept = await kind.open().load();
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([2000, en(2), { lang: 'ru', id: 5 }]);

    // en 2 is already kept, so it moves from first to last and the count stays at 2000. en 3
    // becomes the first and ru 5 the last but one.
    await store.add(en(2));
    kept = await kind.open().load();
    expect([kept.length, kept[0], kept.at(-2), kept.at(-1)]).toEqual([
      2000,
      en(3),
      { lang: 'ru', id: 5 },
      en(2),
    ]);
  });

  it('lands every one of marks that overlap, in the order they were made', async () => {
    const store = kind.open();
    // None of the four waits for another. Handled in the order of the calls, the last one moves en
    // 1 behind en 3.
    await Promise.all([store.add(en(1)), store.add(en(2)), store.add(en(3)), store.add(en(1))]);
    await expect(store.load()).resolves.toEqual([en(2), en(3), en(1)]);
  });

  it('starts empty', async () => {
    await expect(kind.open().load()).resolves.toEqual([]);
  });
});

describe('the device’s database', () => {
  it('is a file of its own, schema version 1, with ids stored as integers', async () => {
    await new ReadArticleDatabase().add(en(42));
    const db = new Database(dbFile(), { readonly: true });
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      expect(db.prepare('SELECT lang, id, typeof(id) AS type FROM ReadArticle').all()).toEqual([
        { lang: 'en', id: 42, type: 'integer' },
      ]);
    } finally {
      db.close();
    }
  });

  // The three are a fraction, not a number, and a whole number past the safe integers, which end
  // at 2 ** 53 - 1. The add that follows shows that a refusal does not block the store.
  it.each([[1.5], [Number.NaN], [2 ** 60]])('refuses the id %p and keeps nothing', async (id) => {
    const store = new ReadArticleDatabase();
    await expect(store.add({ lang: 'en', id })).rejects.toThrow(TypeError);
    await expect(store.add(en(1))).resolves.toBeUndefined();
    await expect(store.load()).resolves.toEqual([en(1)]);
  });

  it('fails a mark on a full disk with the disk-full error, and keeps what it held', async () => {
    await new ReadArticleDatabase().add(en(1));
    setSqliteEngine(fullDiskAdapter(directory));
    const store = new ReadArticleDatabase();
    let failure: unknown = null;
    // The bound ends the loop should the disk never fill, and failure then stays null and fails
    // the check below. The disk has to fill before en 2001 lands, since that mark would push out
    // en 1.
    for (let id = 2; id < 5000 && failure === null; id++) {
      failure = await store.add(en(id)).then(
        () => null,
        (error: unknown) => error,
      );
    }
    expect(failure).toEqual(expect.objectContaining({ message: 'database or disk is full' }));
    expect((await store.load())[0]).toEqual(en(1));
    // No transaction was left open holding the file: another writer gets in at once.
    const other = new Database(dbFile(), { timeout: 0 });
    // With a timeout of 0 the insert fails at once if the file is locked, instead of waiting for
    // the lock to clear.
    try {
      expect(
        other.prepare("INSERT INTO ReadArticle (lang, id) VALUES ('ru', 1)").run().changes,
      ).toBe(1);
    } finally {
      other.close();
    }
  });

  it('tries the opening again after one that failed', async () => {
    const engine = betterSqliteAdapter(directory);
    setSqliteEngine({
      openDatabase: () => Promise.reject(new Error('disk unavailable')),
      deleteDatabase: () => Promise.resolve(),
    });
    // The same store object is used before and after the engine is exchanged, so the second add
    // succeeds only if the failed opening was not kept. en 1 was never stored, which leaves en 2
    // alone.
    const store = new ReadArticleDatabase();
    await expect(store.add(en(1))).rejects.toThrow('disk unavailable');

    setSqliteEngine(engine);
    await store.add(en(2));
    await expect(store.load()).resolves.toEqual([en(2)]);
  });
});

describe('the browser’s list', () => {
  // Text that does not parse, or is no array, reads as an empty list. In the third case the
  // fractional id, the pair without an id and the bare string are skipped, and only ru 7 is kept.
  it.each<[string, ReadArticle[]]>([
    ['not json', []],
    ['{"en":1}', []],
    ['[["en",1.5],["en"],"en/1",["ru",7]]', [{ lang: 'ru', id: 7 }]],
  ])('reads %j, which it did not write, as %j and goes on from there', async (stored, kept) => {
    await keyValueStore.setItem(READ_ARTICLES_KEY, stored);
    const store = new ReadArticleList(keyValueStore);
    await expect(store.load()).resolves.toEqual(kept);
    // Adding afterwards shows that the unreadable text does not stop later writes, and that the
    // entries which could be read are carried over.
    await store.add(en(2));
    await expect(store.load()).resolves.toEqual([...kept, en(2)]);
  });
});
