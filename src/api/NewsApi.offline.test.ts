/*
 * Checks what the client gives its callers when the service fails after an earlier good answer. A
 * test first makes good calls against the demo service, waits until their answers have reached a
 * real SQLite file, then makes every method fail with 503 and asks again, mostly through a new
 * client. The clients share one store per test, so whatever a new client still knows must have
 * come from that store. The error page is a mock that declines the retry, which makes its call
 * count show whether the reader was bothered.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { keptKey, type ListAnswer, type NewsApi } from '@/api/NewsApi';
import { provideNavigation } from '@/navigation/navigationAccess';
import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import { KEPT_ANSWERS_DB_FILE, SqliteKeptAnswers } from '@/storage/SqliteKeptAnswers';
import { setupDemoService } from '@/test/api/demoService';

import type { MethodName } from '../../demo-service/server';

// Wherever the error page is shown here, the reader leaves it.
const pageShown = jest.fn(() => Promise.resolve(false));
provideNavigation({
  showConnectionError: pageShown,
  currentRouteName: () => undefined,
  resetToNamed: () => false,
});

const demo = setupDemoService();

let directory: string;
let kept: SqliteKeptAnswers;

/**
 * Reads `kept` at the time of the call, because each test gets a new store. Two calls give two
 * clients over the same store, much like an app started again.
 */
const api = () => demo.api({ kept });
const offline = () => demo.fault({ method: '*', kind: 'status', status: 503 });

/** Waits for the writes the client started but did not wait for. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Looks into the file through a connection of its own, past the store under test. A file that does
 * not exist counts as no rows, since a read-only open cannot create it and would throw.
 */
function keptRows(): { key: string }[] {
  const file = path.join(directory, KEPT_ANSWERS_DB_FILE);
  if (!fs.existsSync(file)) return [];
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT key FROM KeptAnswer ORDER BY key').all() as { key: string }[];
  } finally {
    db.close();
  }
}

// The engine is pointed at a fresh folder before the store is created, so no row passes from one
// test to the next. `mockClear` forgets the calls of the page mock but leaves its answer at false.
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-offline-'));
  setSqliteEngine(betterSqliteAdapter(directory));
  kept = new SqliteKeptAnswers();
  pageShown.mockClear();
});

