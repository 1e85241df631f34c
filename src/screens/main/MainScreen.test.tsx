/*
 * Drives the home screen against the demo service: categories go into `GlobalDataProvider`, the
 * screen is rendered, and the tests then read the tab row, the mounted list components and the
 * service's request log. Settling the lists after the render and after each tab press keeps the
 * checks from running in the middle of a load. The second group also sets the time the tabs were
 * kept at, which is state outside the screen and has to be cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NewsListParams } from '@/api/records';
import { BuildNewsList } from '@/components/BuildNewsList';
import { BuildNewsListMain } from '@/components/BuildNewsListMain';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { holdTabsKeptAt } from '@/state/keptTabs';
import { setupAppService } from '@/test/appService';
import { render } from '@/test/render';
import { listsSettled } from '@/test/waits';

import { MainScreen } from './MainScreen';

const demo = setupAppService();

/**
 * Each call builds a new object, so a test that compares entries by identity must hold on to the
 * ones it passed in.
 */
const home = () => new NewsListParams('Main', 'news_list_main', false, { lang: 'en' });
const politics = () =>
  new NewsListParams('Politics', 'news_list', true, { lang: 'en', category_id: 1, items: 15 });
const video = () =>
  new NewsListParams('Video', 'video_list', true, { lang: 'en', category_id: 2, items: 15 });

/**
 * The categories must be in place before the render, because the screen keeps the ones it was
 * created with.
 */
async function renderMain(categories: NewsListParams[]) {
  GlobalDataProvider.mainCategoriesList = categories;
  render(<MainScreen />);
  await listsSettled();
}

async function selectTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await listsSettled();
}

/** The list components that exist right now, with the entry each was given. */
function mountedPages(): string[] {
  // Home blocks come first and paged lists after them, so the result is not in tab order when both
  // kinds are mounted.
  return [
    ...screen.UNSAFE_queryAllByType(BuildNewsListMain),
    ...screen.UNSAFE_queryAllByType(BuildNewsList),
  ].map((page) => (page.props.newsListParams as NewsListParams).title);
}

/** Size and weight of the label a reader sees: the tab row cross-fades a regular and a bold one. */
function visibleLabel(title: string): [unknown, unknown] | undefined {
  // Opacity is multiplied from the text up through all its ancestors, so a label at 1 inside a
  // wrapper at 0 counts as 0 and is skipped. The first fully opaque copy wins; halfway through a
  // fade, with both copies at 0.5, the result is undefined.
  for (const text of screen.getAllByText(title)) {
    let opacity = 1;
    for (let node: typeof text | null = text; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style);
      if (typeof style?.opacity === 'number') opacity *= style.opacity;
    }
    const style = StyleSheet.flatten(text.props.style);
    if (opacity === 1) return [style.fontSize, style.fontWeight];
  }
  return undefined;
}

describe('MainScreen', () => {
  it('has one tab per home category, in order, the first selected', async () => {
    await renderMain([home(), politics(), video()]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Main', 'Politics', 'Video']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('shows home blocks for the home page type and a paged list for every other type', async () => {
    // Kept in a variable because the `toBe` checks below need these very objects, not equal ones.
    const categories = [home(), politics(), video()];
    await renderMain(categories);
    expect(mountedPages()).toEqual(['Main']);
    expect(screen.UNSAFE_getByType(BuildNewsListMain).props.newsListParams).toBe(categories[0]);

    await selectTab('Politics');
    expect(mountedPages()).toEqual(['Politics']);
    expect(screen.UNSAFE_getByType(BuildNewsList).props.newsListParams).toBe(categories[1]);

    await selectTab('Video');
    expect(mountedPages()).toEqual(['Video']);
    expect(screen.UNSAFE_getByType(BuildNewsList).props.newsListParams).toBe(categories[2]);
  });

  it('drops a page that leaves the view, so coming back fetches it again', async () => {
    await renderMain([home(), politics(), video()]);
    // The first fetch has to be in the log before leaving the tab, or the count of 2 below would
    // not prove a second one.
    await waitFor(() => expect(demo.requests('news-list-main')).toHaveLength(1));

    await selectTab('Video');
    expect(screen.UNSAFE_queryAllByType(BuildNewsListMain)).toHaveLength(0);

    await selectTab('Main');
    await waitFor(() => expect(demo.requests('news-list-main')).toHaveLength(2));
    expect(mountedPages()).toEqual(['Main']);
  });

  it('draws the selected label bold and the others regular, all 16', async () => {
    await renderMain([home(), politics()]);
    expect([visibleLabel('Main'), visibleLabel('Politics')]).toEqual([
      [16, '700'],
      [16, '400'],
    ]);
    await selectTab('Politics');
    // Under Jest the pager never reports its position, so the fade itself is seen in the browser.
    expect(screen.getByRole('tab', { name: 'Politics' })).toBeSelected();
  });

  it('with no home categories shows an empty row and asks nothing', async () => {
    await renderMain([]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(mountedPages()).toEqual([]);
    // A request that should not happen can't be waited for, so this gives a late one 100 ms to
    // show up before the log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(demo.service.state.requests).toHaveLength(0);
  });

  it('keeps the categories it was created with', async () => {
    await renderMain([home(), politics()]);
    // The holder now has only Video and its listeners are told, so a screen that read the list
    // again would lose both of its tabs.
    act(() => {
      GlobalDataProvider.mainCategoriesList = [video()];
      GlobalDataProvider.instance.notify();
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Main',
      'Politics',
    ]);
  });
});

describe('home tabs that are a kept answer', () => {
  // Local times, as the reader's clock sees them.
  const keptAt = new Date(2026, 11, 20, 9, 41);
  const offlineLines = () => screen.queryAllByTestId('offline-line');

  // Runs in `act` because clearing the time can redraw a screen that is still mounted.
  afterEach(() => act(() => holdTabsKeptAt(null)));

  it('say so once under the tab row; its retry asks for the tabs again and the line goes', async () => {
    // The tabs' own request keeps failing while the page below is answered.
    demo.fault({ method: 'navigation', kind: 'status', status: 503 });
    act(() => holdTabsKeptAt(keptAt));
    await renderMain([politics()]);
    // The request has gone out to a service that answers 503, and the line is still expected
    // afterwards.
    await waitFor(() => expect(demo.requests('navigation')).toHaveLength(1));
    expect(offlineLines()).toHaveLength(1);
    // The line's text and its button's label are read as one string, hence no space before "Try
    // again"; `.*` leaves the date's wording open.
    expect(offlineLines()[0]).toHaveTextContent(/^Offline · news from .*09:41Try again$/);

    // The fault was set without `times`, so it must be cleared before the press or the retry would
    // get 503 as well.
    demo.service.state.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(offlineLines()).toHaveLength(0));
    // At least two, the failed request and the retry; the exact number is left open.
    expect(demo.requests('navigation').length).toBeGreaterThanOrEqual(2);
    // The row keeps its tabs: new ones come with a new screen.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Politics',
    ]);
  });

  it('lose their line by themselves once the service answers again', async () => {
    act(() => holdTabsKeptAt(keptAt));
    await renderMain([politics()]);
    // The page's own answer tells that the service is back; the tabs are then asked for again.
    await waitFor(() => expect(offlineLines()).toHaveLength(0));
    // With no fault set, a single request for the tabs is enough to remove the line.
    expect(demo.requests('navigation')).toHaveLength(1);
  });
});
