/*
 * Runs the index screen against a demo service and checks when a tab's screen is kept and when it
 * is built anew: by the bottom bar, the logo, the drawer and a change of language. The home tab is
 * the real one, so its category tabs and the requests it sends serve as evidence; the other three
 * are numbered markers. The base lists are loaded before rendering and the request log is emptied
 * after that, so later counts hold only what the screen caused. Many tests end by waiting for the
 * lists, so that no answer arrives after the test is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MenuList } from '@/api/records';
import { S } from '@/i18n';
import { SideDrawer } from '@/platform/sideDrawer';
import { loadBaseLists } from '@/state/baseLists';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { loadPreference } from '@/storage/preferences';
import { setupAppService } from '@/test/appService';
import { render } from '@/test/render';
import { isLoading, isShown, listsSettled, settle } from '@/test/waits';

import * as languageChange from './changeLanguage';
import { DrawerMenu } from './DrawerMenu';
import { IndexScreen } from './IndexScreen';

/*
 * The other tab screens are their own subjects; here each is a marker that tells one creation
 * from the next, so a test sees whether a tab screen kept its state or was built anew.
 */
jest.mock('@/screens/latest/LatestScreen', () => mockTabScreen('LatestScreen', 'Latest screen'));
// Jest moves these calls above the imports. A factory may use an outer function there only if its
// name starts with "mock", so the helper's name must keep that prefix.
jest.mock('@/screens/search/SearchScreen', () => mockTabScreen('SearchScreen', 'Search screen'));
jest.mock('@/screens/settings/SettingsScreen', () =>
  mockTabScreen('SettingsScreen', 'Settings screen'),
);

/**
 * React and React Native are required inside, because the factory can run before this module's own
 * imports are ready. It must also stay a function declaration, which exists before its line is
 * reached.
 */
function mockTabScreen(exportName: string, label: string) {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // One counter for each mocked screen. It goes on counting across tests, so tests compare two
  // numbers and do not expect a particular one.
  let created = 0;
  function TabScreen() {
    // The initialiser runs once for each mount: a redraw keeps the number, while leaving and
    // coming back takes the next, for example "#1" and then "#2".
    const [creation] = useState(() => (created += 1));
    return <Text>{`${label} #${creation}`}</Text>;
  }
  return { [exportName]: TabScreen };
}

const demo = setupAppService();

/**
 * In milliseconds. A language change waits for several answers of the service, which can take
 * longer than the one second waitFor allows by default.
 */
const ANSWER_WAIT = { timeout: 8000 };

/**
 * Loads the English base lists, renders, and returns only when the first page's own lists have
 * come in, so a test starts from a quiet screen.
 */
async function renderIndex(initialTabIndex = 0) {
  const api = demo.api();
  await loadBaseLists(api, 'en');
  // Emptied in place, so the service goes on writing to the same array and the requests of
  // loadBaseLists are not counted.
  demo.service.state.requests.length = 0;
  const view = render(<IndexScreen initialTabIndex={initialTabIndex} />);
  await settle();
  await listsSettled();
  return view;
}

/** Which creation of a marked tab screen is shown. */
function creationOf(label: string): string {
  // Gives the whole text, such as "Latest screen #2". It is a single string because the marker
  // builds it with a template, and the lookup throws if the screen is not shown.
  return screen.getByText(new RegExp(`${label} #\\d+`)).props.children as string;
}

/**
 * This and the next helper make the same query; the two names tell which bar a test means. That
 * works as long as no label appears in both bars, since getByRole throws on two matches.
 */
const bottomTab = (name: string) => screen.getByRole('tab', { name });
const categoryTab = (name: string) => screen.getByRole('tab', { name });

/**
 * Knows the English and Russian labels only, so it returns undefined when another language is
 * shown. Category tabs are not in the list, so a selected category is never taken for a bottom
 * tab.
 */
