/*
 * Runs the whole app component with its load step and search screen stubbed, and checks what it
 * passes on to analytics and to the theme in use. The stubbed load never navigates away, so each
 * run starts and stays on the loading route until a test pushes another. The analytics log and the
 * global data instance outlive a test, so both are put back before each one.
 */
import { act, render } from '@testing-library/react-native';

import { NewsListParams } from '@/api/records';
import { pushNamed } from '@/navigation/router';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { isDarkThemeInUse } from '@/state/themeInUse';
import { analyticsLog } from '@/test/analytics';

import { NewsApp } from './InterfaceRoot';

// The real provider waits for the native side to report the screen's insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/app/loadData', () => ({
  ...jest.requireActual('@/app/loadData'),
  startLoad: jest.fn(async () => undefined),
}));
jest.mock('@/screens/search/SearchScreen', () => ({ SearchScreen: () => null }));

beforeEach(() => {
  analyticsLog.screenViews.length = 0;
  // With no mode chosen here, NewsApp falls back to the storedThemeMode it is given.
  GlobalDataProvider.instance.themeMode = undefined;
});

async function renderApp(storedThemeMode: 'light' | 'dark' | 'system') {
  render(<NewsApp storedThemeMode={storedThemeMode} />);
  // The empty async act lets effects and settled promises run, so the container is ready before a
  // test navigates.
  await act(async () => {});
}

describe('NewsApp', () => {
  it('reports every named route to analytics, and the error page not at all', async () => {
    await renderApp('light');
    await act(async () => {
      pushNamed('/search');
    });
    // Error pages, also those under a real route's name, have no name to report.
    for (const [name, argument] of [
      ['/nowhere', undefined],
      ['/article', undefined],
      ['/article', new NewsListParams('World', 'news_list', true, {})],
      ['/category', 'World'],
    ] as const) {
      // One act per push, so each route's state change is handled while that route is on top.
      await act(async () => {
        pushNamed(name, argument);
      });
    }
    await act(async () => {
      pushNamed('/search');
    });
    const { reports } = jest.requireActual('@/test/crashReporting');
    expect(reports.map((r: { error: Error }) => r.error.message)).toEqual([]);
    // The two searches are the first push and the last; the four error pages between them add
    // nothing.
    expect(analyticsLog.screenViews).toEqual(['/loading', '/search', '/search']);
  });

  it('starts in the stored theme until a theme is chosen while running', async () => {
    await renderApp('dark');
    expect(isDarkThemeInUse()).toBe(true);
    await act(async () => GlobalDataProvider.instance.toggleTheme('light'));
    expect(isDarkThemeInUse()).toBe(false);
  });
});
