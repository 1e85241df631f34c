/*
 * Drives BuildNewsList through a fake news API whose requests stay open until a test answers or
 * fails them, so loading, paging and refreshing can be checked at any moment in between. A test
 * mounts the list with setup, moves it with scrollTo, tick and button presses, settles requests
 * with answer, and then reads the rendered rows, the recorded requests and the announcements. The
 * request log, the announcements and the global app data live in modules shared by the tests, so
 * they are reset before each one. Fake timers have to be on before the list mounts, because the
 * live refresh is driven by advancing them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type News, NewsListParams } from '@/api/records';
import { changeLanguage, S } from '@/i18n';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';
import { ListRefresh } from '@/platform/listRefresh';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { announcements } from '@/test/announcer';
import { serviceAnswers, waitingCount } from '@/test/news/fakeBackOnline';
import {
  newsItem,
  type NewsListCall,
  newsListCalls,
  newsPage,
  resetNewsListCalls,
} from '@/test/news/fakeNewsApi';
import { render, topRoute } from '@/test/render';

import { BuildNewsList } from './BuildNewsList';
import { unixSeconds } from './NewsListState';

// babel-jest lifts jest.mock above the imports, so the factory has to require the fake itself. It
// yields the same module instance the test imports, which is why requests made by the component
// show up in newsListCalls.
jest.mock('@/api/NewsApi', () => require('@/test/news/fakeNewsApi'));
jest.mock('@/api/backOnline', () => require('@/test/news/fakeBackOnline'));

/**
 * Has to equal the live refresh period. The test that stops one millisecond short, at 29,999,
 * fails if the two drift apart.
 */
const TICK_MS = 30_000;

/**
 * Builds a new descriptor per call, because the list writes "max_date" into the map it is given.
 * With the default of 24 items, an answer of 24 leaves room for more and one of 23 ends the
 * paging. The extra keys are spread last, so they can also override the defaults.
 */
function listParams({ items = 24, pagination = true, extra = {} } = {}) {
  return new NewsListParams('Economy', 'news_list', pagination, {
    lang: 'en',
    category_id: 7,
    items,
    ...extra,
  });
}

function lastCall(): NewsListCall {
  const call = newsListCalls[newsListCalls.length - 1];
  // Fails with a clear message where reading a property of undefined would hide that no request
  // went out.
  if (!call) throw new Error('no request was made');
  return call;
}

/**
 * The default for call is worked out at each use, so it means the newest request at that moment;
 * pass an older one to answer out of order. The async act lets the promise continuations and the
 * redraw finish before the next assertion.
 */
async function answer(items: readonly News[], totalRecords = 0, call = lastCall()) {
  await act(async () => call.answer(items, totalRecords));
}

/** The list's scroll view, reporting a position as the platform would. */
function scrollTo(offset: number, contentHeight = 10_000, viewportHeight = 900) {
  // FlashList itself also carries an onScroll prop, so only nodes with a string type, the host
  // views, are taken; the first is the outermost.
  const scroller = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function',
  )[0];
  // Reached when the list is empty, since the component then draws no FlashList at all.
  if (!scroller) throw new Error('the list is not scrollable now');
  act(() => {
    // The component takes content height minus viewport height as the furthest offset. With the
    // defaults that is 10,000 - 900 = 9,100, the end that the paging tests count back from.
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: viewportHeight },
      },
    });
  });
}

/**
 * Only lets the time pass: a request sent by the tick stays open until the test answers it.
 */
function tick() {
  act(() => jest.advanceTimersByTime(TICK_MS));
}

/** The cards that are built, by the titles their labels begin with (recycled rows are not in screen order). */
function shownTitles(): string[] {
  // The label goes on after the title with a comma, so "Item 12, ..." is cut to "Item 12"; buttons
  // that are not cards fail the pattern.
  return screen
    .queryAllByRole('button', { name: /^Item \d+, / })
    .map((node) => String(node.props.accessibilityLabel).split(', ')[0]!);
}

