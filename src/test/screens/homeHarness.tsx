/*
 * Renders a screen or component the way the app does (safe area, Paper, the theme, a real
 * navigation stack on the global handle) with the demo service behind every NewsApi the
 * screen creates. The other routes show a marker, so a test can see where a tap went.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectionErrorRoute } from '@/app/ConnectionErrorRoute';
import { navigatorKey } from '@/app/navigation';
import { routeArgument } from '@/app/routeArguments';
import { Icon, type IconName } from '@/components/Icon';
import { config } from '@/config';
import { changeLanguage } from '@/i18n';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import {
  CONNECTION_ERROR_ROUTE,
  ERROR_ROUTE,
  type RootStackParamList,
  routeNames,
} from '@/state/routes';
import { resetPreferenceCacheForTests } from '@/storage/preferences';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

import { type DemoHarness, setupDemoService } from '../api/demoService';

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <Icon name={props.name as IconName} color={props.color} size={props.size} />
  ),
};

function RouteMarker({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/** Resizes the window the way a rotation or a split screen would. */
export function setWindowWidth(width: number, height = 800): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * The demo service for this file's tests; every NewsApi made with the default address talks to
 * it. App state and the interface language are reset before each test.
 */
export function setupHomeService(): DemoHarness {
  const demo = setupDemoService();
  let savedUrl = '';
  beforeAll(() => {
    savedUrl = config.newsApiUrl;
    config.newsApiUrl = `${demo.service.url}/api/`;
  });
  afterAll(() => {
    config.newsApiUrl = savedUrl;
  });
  beforeEach(() => {
    changeLanguage('en');
    clearKeyValueStore();
    resetPreferenceCacheForTests();
    resetGlobalDataForTests();
    demo.service.state.latencyMs = 0;
    setWindowWidth(400);
  });
  return demo;
}

/** Lets pending effects and answers land (service answers already received). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Renders `element` as the index route of a real stack, in the light or dark theme. */
export function renderInApp(element: ReactElement, { dark = false } = {}) {
  const theme = dark ? AppDarkTheme : AppTheme;
  const tree = (body: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        <AppThemeContext.Provider value={theme}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName="/index" screenOptions={{ headerShown: false }}>
              {routeNames.map((name) =>
                name === '/index' ? (
                  <Stack.Screen key={name} name={name}>
                    {() => body}
                  </Stack.Screen>
                ) : (
                  <Stack.Screen key={name} name={name} component={RouteMarker} />
                ),
              )}
              <Stack.Screen name={ERROR_ROUTE} component={RouteMarker} />
              <Stack.Screen name={CONNECTION_ERROR_ROUTE} component={ConnectionErrorRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const result = render(tree(element));
  return {
    ...result,
    screen,
    rerenderWith: (next: ReactElement) => result.rerender(tree(next)),
  };
}

/**
 * Whether a text is on screen. For polling: a failed expectation on an element prints the
 * whole element, which makes every miss of a wait slow.
 */
export function isShown(text: string | RegExp): boolean {
  return screen.queryByText(text) !== null;
}

/** Waits until the list on screen, if any, has its answer: cards, or no loading indicator. */
export async function listsSettled(): Promise<void> {
  const settled = () =>
    screen.queryAllByText('•').length > 0 ||
    screen.queryAllByText(/Loading\.\.\.|Загрузка|Yüklənir/).length === 0;
  // A home page is a large answer: decoding and drawing it takes a while under Jest.
  await waitFor(() => expect(settled()).toBe(true), { timeout: 8000 });
  await settle();
}

/** The route on top of the stack and the argument it was opened with. */
export function topRoute(): { name: string | undefined; argument: unknown } {
  const route = navigatorKey.getCurrentRoute();
  const params = route?.params as { argId?: string } | undefined;
  return { name: route?.name, argument: routeArgument(params?.argId) };
}