function selectedBottomTab(): string | undefined {
  const labels = ['Home', 'Latest', 'Search', 'Settings', 'Главная', 'Лента', 'Поиск', 'Настройки'];
  return labels.find((label) => screen.queryByRole('tab', { name: label, selected: true }));
}

/** Fields of the requests of one method, oldest first. */
function sent(method: 'navigation' | 'categories' | 'menu' | 'news-list-main') {
  return demo.requests(method).map((request) => Object.fromEntries(request.fields));
}

describe('IndexScreen tabs', () => {
  // Indexes outside 0 to 3 and fractions fall back to Home: 7, -1 and 1.5 all open tab 0.
  it.each([
    [0, 'Home'],
    [1, 'Latest'],
    [3, 'Settings'],
    [7, 'Home'],
    [-1, 'Home'],
    [1.5, 'Home'],
  ])('opens with initialTabIndex %p on %s', async (index, tab) => {
    await renderIndex(index);
    expect(selectedBottomTab()).toBe(tab);
  });

  it('shows only the selected tab’s screen; a tab left and come back to is new', async () => {
    await renderIndex(1);
    const first = creationOf('Latest screen');
    expect(screen.queryByText(/Search screen/)).toBeNull();
    // "Main" is the first category of the home page, so its absence shows that the home page is
    // not mounted behind the selected tab.
    expect(screen.queryAllByRole('tab', { name: 'Main' })).toHaveLength(0);

    fireEvent.press(bottomTab('Search'));
    expect(selectedBottomTab()).toBe('Search');
    expect(isShown(/Search screen #\d+/)).toBe(true);
    expect(screen.queryByText(/Latest screen/)).toBeNull();

    fireEvent.press(bottomTab('Latest'));
    const second = creationOf('Latest screen');
    expect(second).not.toBe(first);

    // The tab already selected: nothing changes.
    fireEvent.press(bottomTab('Latest'));
    // The same number as before the press: the screen was neither left nor rebuilt.
    expect(creationOf('Latest screen')).toBe(second);
  });

  it('the home tab starts at its first category when it is come back to', async () => {
    await renderIndex(0);
    fireEvent.press(categoryTab('Economy'));
    expect(categoryTab('Economy')).toBeSelected();
    // Lets the Economy list arrive before the tab is left, so its answer does not come in during
    // the steps that follow.
    await listsSettled();
    fireEvent.press(bottomTab('Settings'));
    fireEvent.press(bottomTab('Home'));
    await settle();
    // The chosen category lived in the home page that was removed, so the new one begins with the
    // first category again.
    expect(categoryTab('Main')).toBeSelected();
    await listsSettled();
  });
});

describe('the logo', () => {
  it('returns to Home from another tab', async () => {
    await renderIndex(3);
    // getByRole would throw on two matches, so this also relies on the drawer's logo not being
    // found while the drawer is shut.
    fireEvent.press(screen.getByRole('button', { name: 'Qarvel Logo' }));
    expect(selectedBottomTab()).toBe('Home');
    expect(categoryTab('Main')).toBeSelected();
    await listsSettled();
  });

  it('keeps a home page that is shown as it is', async () => {
    await renderIndex(0);
    fireEvent.press(categoryTab('Economy'));
    // Opening a category sends one 'news-list' request, unlike the blocks of the first page, which
    // use 'news-list-main'. Waiting for it makes the count taken below final.
    await waitFor(() => expect(demo.requests('news-list')).toHaveLength(1));
    await listsSettled();
    const requests = demo.service.state.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Qarvel Logo' }));
    await settle();
    expect(categoryTab('Economy')).toBeSelected();
    // An unchanged number of requests shows that the page was not built again, which the selected
    // category alone would not prove.
    expect(demo.service.state.requests).toHaveLength(requests);
  });
});

describe('the drawer', () => {
  /** A tab entry of the menu, as the menu acts on it: the drawer closes and the tab opens. */
  function chooseTab(index: number) {
    act(() => {
      // The props are taken before onClose, so onOpenTab is still at hand if closing removes the
      // menu. Both calls share one act, as they share one press in the app.
      const menu = screen.UNSAFE_getByType(DrawerMenu).props;
      menu.onClose();
      menu.onOpenTab(index);
    });
  }

  it('opens with the drawer button, with its menu built fresh at each opening', async () => {
    await renderIndex(0);
    expect(screen.UNSAFE_getByType(SideDrawer).props.open).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.UNSAFE_getByType(SideDrawer).props.open).toBe(true);
    expect(screen.UNSAFE_queryAllByType(DrawerMenu)).toHaveLength(1);

    // Called directly and not through an event helper, so act is needed for the state change to be
    // drawn before the check.
    act(() => screen.UNSAFE_getByType(DrawerMenu).props.onClose());
    expect(screen.UNSAFE_getByType(SideDrawer).props.open).toBe(false);
  });

  it('a tab entry shows a new screen at that tab, also when that tab is already shown', async () => {
    await renderIndex(2);
    const before = creationOf('Search screen');

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    chooseTab(2);
    // Differs from the bottom bar, where pressing the selected tab keeps its screen: an entry of
    // the menu always asks for a new one.
    expect(creationOf('Search screen')).not.toBe(before);
    expect(selectedBottomTab()).toBe('Search');

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    chooseTab(1);
    expect(selectedBottomTab()).toBe('Latest');

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // 4 lies just past the last tab, so the request is ignored and Latest stays selected.
    chooseTab(4);
    expect(selectedBottomTab()).toBe('Latest');
  });

  it('the home entry starts the home page again at its first category', async () => {
    await renderIndex(0);
    fireEvent.press(categoryTab('Economy'));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    chooseTab(0);
    await settle();
    expect(categoryTab('Main')).toBeSelected();
    await listsSettled();
  });
});

describe('changing the language', () => {
  // The button's name starts with the current language code, so this helper works only while the
  // interface is English; later steps look for the Russian name instead.
  async function openLanguageMenu() {
    fireEvent.press(screen.getByRole('button', { name: 'EN, Language select' }));
    await settle();
  }

  it('offers the four languages in order, the current one disabled', async () => {
    await renderIndex(0);
    const picker = screen.getByRole('button', { name: 'EN, Language select' });
    expect(within(picker).queryByText('EN')).toBeOnTheScreen();
    await openLanguageMenu();
    const codes = ['EN', 'AZ', 'RU', 'TR'];
    // Pairs each menu item with the code it shows and its disabled state, so one comparison covers
    // the order, the number of languages and which one cannot be chosen.
    const entries = screen
      .getAllByRole('menuitem')
      .map((entry) => [
        codes.find((code) => within(entry).queryByText(code) !== null),
        entry.props.accessibilityState?.disabled,
      ]);
    expect(entries).toEqual([
      ['EN', true],
      ['AZ', false],
      ['RU', false],
      ['TR', false],
    ]);
  });

  it('shows the loading indicator, refetches the three lists, then builds the tab anew', async () => {
    await renderIndex(0);
    fireEvent.press(categoryTab('Economy'));
    await listsSettled();
    expect(categoryTab('Economy')).toBeSelected();

    // Slowed only after the first page is complete, so the loading state lasts long enough to be
    // observed without delaying the start.
    demo.service.state.latencyMs = 100;
    await openLanguageMenu();
    fireEvent.press(screen.getByText('RU'));

    // Every text switches at once; the body waits for the lists of the new language.
    expect(isLoading('Загрузка...')).toBe(true);
    expect(selectedBottomTab()).toBe('Главная');
    expect(
      within(screen.getByRole('button', { name: 'RU, Выбор языка' })).queryByText('RU'),
    ).toBeOnTheScreen();
    expect(S.current.language).toBe('ru');

    await waitFor(() => expect(isLoading('Загрузка...')).toBe(false), ANSWER_WAIT);
    // News lists are left out because the opened category and the new home page send their own.
    // The three that remain must have been sent once each and in this order.
    expect(
      demo.service.state.requests
        .filter((r) => r.method !== 'news-list-main' && r.method !== 'news-list')
        .map((r) => r.method),
    ).toEqual(['navigation', 'categories', 'menu']);
    for (const method of ['navigation', 'categories', 'menu'] as const) {
      expect(sent(method)[0]).toMatchObject({ lang: 'ru' });
    }

    // Comparing whole arrays shows on failure which category still has another language.
    expect(GlobalDataProvider.mainCategoriesList.map((c) => c.params.lang)).toEqual(
      GlobalDataProvider.mainCategoriesList.map(() => 'ru'),
    );
    expect(GlobalDataProvider.categoriesList.length).toBeGreaterThan(0);
    expect(GlobalDataProvider.menuList).toBeInstanceOf(MenuList);
    expect(GlobalDataProvider.menuList.menus.size).toBeGreaterThan(0);

    // The same bottom tab, with a new home page: first category, blocks in Russian.
    expect(selectedBottomTab()).toBe('Главная');
    // Read from the loaded data and not written out, since the Russian title is the service's to
    // choose.
    const firstTitle = GlobalDataProvider.mainCategoriesList[0]!.title;
    expect(categoryTab(firstTitle)).toBeSelected();
    // The last request is the one that counts, and it is waited for because the home page sends it
    // only once it has been built from the new lists.
    await waitFor(() => expect(sent('news-list-main').at(-1)).toMatchObject({ lang: 'ru' }));
    await listsSettled();
    // The choice is also stored, not just applied to the running app.
    expect(await loadPreference('userSelectedLanguage')).toBe('ru');
  });

  it('shows the later of two quick choices, also when the earlier one’s tabs come last', async () => {
    // The real function still runs; the spy is there for the promises it returns, which the test
    // needs in order to know when both changes are over.
    const changes = jest.spyOn(languageChange, 'changeLanguage');
    await renderIndex(0);
    demo.service.state.requests.length = 0;
    // Holds back one 'navigation' answer by 600 ms. The Russian request takes that delay and the
    // Turkish one is answered without it, so the earlier choice gets its tabs last.
    demo.fault({ method: 'navigation', kind: 'delay', delayMs: 600, times: 1 });
    await openLanguageMenu();
    fireEvent.press(screen.getByText('RU'));
    // The second choice must wait until the Russian request is out; otherwise the Turkish one
    // could use up the single delay.
    await waitFor(() => expect(sent('navigation')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'RU, Выбор языка' }));
    await settle();
    fireEvent.press(screen.getByText('TR'));
    // Waits for the overtaken change too. Only when its late answer has come in is it certain that
    // it did not replace the Turkish tabs.
    await Promise.all(changes.mock.results.map((result) => result.value as Promise<void>));
    // After the results have been read, because restoring the spy also clears them.
    changes.mockRestore();
    await listsSettled();

    expect(sent('navigation').map((fields) => fields.lang)).toEqual(['ru', 'tr']);
    // Fetched after the log was compared, so that this call cannot add to it.
    const tabs = await demo.api().getMainCategories('tr');
    expect(categoryTab(tabs[0]!.title)).toBeSelected();
    // No Russian entry here means that no home page was ever built for the overtaken choice.
    expect(sent('news-list-main').map((fields) => fields.lang)).toEqual(['tr']);
  });

  it('keeps the reader on the tab the language was changed from, with a new screen', async () => {
    await renderIndex(3);
    const before = creationOf('Settings screen');
    await openLanguageMenu();
    fireEvent.press(screen.getByText('TR'));
    await waitFor(() => expect(isShown(/Settings screen/)).toBe(true), ANSWER_WAIT);
    // The helper has no Turkish labels, so undefined means that no English or Russian tab is still
    // selected; the next check names the Turkish one.
    expect(selectedBottomTab()).toBeUndefined();
    expect(screen.getByRole('tab', { name: 'Ayarlar' })).toBeSelected();
    expect(creationOf('Settings screen')).not.toBe(before);
  });
});