/** The rows of the list, top to bottom. */
function listTitles(): string[] {
  // Read from the data prop, so rows that are not built are included. It throws when the list is
  // empty, because there is no FlashList to find.
  const data: readonly News[] = screen.UNSAFE_getByType(FlashList).props.data;
  return data.map((news) => news.title);
}

/** Where the list was told to scroll, in order (the test renderer's scroll view records it). */
const scrollCalls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([to]: [{ y: number }]) => to.y);

/**
 * Matches the indicator of an empty list as well as the trailing row, which use the same
 * component. The component draws one or the other, so the query cannot meet two.
 */
const loadingRow = () => screen.queryByRole('progressbar', { name: S.current.loading });
/**
 * Throws when the button is missing, so a test of its absence has to query for it directly, unlike
 * updateButton, which gives null.
 */
const refreshButton = () => screen.getByRole('button', { name: S.current.refreshList });
const updateButton = () => screen.queryByRole('button', { name: S.current.showNewArticles });

async function setup(newsListParams = listParams()) {
  const view = render(<BuildNewsList newsListParams={newsListParams} />);
  // An empty async act lets work started by mounting settle, so the first request is recorded
  // before setup returns.
  await act(async () => {});
  return { newsListParams, ...view };
}

beforeEach(() => {
  // Comes before any render: a timer started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  resetNewsListCalls();
  resetGlobalDataForTests();
  // Emptied in place, because the announcer keeps pushing to this same array.
  announcements.length = 0;
});

afterEach(() => {
  // Also drops the system time some tests set, which exists only on the fake clock.
  jest.useRealTimers();
});

