/*
 * The rendering half of the list benchmark; runs under Jest (React Native
 * needs its transform), started by list.bench.ts, which reads the figures
 * this writes to the file named by LIST_BENCH_OUT.
 *
 * The real list is driven through 40 pages of 24 items with a row double
 * that counts its renders: how many rows stay mounted, and how many rows that
 * were already on screen render again when a live refresh puts items on top
 * or a page is appended (the aim is none).
 */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { type News, NewsListParams } from '@/api/records';
import { BuildNewsList } from '@/components/BuildNewsList';
import { unixSeconds } from '@/components/NewsListState';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { newsItem, newsListCalls, newsPage, resetNewsListCalls } from '@/test/news/fakeNewsApi';

jest.mock('@/api/NewsApi', () => jest.requireActual('@/test/news/fakeNewsApi'));

/** Renders per item id, and the row instances mounted now with the item each shows. */
const mockProbe = {
  renders: new Map<number, number>(),
  live: new Map<object, number>(),
};

/** The row double; deliberately not memoised, so any render of a row reaches it and is counted. */
function MockRowProbe({ news }: { news: News }) {
  const [instance] = useState(() => ({}));
  mockProbe.renders.set(news.id, (mockProbe.renders.get(news.id) ?? 0) + 1);
  useEffect(() => {
    mockProbe.live.set(instance, news.id);
  }, [instance, news.id]);
  useEffect(() => () => void mockProbe.live.delete(instance), [instance]);
  return <Text>{news.title}</Text>;
}

jest.mock('@/components/NewsCardSmall', () => ({ NewsCardSmall: MockRowProbe }));

const PAGE = 24;
const PAGES = 40;
const ROW_HEIGHT = 100; // what the layout double measures for every row
const VIEWPORT = 900;

function scrollTo(offset: number, contentHeight: number) {
  const scroller = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function',
  )[0];
  if (!scroller) throw new Error('the list is not on screen');
  act(() => {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
  });
}

async function answerLast(items: readonly News[]) {
  const call = newsListCalls.at(-1);
  if (!call) throw new Error('the list asked for nothing');
  await act(async () => call.answer(items, 5000));
}

/** Renders, since the last reset, of rows whose item was on screen at the reset. */
function rerendersOf(shownBefore: ReadonlySet<number>): number {
  let count = 0;
  for (const id of shownBefore) count += mockProbe.renders.get(id) ?? 0;
  return count;
}

function shownNow(): Set<number> {
  mockProbe.renders.clear();
  return new Set(mockProbe.live.values());
}

it('measures the list', async () => {
  jest.useFakeTimers();
  resetNewsListCalls();
  resetGlobalDataForTests();

  render(
    <BuildNewsList
      newsListParams={new NewsListParams('Latest', 'news_list', true, { lang: 'en', items: PAGE })}
    />,
  );
  await act(async () => {});

  const start = 1_700_000_000;
  let items: News[] = [];
  for (let page = 0; page < PAGES; page++) {
    const before = items.length === 0 ? start : unixSeconds(items[items.length - 1]!.date);
    const next = newsPage(1 + page * PAGE, PAGE, before);
    if (page > 0) scrollTo(items.length * ROW_HEIGHT - VIEWPORT, items.length * ROW_HEIGHT);
    await answerLast(next);
    items = [...items, ...next];
  }
  const requests = newsListCalls.length;
  if (requests !== PAGES)
    throw new Error(`expected ${PAGES} pages, the list asked ${requests} times`);
  const mountedRows = mockProbe.live.size;

  // A live refresh at the top.
  scrollTo(0, items.length * ROW_HEIGHT);
  act(() => jest.advanceTimersByTime(1000));
  const shownAtTop = shownNow();
  act(() => jest.advanceTimersByTime(30_000 - 1000));
  const newest = unixSeconds(items[0]!.date);
  await answerLast([newsItem(100_001, newest + 20), newsItem(100_000, newest + 10)]);
  act(() => jest.advanceTimersByTime(500));
  const prependRerenders = rerendersOf(shownAtTop);

  // One more page at the end: the rows on screen while it is on its way, then its answer.
  const total = (items.length + 2) * ROW_HEIGHT;
  scrollTo(total - VIEWPORT, total);
  if (newsListCalls.length !== PAGES + 2) throw new Error('the list did not ask for the next page');
  act(() => jest.advanceTimersByTime(500));
  const shownAtEnd = shownNow();
  await answerLast(newsPage(50_000, PAGE, unixSeconds(items[items.length - 1]!.date)));
  act(() => jest.advanceTimersByTime(500));
  const appendRerenders = rerendersOf(shownAtEnd);

  const figures = {
    'list-mounted-rows-960': mountedRows,
    'list-rerenders-on-prepend': prependRerenders,
    'list-rerenders-on-append': appendRerenders,
  };
  const out = process.env.LIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(shownAtTop.size).toBeGreaterThan(0);
  expect(shownAtEnd.size).toBeGreaterThan(0);
  jest.useRealTimers();
});
