/*
 * Exercises the home block list against a demo news service, checking both what is drawn and which
 * requests the service recorded. Most tests first read the expected blocks straight from that
 * service, then render the list, wait for the spinner to go and compare card titles in order. The
 * service's state is shared by the helpers and the component: latency, injected faults and the
 * request log steer each case, so a fault or delay has to be set before the request it should
 * affect. The second suite covers a request sent ahead of the list, which the first list to mount
 * takes up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type IndexBlock, NewsListParams } from '@/api/records';
import { S } from '@/i18n';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';
import { goBack } from '@/navigation/router';
import { CONNECTION_ERROR_ROUTE } from '@/navigation/routes';
import { ListRefresh } from '@/platform/listRefresh';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { sendHomeRequest } from '@/state/homeRequest';
import { setupAppService } from '@/test/appService';
import { render, topRoute } from '@/test/render';
import { isLoading, settle } from '@/test/waits';

import { BuildNewsListMain } from './BuildNewsListMain';

const demo = setupAppService();

// A home page is a large answer: decoding and drawing it takes a while under Jest.
const ANSWER_WAIT = { timeout: 8000 };

/**
 * Builds a new entry on each call, so two lists given separate calls do not share one params map.
 */
function homeEntry(): NewsListParams {
  return new NewsListParams('Main', 'news_list_main', false, { lang: 'en' });
}

/** The home page as the service gives it right now, to compare the drawing with. */
async function expectedBlocks(): Promise<IndexBlock[]> {
  const blocks = await demo.api().getNewsListMain({ lang: 'en' });
  // Empties the log so this comparison fetch is not counted. Tests that expect exactly one request
  // rely on it, and it also means that calling this helper midway discards whatever was logged
  // before.
  demo.service.state.requests.length = 0;
  return blocks;
}

async function renderHome() {
  const blocks = await expectedBlocks();
  const view = render(<BuildNewsListMain newsListParams={homeEntry()} />);
  await waitFor(() => expect(isLoading()).toBe(false), ANSWER_WAIT);
  await settle();
  return { ...view, blocks };
}

/** The titles of the cards of the first `count` blocks, in order. */
function cardTitles(blocks: readonly IndexBlock[], count: number): string[] {
  // Blocks are flattened into one run of titles, because the cards on screen are also found as one
  // flat sequence with no block boundaries.
  return blocks.slice(0, count).flatMap((block) => block.newsList.map((news) => news.title));
}

/** The title a card shows, without the lock of a paid article. */
function shownTitle(card: ReactTestInstance): string {
  // The test renderer finds both components and the host elements they produce; keeping string
  // types leaves the host node, so one title is not matched twice.
  const [title] = card.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === 'news-card-title',
  );
  // Children may be a single string or an array with the lock ahead of the text; flattening and
  // taking the last entry gives the title in both cases.
  return [title!.props.children].flat().at(-1);
}

/** The cards on screen: every button but the list's refresh button. */
const cards = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== S.current.refreshList);

/** The titles of the first cards on screen, as many as `expected` holds. */
function drawnCards(expected: readonly string[]): string[] {
  // Cutting to the expected length lets a test compare the top of the page without knowing how
  // many further cards the list has drawn.
  return cards().slice(0, expected.length).map(shownTitle);
}