describe('the first page', () => {
  it('shows the loading indicator until it arrives, then the items in the order sent', async () => {
    const { newsListParams } = await setup();
    expect(loadingRow()).toBeOnTheScreen();
    expect(newsListCalls).toHaveLength(1);
    // The request goes out on the descriptor's own map, not on a copy.
    expect(lastCall().params).toBe(newsListParams.params);

    await answer(newsPage(1, 5));
    expect(listTitles()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    expect(shownTitles()).toHaveLength(5);
  });

  // The two sizes sit on either side of the boundary: a full page may be followed by another,
  // while one item fewer proves it was the last.
  it.each([
    { size: 24, trailingRow: true },
    { size: 23, trailingRow: false },
  ])('of $size items with a page size of 24: trailing loading row $trailingRow', async (c) => {
    await setup();
    await answer(newsPage(1, c.size));
    expect(loadingRow() !== null).toBe(c.trailingRow);
  });

  it('that is empty shows the not-found text and offers no pull-to-refresh', async () => {
    await setup();
    await answer([]);
    expect(screen.queryByText(S.current.searchNotFound)).toBeOnTheScreen();
    // The pull-to-refresh is handed to FlashList, which is not drawn for an empty result. An empty
    // list that is offline does offer one.
    expect(screen.UNSAFE_queryAllByType(ListRefresh)).toHaveLength(0);
  });

  it.each([
    { total: 0, header: null },
    { total: 57, header: '57 results found' },
  ])('with a total of $total has the header $header', async ({ total, header }) => {
    await setup();
    await answer(newsPage(1, 3), total);
    const found = screen.queryByText(/results found/);
    // Compares the whole child, so the count and its words must come as one string; a total of 0
    // draws no text.
    expect(found ? found.props.children : null).toBe(header);
  });

  it('starts from the "max_date" an earlier list left in the same descriptor', async () => {
    const shared = listParams({ extra: { max_date: 1_600_000_000 } });
    await setup(shared);
    // The number in the descriptor is seen as text in what was sent, so comparisons with sent use
    // strings.
    expect(lastCall().sent.max_date).toBe('1600000000');
    await answer(newsPage(1, 24));

    // Its first refresh removes it.
    await act(async () => fireEvent.press(refreshButton()));
    expect(lastCall().sent).not.toHaveProperty('max_date');
    expect(shared.params).not.toHaveProperty('max_date');
  });
});

describe('paging', () => {
  it('asks 500 pixels before the end for the items older than the last one, and appends them', async () => {
    const { newsListParams } = await setup();
    const first = newsPage(1, 24);
    await answer(first);

    // The end is at 9,100. Offset 8,599 leaves 501 pixels and asks nothing; 8,600 leaves exactly
    // 500 and asks, so the limit is inclusive.
    scrollTo(10_000 - 900 - 501);
    expect(newsListCalls).toHaveLength(1);
    scrollTo(10_000 - 900 - 500);
    expect(newsListCalls).toHaveLength(2);
    expect(lastCall().sent.max_date).toBe(String(unixSeconds(first[23]!.date)));
    // What the list writes stays in the descriptor.
    expect(newsListParams.params.max_date).toBe(String(unixSeconds(first[23]!.date)));

    // No second request while the page is on its way.
    scrollTo(10_000 - 900);
    expect(newsListCalls).toHaveLength(2);

    await answer(newsPage(25, 24, unixSeconds(first[23]!.date)));
    expect(listTitles()).toHaveLength(48);
    // Looks at the seam between the pages, rows 23 to 26, where a lost or repeated item would
    // show.
    expect(listTitles().slice(22, 26)).toEqual(['Item 23', 'Item 24', 'Item 25', 'Item 26']);
    expect(loadingRow()).toBeOnTheScreen();
  });

  it('never asks for a second page when pagination is off, and has no trailing row', async () => {
    await setup(listParams({ pagination: false }));
    await answer(newsPage(1, 24));
    expect(loadingRow()).toBeNull();
    scrollTo(10_000 - 900);
    // A second position within the 500 pixels, so neither reaching the end nor moving near it
    // sends a request.
    scrollTo(10_000 - 900 - 100);
    expect(newsListCalls).toHaveLength(1);
  });

  it('still asks at the end after the last page, and a short page removes the trailing row', async () => {
    await setup();
    await answer(newsPage(1, 24));
    scrollTo(10_000 - 900);
    await answer(newsPage(25, 3));
    // Three items out of 24 end the paging as far as the trailing row goes, but not the asking:
    // items may have been added since, and the next arrival at the end still sends a request.
    expect(loadingRow()).toBeNull();

    scrollTo(10_000 - 900);
    expect(newsListCalls).toHaveLength(3);
    await answer([]);
    // 9,101 is one pixel past the end, so the distance left is negative and still counts as near
    // enough.
    scrollTo(10_000 - 899);
    expect(newsListCalls).toHaveLength(4);
  });

  it('keeps the trailing row away after a pull-to-refresh once the last page came', async () => {
    await setup();
    await answer(newsPage(1, 24));
    scrollTo(10_000 - 900);
    await answer([]);

    await act(async () => fireEvent.press(refreshButton()));
    // The old items stay while the reload runs.
    expect(listTitles()[0]).toBe('Item 1');
    expect(lastCall().sent).not.toHaveProperty('max_date');
    await answer(newsPage(100, 24));
    expect(listTitles()[0]).toBe('Item 100');
    // A full page of 24 would normally bring the row back; here the empty page before the reload
    // already marked the end, and the reload does not undo that.
    expect(loadingRow()).toBeNull();
  });
});

describe('the live refresh', () => {
  async function loadedList() {
    const view = await setup();
    const first = newsPage(1, 24);
    await answer(first);
    // newest is the date of the top item in Unix seconds, the value a tick is expected to send as
    // "min_date".
    return { ...view, first, newest: unixSeconds(first[0]!.date) };
  }

  it('at offset 0 asks for newer items without "max_date" and puts them on top', async () => {
    const { first, newest, newsListParams } = await loadedList();
    // A page was loaded, so the list's own map holds a "max_date".
    scrollTo(10_000 - 900);
    await answer(newsPage(25, 24, unixSeconds(first[23]!.date)));
    expect(newsListParams.params).toHaveProperty('max_date');
    scrollTo(0);

    tick();
    expect(newsListCalls).toHaveLength(3);
    const request = lastCall();
    // The tick works on a copy. If it changed the descriptor's own map, dropping "max_date" and
    // adding "min_date" would upset the next page request.
    expect(request.params).not.toBe(newsListParams.params);
    expect(request.sent).not.toHaveProperty('max_date');
    expect(request.sent.min_date).toBe(String(newest));
    expect(request.sent.category_id).toBe('7');

    // Forgets earlier scrolls, so what is read below was caused by this answer alone.
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await answer([newsItem(901, newest + 60), newsItem(900, newest + 30)]);
    expect(listTitles().slice(0, 3)).toEqual(['Item 901', 'Item 900', 'Item 1']);
    expect(shownTitles()).toEqual(expect.arrayContaining(['Item 901', 'Item 900', 'Item 1']));
    expect(updateButton()).toBeNull();
    // The list keeps the old first row in place for a moment, then scrolls to the top in 200 ms.
    act(() => jest.advanceTimersByTime(100));
    const midway = scrollCalls().at(-1);
    act(() => jest.advanceTimersByTime(150));
    // At 100 ms the 200 ms scroll is still under way. The 250 ms in all leave room for the
    // scroll's clock starting only at its first animation frame.
    expect(midway).toBeGreaterThan(0);
    expect(scrollCalls().at(-1)).toBe(0);
    // Showing the new items removes the old "max_date", so the next pages follow on from them.
    expect(newsListParams.params).not.toHaveProperty('max_date');
  });

  it('elsewhere only shows the update button, which reloads the first page', async () => {
    const { newest } = await loadedList();
    scrollTo(300);
    tick();
    await answer([newsItem(900, newest + 30)]);
    expect(listTitles()).not.toContain('Item 900');
    expect(updateButton()).toBeOnTheScreen();

    // The next tick asks again from the newest item shown, and its answer replaces the waiting ones.
    tick();
    // The start is the newest item shown, not the waiting Item 900. Each answer therefore holds
    // the full set of newer items and can replace the previous one.
    expect(lastCall().sent.min_date).toBe(String(newest));
    await answer([newsItem(901, newest + 60), newsItem(900, newest + 30)]);
    expect(updateButton()).toBeOnTheScreen();

    fireEvent.press(updateButton()!);
    // The first page, two ticks and the press make four.
    expect(newsListCalls).toHaveLength(4);
    expect(lastCall().sent).not.toHaveProperty('max_date');
    expect(lastCall().sent).not.toHaveProperty('min_date');
    await answer([newsItem(901, newest + 60), newsItem(900, newest + 30), ...newsPage(1, 22)]);
    expect(updateButton()).toBeNull();
    expect(listTitles()[0]).toBe('Item 901');
  });

  it('works the relative times out again at each redraw of the list', async () => {
    const start = Date.UTC(2026, 11, 15, 12, 0, 0);
    jest.setSystemTime(start);
    await setup();
    const seconds = start / 1000;
    await answer([newsItem(2, seconds - 5 * 60), ...newsPage(3, 23, seconds - 5 * 60)]);
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(1);

    // Three and a half minutes on, a live refresh away from the top redraws the list.
    jest.setSystemTime(start + 3 * 60_000);
    scrollTo(300);
    // setSystemTime moves the clock without firing timers; the tick does that and adds its own 30
    // seconds.
    tick();
    await answer([newsItem(900, seconds + 60)]);
    expect(updateButton()).toBeOnTheScreen();
    expect(screen.queryByText('5 minutes ago')).toBeNull();
    // The item dates from 11:55 and the clock now reads 12:03:30, so it is 8.5 minutes old and the
    // label rounds down to 8.
    expect(screen.getAllByText('8 minutes ago')).toHaveLength(1);
  });

  it('leaves the screen as it was when it finds nothing', async () => {
    await loadedList();
    tick();
    await answer([]);
    expect(listTitles()).toHaveLength(24);
    expect(listTitles()[0]).toBe('Item 1');
    expect(updateButton()).toBeNull();
  });

  it('sends nothing while the app is in the background', async () => {
    await loadedList();
    GlobalDataProvider.appLifecycleStateActive = false;
    tick();
    tick();
    expect(newsListCalls).toHaveLength(1);
    GlobalDataProvider.appLifecycleStateActive = true;
    tick();
    // The two ticks skipped in the background are not made up for: one new request, not three.
    expect(newsListCalls).toHaveLength(2);
  });

  it('sends nothing while the list is empty', async () => {
    await setup();
    // Without an item there is no newest date to ask from. This covers both the wait for the first
    // page and, further down, an empty answer.
    tick();
    expect(newsListCalls).toHaveLength(1);
    await answer([]);
    tick();
    expect(newsListCalls).toHaveLength(1);
  });

  it('ticks every 30 seconds, and never while the tick before still waits for its answer', async () => {
    await loadedList();
    act(() => jest.advanceTimersByTime(TICK_MS - 1));
    expect(newsListCalls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(newsListCalls).toHaveLength(2);
    expect(lastCall().background).toBe(true);
    tick();
    tick();
    expect(newsListCalls).toHaveLength(2);
    await answer([]);
    tick();
    // The periods that passed during the wait were dropped rather than queued, so the answer is
    // followed by a single request.
    expect(newsListCalls).toHaveLength(3);
  });

  it('that fails changes nothing on screen, and the next tick asks again', async () => {
    const { newest } = await loadedList();
    scrollTo(300);
    tick();
    await answer([newsItem(900, newest + 30)]);
    expect(updateButton()).toBeOnTheScreen();

    tick();
    await act(async () => lastCall().fail());
    // Item 900 from the earlier tick is still waiting; a failed tick must not clear it.
    expect(updateButton()).toBeOnTheScreen();
    expect(listTitles()).toHaveLength(24);
    expect(screen.queryByTestId('offline-line')).toBeNull();

    tick();
    expect(newsListCalls).toHaveLength(4);
    expect(lastCall().sent.min_date).toBe(String(newest));
  });
});

describe('the refresh button at the top of the list', () => {
  afterEach(() => {
    // The language is shared by the whole module, so it is put back for later tests. The void
    // keeps the callback from returning a value, so act stays synchronous.
    act(() => void changeLanguage('en'));
  });

  // The names are written out instead of read from S.current, so a wrong translation fails here.
  it.each([
    { lang: 'en', name: 'Refresh the list' },
    { lang: 'az', name: 'Siyahını yenilə' },
    { lang: 'ru', name: 'Обновить список' },
    { lang: 'tr', name: 'Listeyi yenile' },
  ] as const)('is named in the interface language: $lang', async ({ lang, name }) => {
    act(() => void changeLanguage(lang));
    await setup();
    await answer(newsPage(1, 3));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(newsListCalls).toHaveLength(2);
  });

  it('gives way to the update button, which reloads the same way', async () => {
    await setup();
    const first = newsPage(1, 24);
    await answer(first);
    scrollTo(300);
    tick();
    await answer([newsItem(900, unixSeconds(first[0]!.date) + 30)]);
    expect(updateButton()).toBeOnTheScreen();
    // Both buttons call for the same reload, so exactly one of them is offered at a time.
    expect(screen.queryByRole('button', { name: S.current.refreshList })).toBeNull();

    fireEvent.press(updateButton()!);
    await answer(newsPage(1, 24));
    expect(refreshButton()).toBeOnTheScreen();
  });
});

describe('what screen readers hear of the live refresh', () => {
  async function loadedList() {
    await setup();
    const first = newsPage(1, 24);
    await answer(first);
    return unixSeconds(first[0]!.date);
  }

  afterEach(() => {
    act(() => void changeLanguage('en'));
  });

  it('at the top: the number of items put on top, once per tick, and nothing for an empty tick', async () => {
    const newest = await loadedList();
    tick();
    await answer([newsItem(901, newest + 60), newsItem(900, newest + 30)]);
    // Compares the whole array, so two items must give one announcement with their count, not one
    // each.
    expect(announcements).toEqual([{ text: '2 new articles', lang: 'en' }]);

    tick();
    await answer([]);
    expect(announcements).toHaveLength(1);
  });

  it('behind the update button: only the items that a tick finds for the first time', async () => {
    const newest = await loadedList();
    scrollTo(300);
    tick();
    await answer([newsItem(900, newest + 30)]);
    expect(announcements.map(({ text }) => text)).toEqual(['1 new article']);

    // The same item still waiting is not news again; a second one is.
    tick();
    await answer([newsItem(900, newest + 30)]);
    tick();
    await answer([
      newsItem(902, newest + 90),
      newsItem(901, newest + 60),
      newsItem(900, newest + 30),
    ]);
    // The first tick finds 900 and says one. The second finds 900 again and says nothing. The
    // third finds 900, 901 and 902, of which two are new.
    expect(announcements.map(({ text }) => text)).toEqual(['1 new article', '2 new articles']);

    // Once the button has brought them in, the next item counts from nothing waiting.
    fireEvent.press(updateButton()!);
    await answer([newsItem(902, newest + 90), newsItem(901, newest + 60), ...newsPage(1, 22)]);
    // Away from the top again, so that the next item waits behind the button instead of going
    // straight onto the list.
    scrollTo(300);
    tick();
    await answer([newsItem(903, newest + 120)]);
    expect(announcements.map(({ text }) => text)).toEqual([
      '1 new article',
      '2 new articles',
      '1 new article',
    ]);
  });

  it('speaks the interface language', async () => {
    const newest = await loadedList();
    // Changed after the list was loaded: the words follow the language at the time of speaking.
    // Five items also call for a different Russian plural form than one or two would.
    act(() => void changeLanguage('ru'));
    tick();
    await answer([901, 902, 903, 904, 905].map((id) => newsItem(id, newest + id)));
    expect(announcements).toEqual([{ text: '5 новых статей', lang: 'ru' }]);
  });
});

describe('an article opened from the list', () => {
  /** Opens the card of this title, and gives the list the article pages through. */
  function open(title: string): ArticleNeighbours {
    // The comma and space after the title keep "Item 2" from also matching "Item 20" to "Item 24",
    // on which getByRole would throw.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
    const { name, list } = topRoute();
    expect(name).toBe('/article');
    return list as ArticleNeighbours;
  }

  it('pages through the items as the list shows them, and its next page as the list asks', async () => {
    const { newsListParams, unmount } = await setup();
    await answer(newsPage(1, 24));
    const list = open('Item 2');
    expect(list.items().map((news) => news.title)).toEqual(listTitles());
    expect(list.hasMore()).toBe(true);

    list.loadMore();
    // One page at a time, from the oldest item shown.
    list.loadMore();
    expect(newsListCalls).toHaveLength(2);
    // Taken before the answer, because items() follows the list: afterwards its last entry is an
    // item of the new page.
    const oldest = list.items().at(-1)!;
    expect(lastCall().params.max_date).toBe(String(unixSeconds(oldest.date)));
    await answer(newsPage(25, 10));
    expect(list.items()).toHaveLength(34);
    expect(listTitles()).toHaveLength(34);
    // A short page was the last.
    expect(list.hasMore()).toBe(false);
    // The second page does not move "max_date" on by itself; it still holds the date the page was
    // asked from.
    expect(newsListParams.params.max_date).toBe(String(unixSeconds(oldest.date)));

    unmount();
    // An article that is still open keeps its items to page through after the list is gone.
    expect(list.items()).toHaveLength(34);
  });

  it('has no further pages once the list has left the screen', async () => {
    const { unmount } = await setup();
    await answer(newsPage(1, 24));
    const list = open('Item 1');
    unmount();
    // The full first page had left more to load, but a list that is gone can no longer fetch it.
    expect(list.hasMore()).toBe(false);
    list.loadMore();
    expect(newsListCalls).toHaveLength(1);
  });
});

describe('after the list has left the screen', () => {
  it('makes no more requests and drops the answers still on their way', async () => {
    const { unmount } = await setup();
    await answer(newsPage(1, 24));
    scrollTo(10_000 - 900);
    tick();
    expect(newsListCalls).toHaveLength(3);
    // In order of sending: the first page, the next page and the live refresh. The last two are
    // open together, so both late answers are tried.
    const [, page, latest] = newsListCalls;
    unmount();

    await answer(newsPage(25, 24), 0, page);
    await answer([newsItem(900, 1_700_000_100)], 0, latest);
    tick();
    tick();
    expect(newsListCalls).toHaveLength(3);
    // A ticking timer left behind by the list would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a kept first page, given at once when the request failed', () => {
  // Local times, as the reader's clock sees them.
  const keptAt = new Date(2026, 11, 20, 9, 41);
  const offlineLine = () => screen.queryByTestId('offline-line');
  const retry = () => screen.getByRole('button', { name: 'Try again' });

  async function keptList() {
    jest.setSystemTime(new Date(2026, 11, 20, 12, 0));
    const view = await setup();
    // Called directly because the answer helper has no parameter for the time a page was kept.
    // That third argument is what marks the page as kept.
    await act(async () => lastCall().answer(newsPage(1, 24), 57, keptAt));
    return view;
  }

  it('shows the kept items under a line with their time, and no trailing loading row', async () => {
    await keptList();
    expect(listTitles()).toHaveLength(24);
    // The text of the line and of its button is joined without a space, hence "09:41Try again".
    expect(offlineLine()).toHaveTextContent('Offline · news from 09:41Try again');
    // The page is full, so the row would normally show; being offline suppresses it.
    expect(loadingRow()).toBeNull();
  });

  it('names the day when the kept answer is not from today', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 8, 0));
    await setup();
    await act(async () => lastCall().answer(newsPage(1, 24), 0, keptAt));
    // Only 22 hours and 19 minutes have passed, so the day is named by the calendar date and not
    // by a full 24 hours.
    expect(offlineLine()).toHaveTextContent(/news from 20 December 09:41/);
  });

  it('sends no ticks and asks for no later page: only the first page was kept', async () => {
    await keptList();
    tick();
    scrollTo(10_000 - 900);
    // The first tick came at offset 0 and this one at the end, so both ways a live refresh can go
    // are covered.
    tick();
    expect(newsListCalls).toHaveLength(1);
  });

  it('is replaced in place by the retry, from the first page, and the line goes', async () => {
    const { newsListParams } = await keptList();
    // Planted so that the retry has something to remove; with it left in, the request would not
    // start from the first page.
    newsListParams.params.max_date = 123;
    fireEvent.press(retry());
    expect(newsListCalls).toHaveLength(2);
    expect(lastCall().sent).not.toHaveProperty('max_date');
    // The reader asked for this one, unlike the ticks and the reload on the service's return,
    // which are sent as background requests.
    expect(lastCall().background).toBe(false);
    // The kept items stay until the answer comes.
    expect(listTitles()).toHaveLength(24);

    await answer(newsPage(100, 3));
    expect(listTitles()).toEqual(['Item 100', 'Item 101', 'Item 102']);
    expect(offlineLine()).toBeNull();
    expect(waitingCount()).toBe(0);
  });

  it('stays kept, line and all, when the retry fails again', async () => {
    await keptList();
    fireEvent.press(retry());
    const later = new Date(2026, 11, 20, 11, 5);
    // The repeated failure appears as another kept answer, and the line takes over its time.
    await act(async () => lastCall().answer(newsPage(1, 24), 57, later));
    expect(offlineLine()).toHaveTextContent(/news from 11:05/);
  });

  describe('when the service answers again', () => {
    it('at the top: asks for the first page in the background and shows it in place of the kept one', async () => {
      const { newsListParams } = await keptList();
      newsListParams.params.max_date = 123;
      // While it shows a kept page, the list is registered to hear when the service answers again.
      expect(waitingCount()).toBe(1);
      serviceAnswers();
      // A second answer while the first page is on its way asks nothing more.
      serviceAnswers();
      expect(newsListCalls).toHaveLength(2);
      expect(lastCall().background).toBe(true);
      expect(lastCall().sent).not.toHaveProperty('max_date');
      // This is a whole first page and not a live refresh, which would ask only for items newer
      // than the kept ones.
      expect(lastCall().sent).not.toHaveProperty('min_date');

      await answer(newsPage(100, 24), 80);
      expect(listTitles()[0]).toBe('Item 100');
      expect(offlineLine()).toBeNull();
      // Now that the list is no longer offline, a full page of 24 is again expected to have a
      // successor.
      expect(loadingRow()).toBeOnTheScreen();
      expect(waitingCount()).toBe(0);
      // A current list again: the live refresh runs.
      tick();
      expect(newsListCalls).toHaveLength(3);
    });

    it('scrolled down: the kept items stay, the line goes, and the new ones wait behind the update button', async () => {
      await keptList();
      scrollTo(600);
      serviceAnswers();
      await answer([newsItem(900, 1_700_000_100), ...newsPage(1, 23)]);
      expect(listTitles()).toHaveLength(24);
      expect(listTitles()[0]).toBe('Item 1');
      // The line goes although the kept rows stay, because the fresh page has arrived and is only
      // waiting to be shown.
      expect(offlineLine()).toBeNull();
      expect(updateButton()).toBeOnTheScreen();
    });

    it('that fails keeps the kept page and its line, and waits for the next answer', async () => {
      await keptList();
      serviceAnswers();
      await act(async () => lastCall().fail());
      expect(offlineLine()).toHaveTextContent(/news from 09:41/);
      expect(listTitles()).toHaveLength(24);
      // The failed attempt must leave the list registered, or the next answer of the service would
      // pass unnoticed.
      expect(waitingCount()).toBe(1);
      serviceAnswers();
      expect(newsListCalls).toHaveLength(3);
    });

    it('no longer concerns a list that has left the screen', async () => {
      const { unmount } = await keptList();
      unmount();
      // A registration left behind would keep calling a list that nobody sees.
      expect(waitingCount()).toBe(0);
    });
  });
});

describe('a first page that failed with nothing kept', () => {
  async function failedList() {
    const view = await setup();
    await act(async () => lastCall().fail());
    return view;
  }

  it('shows the empty text under the offline line, not a spinner, and the line retries', async () => {
    await failedList();
    // The empty view checks for being offline before it checks for further pages; the other way
    // round it would show the spinner, as more pages are still expected.
    expect(screen.queryByRole('progressbar', { name: S.current.loading })).toBeNull();
    expect(screen.getByText(S.current.searchNotFound)).toBeOnTheScreen();
    // No time is given, because there is no kept page for it to belong to.
    expect(screen.getByTestId('offline-line')).toHaveTextContent('OfflineTry again');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(lastCall().background).toBe(false);
    await answer(newsPage(1, 24));
    expect(listTitles()).toHaveLength(24);
    expect(screen.queryByTestId('offline-line')).toBeNull();
    // The failure said nothing of the pages after the first: paging goes on.
    expect(loadingRow()).toBeOnTheScreen();
  });

  it('is asked for again by a pull', async () => {
    await failedList();
    // Calls the handler directly instead of playing the pull gesture. Here the control comes from
    // the offline empty view, as no FlashList is drawn.
    act(() => screen.UNSAFE_getByType(ListRefresh).props.onRefresh());
    expect(newsListCalls).toHaveLength(2);
  });

  it('comes by itself when the service answers again', async () => {
    await failedList();
    serviceAnswers();
    // With no rows on screen there is nothing to keep in place, so the page is shown at once and
    // not held behind the update button.
    await answer(newsPage(1, 24));
    expect(listTitles()).toHaveLength(24);
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });
});
