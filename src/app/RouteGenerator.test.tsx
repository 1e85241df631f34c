/*
 * Checks the route table in two ways: by calling generateRoute directly and comparing the element
 * it returns, and by driving the real navigator over stub screens. Each stub counts its mounts
 * under its name, which is how the second part tells a screen that was kept from one that was
 * built again. The error page and the error boundary are the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { News, NewsListParams } from '@/api/records';
import { goBack, pushNamed, resetToNamed } from '@/navigation/router';
import { reports } from '@/test/crashReporting';
import { render } from '@/test/render';

import { startLoad } from './loadData';
import { RootNavigator } from './RootNavigator';
import { RouteGenerator } from './RouteGenerator';

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * use only outside names that begin this way. The factories run before this constant is set, which
 * works because the stubs touch it only once they are mounted.
 */
const mockMounts: Record<string, number> = {};

/** A screen that stands for the real one; an article titled "fails to draw" throws as it draws. */
function mockScreen(name: string) {
  return function Screen(props: { news?: { title: string } }) {
    if (props.news?.title === 'fails to draw') throw new Error('drawing failed');
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    // The empty dependency list counts mounts, not renders, so a focus change that merely renders
    // a kept screen again leaves the count alone.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <T>{name} screen</T>;
  };
}

jest.mock('@/screens/load/LoadScreen', () => ({ LoadScreen: mockScreen('loading') }));
jest.mock('@/screens/latest/LatestScreen', () => ({ LatestScreen: mockScreen('latest') }));
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: mockScreen('settings') }));
jest.mock('@/screens/search/SearchScreen', () => ({ SearchScreen: mockScreen('search') }));
jest.mock('@/screens/category/CategoryScreen', () => ({ CategoryScreen: mockScreen('category') }));
jest.mock('@/screens/news/NewsScreen', () => ({ NewsScreen: mockScreen('article') }));
jest.mock('@/screens/index/IndexScreen', () => ({ IndexScreen: mockScreen('index') }));

const params = new NewsListParams('Politics', 'news_list', true, { lang: 'en' });
const news = News.fromLink({ id: 1, date: new Date(0), link: '', lang: 'en' });
/**
 * Taken from errorRoute itself, so the tests need not import the error page and can tell it from a
 * screen by element type.
 */
const errorScreenType = RouteGenerator.errorRoute().screen.type;
const screens: Record<string, unknown> = {
  IndexScreen: jest.requireMock('@/screens/index/IndexScreen').IndexScreen,
  CategoryScreen: jest.requireMock('@/screens/category/CategoryScreen').CategoryScreen,
  NewsScreen: jest.requireMock('@/screens/news/NewsScreen').NewsScreen,
  LoadScreen: jest.requireMock('@/screens/load/LoadScreen').LoadScreen,
};

describe('RouteGenerator.generateRoute', () => {
  // A tab index must be a whole number: "2" is a string and 1.5 is not an integer, so both open
  // tab 0. The article row passes although the real element also has a neighbours prop, because
  // toEqual ignores properties that are undefined.
  it.each([
    ['/index', 2, 'IndexScreen', { initialTabIndex: 2 }],
    ['/index', '2', 'IndexScreen', { initialTabIndex: 0 }],
    ['/index', undefined, 'IndexScreen', { initialTabIndex: 0 }],
    ['/index', 1.5, 'IndexScreen', { initialTabIndex: 0 }],
    ['/category', params, 'CategoryScreen', { newsListParams: params }],
    ['/tag', params, 'CategoryScreen', { newsListParams: params }],
    ['/article', news, 'NewsScreen', { news }],
    ['/loading', 'ignored', 'LoadScreen', { startLoad }],
  ])('%s with %p builds %s', (name, argument, screenName, props) => {
    const built = RouteGenerator.generateRoute(name, argument);
    expect(built.name).toBe(name);
    expect(built.screen.type).not.toBe(errorScreenType);
    expect(built.screen.props).toEqual(props);
    expect(built.screen.type).toBe(screens[screenName]);
  });

  // Names match exactly, so "/Index" is unknown, and an argument of the wrong class counts as
  // none: list parameters do not open an article, nor does an article open a tag.
  it.each([
    ['/article', undefined],
    ['/article', params],
    ['/category', undefined],
    ['/tag', news],
    ['/Index', 0],
    ['', undefined],
    ['/unknown', undefined],
  ])('%p with %p shows the error page', (name, argument) => {
    const built = RouteGenerator.generateRoute(name, argument);
    expect(built.name).toBeNull();
    expect(built.screen.type).toBe(errorScreenType);
  });
});

describe('covered routes', () => {
  beforeEach(() => {
    // The stubs hold on to this one object, so it is emptied in place.
    for (const key of Object.keys(mockMounts)) delete mockMounts[key];
    render(<RootNavigator />, { navigator: true });
  });

  const navigate = async (step: () => void) => {
    await act(async () => {
      step();
    });
  };

  // A route kept while covered comes back as it was; the others are built afresh (new state,
  // new fetch, top of the list) when the route above them goes.
  it.each([
    ['/loading', 'rebuilt', undefined, 'loading'],
    ['/index', 'kept', 1, 'index'],
    ['/latest', 'kept', undefined, 'latest'],
    ['/settings', 'rebuilt', undefined, 'settings'],
    ['/search', 'rebuilt', undefined, 'search'],
    ['/category', 'kept', params, 'category'],
    ['/tag', 'rebuilt', params, 'category'],
    ['/article', 'kept', news, 'article'],
  ])('%s comes back %s after a route covers it', async (name, expected, argument, shown) => {
    await navigate(() => resetToNamed(name, argument));
    // The cover must be a different route from the one tested. An article over an article would
    // add to the same counter and make a kept screen look rebuilt.
    const cover = name === '/article' ? '/search' : '/article';
    await navigate(() => pushNamed(cover, news));
    await navigate(() => goBack());
    expect(screen.queryByText(`${shown} screen`)).toBeOnTheScreen();
    // Settings mounts on the reset, is dropped under the cover and mounts again on the way back,
    // which makes 2 and reads as "rebuilt"; the index stays at 1. Tag rows count under "category",
    // since both routes build the same screen.
    expect(mockMounts[shown] === 1 ? 'kept' : 'rebuilt').toBe(expected);
  });

  it('shows the error page with its back action for a screen that fails to draw', async () => {
    reports.length = 0;
    // React logs the caught error; the report below is what the app does with it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await navigate(() => resetToNamed('/latest'));
    // A copy with another title, so the shared article still draws in the other tests.
    await navigate(() => pushNamed('/article', new News({ ...news, title: 'fails to draw' })));
    // The error page shows the word twice, hence two matches.
    expect(screen.getAllByText('Error')).toHaveLength(2);
    expect(reports).toEqual([expect.objectContaining({ fatal: false, context: 'render' })]);

    // The boundary sits inside the article's own route, so the stack below survives the failure
    // and Back still finds the latest screen.
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('latest screen')).toBeOnTheScreen();
    logged.mockRestore();
  });

  it('opens the error page for a name outside the table', async () => {
    await navigate(() => pushNamed('/nowhere'));
    expect(screen.getAllByText('Error')).toHaveLength(2);
  });
});