describe('BuildNewsListMain', () => {
  it('shows the loading indicator until the blocks arrive, then the blocks', async () => {
    // The delay keeps the answer outstanding long enough for the loading state to be observed
    // right after the render.
    demo.service.state.latencyMs = 150;
    render(<BuildNewsListMain newsListParams={homeEntry()} />);
    expect(isLoading()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ListRefresh)).toHaveLength(0);
    await waitFor(() => expect(isLoading()).toBe(false), ANSWER_WAIT);
    expect(demo.requests('news-list-main')).toHaveLength(1);
    expect(Object.fromEntries(demo.requests('news-list-main')[0]!.fields)).toMatchObject({
      lang: 'en',
    });
  });

  it('draws the first item of a block as a large card and the others as compact cards', async () => {
    const { blocks } = await renderHome();
    // The demo home page opens with an untitled block, then titled ones of four items.
    const [untitled, titled] = blocks;
    expect(untitled!.title).toBe('');
    expect(titled!.title).not.toBe('');
    expect(titled!.newsList).toHaveLength(4);

    // Pairs each title with its font size by position in the block: the titled block of four gives
    // 19, 14, 14, 14, and the count starts over at 19 with each block.
    const expected = [untitled!, titled!].flatMap((block) =>
      block.newsList.map((news, i) => [news.title, i === 0 ? 19 : 14]),
    );
    const drawn = cards()
      .slice(0, expected.length)
      .map((card) => {
        const title = card.findAll((node) => String(node.type) === 'Text')[0]!;
        return [shownTitle(card), StyleSheet.flatten(title.props.style).fontSize];
      });
    expect(drawn).toEqual(expected);

    // Only titled blocks have a title line, in the service's order.
    const headers = screen
      .getAllByRole('header')
      .map((header) => header.findAll((node) => String(node.type) === 'Text')[0]!.props.children);
    const titles = blocks.map((block) => block.title).filter((title) => title !== '');
    // The list may draw fewer blocks than the page holds, so the titles are cut to the number of
    // headers found. Requiring more than one keeps the order comparison meaningful.
    expect(headers.length).toBeGreaterThan(1);
    expect(headers).toEqual(titles.slice(0, headers.length));
  });

  it('an article opened from a block pages through that block, and no further', async () => {
    const { blocks } = await renderHome();
    const [first, second] = blocks;
    // The second block's first card: the cards of the blocks come in order.
    fireEvent.press(cards()[first!.newsList.length]!);
    const { name, argument, list } = topRoute();
    expect(name).toBe('/article');
    expect(argument).toEqual(second!.newsList[0]);
    // The neighbours are fixed from the block's own items, so they equal the second block's list
    // and offer nothing further to load.
    const neighbours = list as ArticleNeighbours;
    expect(neighbours.items()).toEqual(second!.newsList);
    expect(neighbours.hasMore()).toBe(false);
  });

  it('a block title opens its full list: same title, 15 a page, all three ids', async () => {
    const { blocks } = await renderHome();
    const block = blocks[1]!;
    fireEvent.press(screen.getByRole('header', { name: block.title }));
    const { name, argument } = topRoute();
    expect(name).toBe('/category');
    const params = argument as NewsListParams;
    expect([params.title, params.type, params.pagination]).toEqual([
      block.title,
      'news_list',
      true,
    ]);
    expect(params.params).toEqual({
      lang: 'en',
      tag_id: block.tagId,
      category_id: block.categoryId,
      section_id: block.sectionId,
      items: 15,
    });
    // A category block: its tag and section ids are 0 and still sent.
    expect([block.tagId, block.sectionId]).toEqual([0, 0]);
  });

  // The indicator's closing is seen in the browser; here, what the reload does to the blocks.
  it('a refresh fetches again: the old blocks stay until the answer', async () => {
    const { blocks } = await renderHome();
    const before = cardTitles(blocks, 2);
    expect(drawnCards(before)).toEqual(before);

    // New items until the top of the home page reads differently.
    let fresh = blocks;
    // Publishing one item need not change the first two blocks, so this repeats until their titles
    // differ; otherwise old and new drawings could not be told apart. Each pass also clears the
    // request log, which the count after the refresh depends on.
    while (cardTitles(fresh, 2).join() === before.join()) {
      demo.service.state.publish('en');
      fresh = await expectedBlocks();
    }

    // Set after the loop so that its fetches stay quick. The 300 ms leave a gap between the
    // request being logged and its answer, in which the old cards must still be drawn.
    demo.service.state.latencyMs = 300;
    fireEvent.press(screen.getByRole('button', { name: S.current.refreshList }));
    await waitFor(() => expect(demo.requests('news-list-main')).toHaveLength(1));
    expect(drawnCards(before)).toEqual(before);

    const after = cardTitles(fresh, 2);
    await waitFor(() => expect(drawnCards(after)).toEqual(after), ANSWER_WAIT);
  });

  describe('a failed fetch with nothing kept, once the reader left the error page', () => {
    // Fails just one home request, then goes back from the error page. The list is then loaded but
    // offline with no blocks, and the next home request gets a normal answer.
    async function declined() {
      demo.fault({ method: 'news-list-main', kind: 'status', status: 503, times: 1 });
      render(<BuildNewsListMain newsListParams={homeEntry()} />);
      await waitFor(() => expect(topRoute().name).toBe(CONNECTION_ERROR_ROUTE));
      act(() => goBack());
      await settle();
    }

    it('shows the empty text under the offline line with its retry, and a pull, not a spinner', async () => {
      await declined();
      expect(isLoading()).toBe(false);
      expect(screen.getByText(S.current.searchNotFound)).toBeOnTheScreen();
      expect(screen.getByTestId('offline-line')).toHaveTextContent('OfflineTry again');
      expect(screen.UNSAFE_queryAllByType(ListRefresh)).toHaveLength(1);

      // Fetched after the failure, since the single fault would otherwise be spent on this call
      // instead of on the list's request.
      const blocks = await expectedBlocks();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const expected = cardTitles(blocks, 1);
      await waitFor(() => expect(drawnCards(expected)).toEqual(expected), ANSWER_WAIT);
      expect(screen.queryByTestId('offline-line')).toBeNull();
    });

    it('brings the blocks by itself once the service answers again', async () => {
      // Read before the fault is set, so it neither uses the fault up nor clears the log later.
      // The navigation count below therefore covers the whole time from the failure to the
      // recovered blocks.
      const blocks = await expectedBlocks();
      await declined();
      const expected = cardTitles(blocks, 1);
      // The check whether the service is back comes two seconds after the failure.
      await waitFor(() => expect(drawnCards(expected)).toEqual(expected), ANSWER_WAIT);
      expect(screen.queryByTestId('offline-line')).toBeNull();
      expect(demo.requests('navigation')).toHaveLength(1);
    });
  });

  it('an answer that arrives after the list is gone draws nothing', async () => {
    demo.service.state.latencyMs = 150;
    // Installed before the render so that an error logged at any point, including after the
    // unmount, is caught.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<BuildNewsListMain newsListParams={homeEntry()} />);
    unmount();
    // Waits 300 ms against a latency of 150 ms, so the answer comes in while the list is already
    // gone and its mounted check has to drop it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(demo.requests('news-list-main')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the home request the start sends ahead of the list', () => {
  /** The start's home tab, its request sent as the start opens the index. */
  function startSendsHome(): NewsListParams {
    const entry = homeEntry();
    // The entry is registered before the request is sent, and the same object is returned: the
    // list hands that entry's params to takeHomeRequest to find the request already under way.
    GlobalDataProvider.mainCategoriesList = [entry];
    sendHomeRequest();
    return entry;
  }

  it('is taken up by the list: its answer is drawn and the list sends none of its own', async () => {
    const blocks = await expectedBlocks();
    demo.service.state.latencyMs = 150;
    const entry = startSendsHome();
    // Waiting for the log entry before rendering proves that the start sent this request. The
    // count is still one at the end, so the list added none.
    await waitFor(() => expect(demo.requests('news-list-main')).toHaveLength(1));
    render(<BuildNewsListMain newsListParams={entry} />);
    await waitFor(() => expect(isLoading()).toBe(false), ANSWER_WAIT);
    await settle();
    const expected = cardTitles(blocks, 2);
    expect(drawnCards(expected)).toEqual(expected);
    expect(demo.requests('news-list-main')).toHaveLength(1);
  });

  // Each row chooses the entry for the second list. The first list uses up the start's request, so
  // both rows end at two: one from the start and one from the second list.
  it.each([
    ['a list of another entry', () => homeEntry()],
    ['the same list drawn a second time', (sent: NewsListParams) => sent],
  ])('is used once: %s sends its own', async (_, nextEntry) => {
    const entry = startSendsHome();
    const first = render(<BuildNewsListMain newsListParams={entry} />);
    await waitFor(() => expect(isLoading()).toBe(false), ANSWER_WAIT);
    // Removed before the second render so that the loading check reads the second list alone.
    first.unmount();
    render(<BuildNewsListMain newsListParams={nextEntry(entry)} />);
    await waitFor(() => expect(isLoading()).toBe(false), ANSWER_WAIT);
    expect(demo.requests('news-list-main')).toHaveLength(2);
  });

  it('that failed offers the error page once the list asks, without sending it again', async () => {
    // The fault covers one request, so a repeated one would succeed and draw blocks. The empty
    // text and the count of one together show that the list used the failed result as it was.
    demo.fault({ method: 'news-list-main', kind: 'status', status: 503, times: 1 });
    const entry = startSendsHome();
    await waitFor(() => expect(demo.requests('news-list-main')).toHaveLength(1));
    render(<BuildNewsListMain newsListParams={entry} />);
    await waitFor(() => expect(topRoute().name).toBe(CONNECTION_ERROR_ROUTE));
    act(() => goBack());
    await settle();
    expect(screen.getByText(S.current.searchNotFound)).toBeOnTheScreen();
    expect(demo.requests('news-list-main')).toHaveLength(1);
  });
});
