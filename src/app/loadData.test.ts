/*
 * Runs the real load sequence and state holder against a mocked NewsApi and a provided navigation.
 * Each API method writes its name and argument to mockCalls, so a test can check which requests
 * left and in what order, while mockAnswers decides what they return or throw. Results are then
 * read from GlobalDataProvider, and the end of a load from the calls to resetToNamed. All of this
 * is shared between the cases, so beforeEach has to put it back.
 */
import { MenuList } from '@/api/records';
import { provideNavigation } from '@/navigation/navigationAccess';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import { clearSecureStore } from '@/platform/secureStore';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { resetPreferenceCacheForTests, savePreference } from '@/storage/preferences';
import { reports } from '@/test/crashReporting';

import { loadData, startLoad } from './loadData';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with mock. The API methods read these two when called, by which time they have been
 * initialised.
 */
const mockCalls: string[] = [];
const mockAnswers = {
  sessionValid: false,
  /** The home tabs the navigation call answers with. */
  homeTabs: [['Main', 'news_list_main']] as [string, string][],
  /** Failures the categories call throws, one per call, before it answers. */
  categoryFailures: [] as Error[],
  menus: MenuList.fromJson({ nav_top_menu: [] }),
};

jest.mock('@/api/NewsApi', () => {
  // The factory may not refer to the file's imports, so it fetches the real record class itself.
  const { NewsListParams } = jest.requireActual<typeof import('@/api/records')>('@/api/records');
  return {
    NewsApi: class {
      async getMainCategoriesAnswer(lang: string) {
        mockCalls.push(`navigation:${lang}`);
        const value = mockAnswers.homeTabs.map(
          ([title, type]) => new NewsListParams(title, type, false, { lang, title }),
        );
        return { value, keptAt: null, unanswered: false };
      }
      async getCategories(lang: string) {
        mockCalls.push(`categories:${lang}`);
        // Takes one failure off the queue per call, so with a single one queued the first load
        // fails and a retry gets its answer.
        const failure = mockAnswers.categoryFailures.shift();
        if (failure) throw failure;
        return [new NewsListParams('Politics', 'news_list', true, { lang })];
      }
      async getMenus(lang: string) {
        mockCalls.push(`menu:${lang}`);
        return mockAnswers.menus;
      }
      sendNewsListMain(params: Record<string, unknown>) {
        mockCalls.push(`news-list-main:${String(params.title)}`);
        // Never settles, which shows that the load does not wait for the home request: it would
        // hang here otherwise.
        return new Promise(() => {});
      }
      async sessionCheck(id: string) {
        mockCalls.push(`session_check:${id}`);
        return mockAnswers.sessionValid;
      }
    },
  };
});

const resetToNamed = jest.fn((_name: string) => true);
/**
 * False is the answer of a reader who leaves the error page without retrying; a case that wants
 * the retry overrides it once.
 */
const showConnectionError = jest.fn(async () => false);
/**
 * loadData replaces the screen only while the current route is '/loading', so this default lets a
 * load finish at the index.
 */
const currentRouteName = jest.fn((): string | undefined => '/loading');
provideNavigation({ showConnectionError, currentRouteName, resetToNamed });

beforeEach(() => {
  mockCalls.length = 0;
  mockAnswers.sessionValid = false;
  mockAnswers.homeTabs = [['Main', 'news_list_main']];
  // Set again for each case because a returned value set with mockReturnValue stays, and mockClear
  // forgets calls only. Without this, the '/index' of the resized window case would carry over.
  currentRouteName.mockReturnValue('/loading');
  mockAnswers.menus = MenuList.fromJson({ nav_top_menu: [] });
  resetPreferenceCacheForTests();
  clearKeyValueStore();
  clearSecureStore();
  resetGlobalDataForTests();
  resetToNamed.mockClear();
  showConnectionError.mockClear();
  mockAnswers.categoryFailures = [];
  reports.length = 0;
});

async function storeSession() {
  await savePreference('sessionId', 'sid-1');
  await savePreference('sessionLogin', 'reader');
  await savePreference('sessionFullName', 'Demo Reader');
  // Drops the cached values just saved, so the load has to read the session back from storage.
  resetPreferenceCacheForTests();
}