afterEach(() => {
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('a failed call yields the answer kept from the last good one at once', () => {
  const lists: [MethodName, (client: NewsApi) => Promise<unknown>][] = [
    ['navigation', (client) => client.getMainCategories('en')],
    ['categories', (client) => client.getCategories('en')],
    ['menu', (client) => client.getMenus('en')],
    ['news-list-main', (client) => client.getNewsListMain({ lang: 'en' })],
    ['news-list', (client) => client.getNewsList({ lang: 'en', category_id: 1, items: 5 })],
  ];

  it.each(lists)('%s', async (method, call) => {
    const current = await call(api());
    await settled();

    offline();
    // The second client has seen no good answer itself, so equality here means the value went
    // through the store and was decoded again.
    expect(await call(api())).toEqual(current);
    // One request each, and no error page: the kept answer is what the reader gets.
    expect(demo.requests(method)).toHaveLength(2);
    expect(pageShown).not.toHaveBeenCalled();
  });

  const answered: [MethodName, (client: NewsApi) => Promise<ListAnswer<unknown>>][] = [
    ['navigation', (client) => client.getMainCategoriesAnswer('en')],
    ['news-list-main', (client) => client.getNewsListMainAnswer({ lang: 'en' })],
    ['news-list', (client) => client.getNewsListAnswer({ lang: 'en', category_id: 1, items: 5 })],
  ];

  it.each(answered)('%s, saying when it was kept', async (method, call) => {
    // Taken before the good call, so the time of keeping must lie between this moment and the
    // check at the end.
    const before = Date.now();
    const current = await call(api());
    expect(current).toMatchObject({ keptAt: null, unanswered: false });
    await settled();

    offline();
    const later = await call(api());
    expect(later.value).toEqual(current.value);
    expect(later.keptAt?.getTime()).toBeGreaterThanOrEqual(before);
    expect(later.keptAt?.getTime()).toBeLessThanOrEqual(Date.now());
    // `unanswered` tells that the latest request failed, while `keptAt` tells how old the shown
    // value is.
    expect(later.unanswered).toBe(true);
    expect(demo.requests(method)).toHaveLength(2);
  });

  // The same client fails and then recovers, so neither mark may stick to it once the service
  // answers again.
  it('and a later answer is current again', async () => {
    const client = api();
    await client.getMainCategoriesAnswer('en');
    await settled();
    offline();
    expect(await client.getMainCategoriesAnswer('en')).toMatchObject({ unanswered: true });
    demo.service.state.clearFaults();
    expect(await client.getMainCategoriesAnswer('en')).toMatchObject({
      keptAt: null,
      unanswered: false,
    });
  });

  // Only English tabs and English category 1 are kept. The three later calls each differ from
  // these in language or category, so none may borrow a neighbour's answer.
  it('only for the same request: another language or category gets the empty result', async () => {
    await api().getMainCategories('en');
    await api().getNewsList({ lang: 'en', category_id: 1 });
    await settled();

    offline();
    const client = api();
    expect(await client.getMainCategoriesAnswer('ru')).toEqual({
      value: [],
      keptAt: null,
      unanswered: true,
    });
    // Nothing kept for it: the reader was offered the retry first.
    expect(pageShown).toHaveBeenCalledTimes(1);
    expect(await client.getNewsList({ lang: 'en', category_id: 2 })).toEqual([]);
    expect(await client.getNewsList({ lang: 'ru', category_id: 1 })).toEqual([]);
  });

  // The offline calls run in the opposite order to the online ones. The category's total therefore
  // has to replace the one just set by the full list, and the check that the two totals differ
  // keeps this from passing by accident.
  it('of a news list, with the kept total', async () => {
    const online = api();
    await online.getNewsList({ lang: 'en', category_id: 1, items: 3 });
    const keptTotal = online.totalRecords;
    await online.getNewsList({ lang: 'en', items: 3 });
    expect(online.totalRecords).not.toBe(keptTotal);
    await settled();

    offline();
    const client = api();
    await client.getNewsList({ lang: 'en', items: 3 });
    await client.getNewsList({ lang: 'en', category_id: 1, items: 3 });
    expect(client.totalRecords).toBe(keptTotal);
    const answer = await client.getNewsListAnswer({ lang: 'en', category_id: 1, items: 3 });
    expect(answer.value.totalRecords).toBe(keptTotal);
  });

  it('for the first page of a news list only, never for a later page or a live refresh', async () => {
    const online = api();
    const first = await online.getNewsList({ lang: 'en', items: 3 });
    // Item dates are in milliseconds once decoded, while the request's bounds are in seconds. The
    // third item's date serves both as the upper bound of a later page and as the lower bound of a
    // live refresh.
    const oldest = Math.round(first[2]!.date.getTime() / 1000);
    await online.getNewsList({ lang: 'en', items: 3, max_date: oldest });
    await online.getNewsList({ lang: 'en', items: 3, min_date: oldest });
    await settled();
    // Three good answers leave a single row. The key is built with the text '3' although the call
    // passed the number 3.
    expect(keptRows()).toEqual([{ key: keptKey('news-list', { lang: 'en', items: '3' }) }]);

    offline();
    const answer = await api().getNewsListAnswer({ lang: 'en', items: 3, max_date: oldest });
    expect(answer).toMatchObject({ value: { items: [] }, keptAt: null });
  });

  // These calls carry credentials or a session id, so neither they nor their answers may end up in
  // the file.
  it('and keeps nothing of the calls that are not lists: no login, no session', async () => {
    const client = api();
    await client.authorization('en', 'reader@example.com', 'demo1234');
    await client.sessionCheck('sid-1');
    await client.sessionLogout('sid-1');
    await settled();
    expect(keptRows()).toEqual([]);
  });
});

describe('a kept answer that no longer decodes', () => {
  it('is dropped and never shown: the call yields the empty result', async () => {
    // The key may be null for requests that are not kept, hence the assertion. The row goes in
    // directly through the store, since no good call would write an answer of this shape.
    const key = keptKey('navigation', { lang: 'en' })!;
    // As an earlier version of the app might have kept it: an object where a list is read now.
    await kept.keep(key, '{"navigation":[{"title":"Main"}]}', new Date());

    offline();
    const answer = await api().getMainCategoriesAnswer('en');
    expect(answer).toMatchObject({ value: [], keptAt: null });
    // The removal may still be running when the call returns, so the row is looked up only after a
    // pause.
    await settled();
    await expect(kept.find(key)).resolves.toBeNull();
  });
});

describe('keptKey', () => {
  // In the first case the plain key has just the language, so `TS` and `theme` must drop out. In
  // the second the plain key is built from the number 1 after the language, and the text '1'
  // before it must give the same key.
  it.each([
    ['the time stamp and theme are no part of it', { lang: 'en', TS: '1', theme: 'dark' }, true],
    ['the order of the fields is no part of it', { category_id: '1', lang: 'en' }, false],
  ])('%s', (_, params, sameAsPlain) => {
    const plain = keptKey('news-list', { lang: 'en', ...(sameAsPlain ? {} : { category_id: 1 }) });
    expect(keptKey('news-list', params)).toBe(plain);
  });
});
