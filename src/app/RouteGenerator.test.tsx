import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { News, NewsListParams } from '@/api/records';

import { navigatorKey } from './navigation';
import { RootNavigator } from './RootNavigator';
import { RouteGenerator } from './RouteGenerator';
import { goBack, pushNamed } from './router';

const mockMounts: Record<string, number> = {};

function mockScreen(name: string) {
  return function Screen() {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <T>{name} screen</T>;
  };
}

jest.mock('@/screens/load/loadData', () => ({ startLoad: jest.fn(async () => undefined) }));
jest.mock('@/screens/search/SearchScreen', () => ({ SearchScreen: mockScreen('search') }));
jest.mock('@/screens/category/CategoryScreen', () => ({ CategoryScreen: mockScreen('category') }));
jest.mock('@/screens/news/NewsScreen', () => ({ NewsScreen: mockScreen('article') }));
jest.mock('@/screens/index/IndexScreen', () => ({ IndexScreen: mockScreen('index') }));

const params = new NewsListParams('Politics', 'news_list', true, { lang: 'en' });
const news = News.fromLink({ id: 1, date: new Date(0), link: '', lang: 'en' });
const errorScreenType = RouteGenerator.errorRoute().screen.type;
const screens: Record<string, unknown> = {
  IndexScreen: jest.requireMock('@/screens/index/IndexScreen').IndexScreen,
  CategoryScreen: jest.requireMock('@/screens/category/CategoryScreen').CategoryScreen,
  NewsScreen: jest.requireMock('@/screens/news/NewsScreen').NewsScreen,
  LoadScreen: jest.requireActual('@/screens/load/LoadScreen').LoadScreen,
};

describe('RouteGenerator.generateRoute', () => {
  it.each([
    ['/index', 2, 'IndexScreen', { initialTabIndex: 2 }],
    ['/index', '2', 'IndexScreen', { initialTabIndex: 0 }],
    ['/index', undefined, 'IndexScreen', { initialTabIndex: 0 }],
    ['/index', 1.5, 'IndexScreen', { initialTabIndex: 0 }],
    ['/category', params, 'CategoryScreen', { newsListParams: params }],
    ['/tag', params, 'CategoryScreen', { newsListParams: params }],
    ['/article', news, 'NewsScreen', { news }],
    ['/loading', 'ignored', 'LoadScreen', {}],
  ])('%s with %p builds %s', (name, argument, screenName, props) => {
    const built = RouteGenerator.generateRoute(name, argument);
    expect(built.name).toBe(name);
    expect(built.screen.type).not.toBe(errorScreenType);
    expect(built.screen.props).toEqual(props);
    expect(built.screen.type).toBe(screens[screenName]);
  });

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

  it.each([
    ['/loading', false],
    ['/index', true],
    ['/latest', true],
    ['/settings', false],
    ['/search', false],
    ['/category', true],
    ['/tag', false],
    ['/article', true],
  ])('%s is kept while covered: %s', (name, keep) => {
    const argument = name === '/article' ? news : params;
    expect(RouteGenerator.generateRoute(name, argument).keepWhileCovered).toBe(keep);
  });
});

describe('covered routes', () => {
  beforeEach(() => {
    for (const key of Object.keys(mockMounts)) delete mockMounts[key];
    render(
      <NavigationContainer ref={navigatorKey}>
        <RootNavigator />
      </NavigationContainer>,
    );
  });

  const navigate = async (step: () => void) => {
    await act(async () => {
      step();
    });
  };

  it('builds a "no" route afresh when it is uncovered', async () => {
    await navigate(() => pushNamed('/search'));
    await navigate(() => pushNamed('/article', news));
    await navigate(() => goBack());
    expect(screen.getByText('search screen')).toBeTruthy();
    expect(mockMounts.search).toBe(2);
  });

  it('shows a "yes" route again as it was', async () => {
    await navigate(() => pushNamed('/category', params));
    await navigate(() => pushNamed('/article', news));
    await navigate(() => goBack());
    expect(screen.getByText('category screen')).toBeTruthy();
    expect(mockMounts.category).toBe(1);
  });

  it('opens the error page for a name outside the table', async () => {
    await navigate(() => pushNamed('/nowhere'));
    expect(screen.getAllByText('Error').length).toBe(2);
  });
});