describe('loadData', () => {
  it('on a first run loads the three lists, checks no session and opens the index', async () => {
    await loadData();
    expect(mockCalls).toEqual(['navigation:en', 'categories:en', 'menu:en', 'news-list-main:Main']);
    expect(GlobalDataProvider.mainCategoriesList.map((l) => l.title)).toEqual(['Main']);
    expect(GlobalDataProvider.categoriesList.map((l) => l.title)).toEqual(['Politics']);
    expect(GlobalDataProvider.menuList.menus.has('nav_top_menu')).toBe(true);
    expect(GlobalDataProvider.showImages).toBe(true);
    expect(GlobalDataProvider.instance.themeMode).toBe('system');
    expect(resetToNamed).toHaveBeenCalledWith('/index');
  });

  // Of these values just '0' hides the images; 'no' counts as shown.
  it.each([
    ['0', false],
    ['1', true],
    ['no', true],
  ])('reads showImages %j as %s', async (stored, shown) => {
    await savePreference('showImages', stored);
    await loadData();
    expect(GlobalDataProvider.showImages).toBe(shown);
  });

  // A zoom that is not accepted falls back to 100 and is not rounded to a near one: '120' gives
  // 100. '130.0' equals 130 as a number but gives 100 too, so parsing the text as a number is not
  // enough.
  it.each([
    [null, 100],
    ['85', 85],
    ['130', 130],
    ['120', 100],
    ['130.0', 100],
    ['', 100],
  ])('reads articleTextZoom %j as %i', async (stored, zoom) => {
    if (stored !== null) await savePreference('articleTextZoom', stored);
    await loadData();
    expect(GlobalDataProvider.articleTextZoom).toBe(zoom);
  });

  it('takes over a stored session the service still confirms', async () => {
    await storeSession();
    mockAnswers.sessionValid = true;
    await loadData();
    // The session is checked after the three lists, and the home request goes last, once the base
    // data is complete.
    expect(mockCalls.slice(-2)).toEqual(['session_check:sid-1', 'news-list-main:Main']);
    expect(GlobalDataProvider.sessionId).toBe('sid-1');
    expect(GlobalDataProvider.sessionLogin).toBe('reader');
    expect(GlobalDataProvider.sessionFullName).toBe('Demo Reader');
  });

  it('leaves a rejected session out but keeps its preferences', async () => {
    await storeSession();
    // sessionValid is still false from beforeEach, so the service turns the stored id down.
    await loadData();
    expect(GlobalDataProvider.sessionId).toBe('');
    const { loadPreference } =
      jest.requireActual<typeof import('@/storage/preferences')>('@/storage/preferences');
    expect(await loadPreference('sessionId')).toBe('sid-1');
  });

  it('opens the index without menus when the menu retry was declined', async () => {
    // With an empty menu list the load counts as complete: nothing is thrown, so it goes on to the
    // index.
    mockAnswers.menus = MenuList.empty();
    await loadData();
    expect(GlobalDataProvider.menuList.menus.size).toBe(0);
    expect(resetToNamed).toHaveBeenCalledWith('/index');
  });

  it.each([
    ['a stack overflow', new RangeError('Maximum call stack size exceeded')],
    ['a fault of our own', new TypeError("Cannot read properties of undefined (reading 'title')")],
  ])(
    'after %s, reports it, offers the error page and, when it is left, opens the index',
    async (_, failure) => {
      // The first categories call throws this, which ends the run before the menu is asked for.
      // The error page answers false, so the loop stops after one pass and goes on to the index.
      mockAnswers.categoryFailures = [failure];
      await loadData();
      expect(reports).toEqual([{ error: failure, fatal: false, context: 'loadData' }]);
      expect(showConnectionError).toHaveBeenCalledTimes(1);
      expect(resetToNamed).toHaveBeenCalledTimes(1);
      expect(resetToNamed).toHaveBeenCalledWith('/index');
    },
  );

  it('runs the whole load again when the reader asks to retry', async () => {
    mockAnswers.categoryFailures = [new RangeError('Maximum call stack size exceeded')];
    showConnectionError.mockResolvedValueOnce(true);
    await loadData();
    // The first run stops at the failing categories call. The retry begins again from navigation
    // instead of resuming there, so those two calls appear twice, and the home request leaves
    // once, after the run that succeeded.
    expect(mockCalls).toEqual([
      'navigation:en',
      'categories:en',
      'navigation:en',
      'categories:en',
      'menu:en',
      'news-list-main:Main',
    ]);
    expect(GlobalDataProvider.categoriesList.map((l) => l.title)).toEqual(['Politics']);
    expect(resetToNamed).toHaveBeenCalledTimes(1);
  });

  describe("sends the home tab's first request as it opens the index", () => {
    // The type of the first tab decides. With Main and Sport both of type news_list_main only Main
    // is sent, and when a plain news_list stands first, the news_list_main behind it is not sent
    // either.
    it.each([
      [
        'the first home tab only',
        [
          ['Main', 'news_list_main'],
          ['Sport', 'news_list_main'],
        ],
        ['Main'],
      ],
      [
        'none when the first tab is a plain list',
        [
          ['Sport', 'news_list'],
          ['Main', 'news_list_main'],
        ],
        [],
      ],
      ['none without home tabs', [], []],
    ] as [string, [string, string][], string[]][])('%s', async (_, tabs, sent) => {
      mockAnswers.homeTabs = tabs;
      await loadData();
      expect(mockCalls.filter((c) => c.startsWith('news-list-main'))).toEqual(
        sent.map((title) => `news-list-main:${title}`),
      );
      expect(resetToNamed).toHaveBeenCalledWith('/index');
    });

    it('sends none for a load that ends with the index already open (the window was resized)', async () => {
      // With '/index' shown, loadData neither sends the home request nor resets the navigator, so
      // the three list calls are all that is left.
      currentRouteName.mockReturnValue('/index');
      await loadData();
      expect(mockCalls).toEqual(['navigation:en', 'categories:en', 'menu:en']);
      expect(resetToNamed).not.toHaveBeenCalled();
    });
  });

  it('hands the stored theme mode to the state holder', async () => {
    await savePreference('themeMode', 'dark');
    await loadData();
    expect(GlobalDataProvider.instance.themeMode).toBe('dark');
  });
});

describe('startLoad', () => {
  it('does not start a second run for the same surroundings while one is under way', async () => {
    // Both calls build the key '400x800/en', so the second gets the promise of the first and each
    // request leaves once.
    await Promise.all([startLoad(400, 800, 'en'), startLoad(400, 800, 'en')]);
    expect(mockCalls).toEqual(['navigation:en', 'categories:en', 'menu:en', 'news-list-main:Main']);
  });

  it('starts a new run when the surroundings change', async () => {
    // The keys '400x800/en' and '800x800/en' differ, so the second call does not join the first,
    // and both runs ask for the navigation.
    await Promise.all([startLoad(400, 800, 'en'), startLoad(800, 800, 'en')]);
    expect(mockCalls.filter((c) => c.startsWith('navigation'))).toHaveLength(2);
  });
});
