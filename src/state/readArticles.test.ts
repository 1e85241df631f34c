/*
 * Runs the held set of opened articles together with its storage module, replacing the store's
 * `add` or `load` where a case needs silence or failure. Each test reads the state through the
 * `useIsRead` hook, marks or restores articles inside `act`, and compares the booleans the hook
 * then gives. The held set, the key-value store and the `reports` list are module state shared by
 * the tests, so they are emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearKeyValueStore } from '@/platform/keyValueStore';
import { readArticles } from '@/storage/readArticles';
import type { ReadArticle } from '@/storage/readArticleStore';
import { reports } from '@/test/crashReporting';

import {
  markRead,
  resetReadArticlesForTests,
  restoreReadArticles,
  useIsRead,
} from './readArticles';

const en = (id: number): ReadArticle => ({ lang: 'en', id });

/** Whether each article reads as opened, as the cards ask. */
function readStates(articles: ReadArticle[]) {
  // One component calls the hook once per article, so the list has to keep its length between
  // renders, as hooks require.
  return renderHook(() => articles.map(useIsRead));
}

/** What a restart leaves: the stored articles, nothing held. */
function restart(): void {
  resetReadArticlesForTests();
}

beforeEach(() => {
  clearKeyValueStore();
  resetReadArticlesForTests();
  reports.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('read articles', () => {
  it('are read again after a restart, with one opened while they load kept as the newest', async () => {
    markRead(en(1));
    markRead({ lang: 'az', id: 1 });
    // `markRead` starts its write without handing back a promise, so the test waits through a load
    // before it drops the held set.
    await readArticles.load();
    restart();

    const { result } = readStates([en(1), { lang: 'az', id: 1 }, en(2), en(3)]);
    expect(result.current).toEqual([false, false, false, false]);
    const restoring = restoreReadArticles();
    // The mark falls after the load began and before its result: the restore replaces the set with
    // en/1 and az/1, then remembers en/2 again as the last. Without that step the mark would
    // vanish from the cards.
    act(() => markRead(en(2)));
    await act(() => restoring);

    expect(result.current).toEqual([true, true, true, false]);
    await expect(readArticles.load()).resolves.toEqual([en(1), { lang: 'az', id: 1 }, en(2)]);
  });

  it('held in memory, keep the same bound as the store: the 2001st drops the oldest', async () => {
    // Only the held set is looked at here; the store's own bound is tested with the store.
    jest.spyOn(readArticles, 'add').mockResolvedValue();
    const { result } = readStates([en(0), en(1), en(2000)]);
    act(() => {
      // Ids 0 to 2000 make 2001 marks, so en/0 falls out and en/1 is the oldest one left.
      for (let id = 0; id <= 2000; id += 1) markRead(en(id));
    });
    expect(result.current).toEqual([false, true, true]);
  });

  it('that cannot be loaded are reported, and marks still count', async () => {
    jest.spyOn(readArticles, 'load').mockRejectedValue(new Error('disk unavailable'));
    const { result } = readStates([en(1)]);
    // The restore catches the failed load and resolves, leaving the held set as it was.
    await act(() => restoreReadArticles());
    act(() => markRead(en(1)));
    expect(result.current).toEqual([true]);
    expect(reports.map(({ context, error }) => [context, error.message])).toEqual([
      ['readArticles.restore', 'disk unavailable'],
    ]);
  });

  it('that cannot be stored are reported and still read as opened until the app ends', async () => {
    jest.spyOn(readArticles, 'add').mockRejectedValue(new Error('disk full'));
    const { result } = readStates([en(1)]);
    // The async `act` lets the rejected write reach its catch before the reports are read.
    await act(async () => markRead(en(1)));
    expect(result.current).toEqual([true]);
    expect(reports.map(({ context, fatal }) => [context, fatal])).toEqual([
      ['readArticles.markRead', false],
    ]);
  });
});
