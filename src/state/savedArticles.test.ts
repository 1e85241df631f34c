/*
 * Drives the saved list through its hooks and checks it against what a SQLite file in a temporary
 * directory holds afterwards. The engine is set once before the tests and the held state is reset
 * before each, while stored rows carry over from one test to the next. The tests therefore save
 * under different languages, and the later ones look only at the head of the list or at their own
 * language.
 */
import { act, renderHook } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { setSqliteEngine } from '@/platform/sqlite';
import { betterSqliteAdapter } from '@/platform/sqlite/betterSqlite';
import { savedArticleStore } from '@/storage/savedArticles';
import { SqliteSavedArticles } from '@/storage/SqliteSavedArticles';
import { savedItem } from '@/test/news/savedItem';

import {
  removeSavedArticle,
  resetSavedArticlesForTests,
  restoreSavedArticles,
  saveArticle,
  undoRemoval,
  useRemovalNotice,
  useSavedArticles,
} from './savedArticles';

let directory: string;

// The app's one store stays open from test to test, so its file stays for the whole file.
beforeAll(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'qarvel-saved-state-'));
  setSqliteEngine(betterSqliteAdapter(directory));
});

beforeEach(() => resetSavedArticlesForTests());

afterAll(() => {
  // The engine is let go before the directory with its file is deleted.
  setSqliteEngine(null);
  fs.rmSync(directory, { recursive: true, force: true });
});

const ids = (list: readonly { lang: string; id: number }[]) => list.map((n) => `${n.lang}/${n.id}`);

describe('the saved articles as the app holds them', () => {
  it('lays what was saved or removed during the start over the kept list', async () => {
    // A second store object writes these rows, so the held list knows nothing of them until the
    // restore.
    const earlier = new SqliteSavedArticles();
    await earlier.save({ news: savedItem(1), savedAt: 1 });
    await earlier.save({ news: savedItem(2), savedAt: 2 });

    const { result } = renderHook(() => useSavedArticles());
    let restoring!: Promise<void>;
    // The callback is synchronous, so all three changes come after the reading started and before
    // it can answer. Replayed over en/2 and en/1, the save and removal of en/3 cancel out and az/4
    // goes to the front, its time being far later than 1 and 2.
    act(() => {
      restoring = restoreSavedArticles();
      saveArticle(savedItem(3));
      removeSavedArticle(savedItem(3));
      saveArticle(savedItem(4, 'az'));
    });
    await act(() => restoring);
    expect(ids(result.current)).toEqual(['az/4', 'en/2', 'en/1']);
    expect(ids((await savedArticleStore.load()).map(({ news }) => news))).toEqual(
      ids(result.current),
    );
  });

  it('shares one reading between starts that run at once', async () => {
    const { result } = renderHook(() => useSavedArticles());
    await act(async () => {
      // The second call gets the promise of the first. Two separate readings would each start
      // their own list of changes, and the save would be replayed over only one of them.
      const both = Promise.all([restoreSavedArticles(), restoreSavedArticles()]);
      saveArticle(savedItem(5, 'ru'));
      await both;
    });
    expect(ids(result.current).slice(0, 1)).toEqual(['ru/5']);
  });

  it('puts a removed article back in its place with the undo, and for good', async () => {
    const { result } = renderHook(() => ({ list: useSavedArticles(), notice: useRemovalNotice() }));
    const now = jest.spyOn(Date, 'now');
    try {
      act(() => {
        for (const id of [1, 2, 3]) {
          // The place in the list comes from the saving time, so the clock is fixed to give 1000,
          // 2000 and 3000 instead of times that might coincide.
          now.mockReturnValue(id * 1000);
          saveArticle(savedItem(id, 'tr'));
        }
      });
      act(() => removeSavedArticle(savedItem(2, 'tr')));
      expect(ids(result.current.list)).toEqual(['tr/3', 'tr/1']);
      const notice = result.current.notice!;
      expect(notice.article.news).toEqual(savedItem(2, 'tr'));

      // Among the remaining times 3000 and 1000, the first not later than 2000 is at index 1, so
      // tr/2 returns between them.
      act(() => undoRemoval(notice.id));
      expect(ids(result.current.list)).toEqual(['tr/3', 'tr/2', 'tr/1']);
      expect(result.current.notice).toBeNull();
      // A second undo of the same removal does nothing.
      act(() => undoRemoval(notice.id));
      expect(ids(result.current.list)).toEqual(['tr/3', 'tr/2', 'tr/1']);
    } finally {
      now.mockRestore();
    }
    // The device's one store, which the test before may have left other articles in.
    const kept = (await savedArticleStore.load()).filter(({ news }) => news.lang === 'tr');
    // The clock still stood at 3000 during the undo, so the 2000 shows that the article was stored
    // again with its first saving time.
    expect(kept.map(({ news, savedAt }) => [news.id, savedAt])).toEqual([
      [3, 3000],
      [2, 2000],
      [1, 1000],
    ]);
  });
});
