/*
 * Draws a screen or component the way the app does: safe area, Paper with the app's icons, the
 * theme, and a real navigation stack on the global handle under the app's route names. The
 * element is the "/index" route; every other route shows a marker with its name (so a test sees
 * where a tap went) unless the test gives it a screen. A test of the route table itself passes
 * the app's navigator as the element, with `navigator: true`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render as renderTree, screen as rendered, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectionErrorRoute } from '@/app/ConnectionErrorRoute';
import { navigationThemeOf } from '@/app/navigationTheme';
import { paperSettings } from '@/components/paperSettings';
import { navigatorKey } from '@/navigation/navigatorKey';
import { routeArgument } from '@/navigation/routeArguments';
import {
  CONNECTION_ERROR_ROUTE,
  ERROR_ROUTE,
  type RootStackParamList,
  type RouteName,
  routeNames,
  type RouteParams,
} from '@/navigation/routes';
import { setThemeInUse } from '@/state/themeInUse';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';
import { scaledTheme } from '@/theme/scaledTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RouteProps {
  route: { name: string; params?: { argId?: string } };
}

function RouteMarker({ route }: RouteProps) {
  return <Text>{`route ${route.name}`}</Text>;
}

export interface RenderOptions {
  /** Draw in the dark theme, as the app does when the dark theme is in use. */
  dark?: boolean;
  /** Draw every text at this scale, as the root does for the reader's text size. */
  textScale?: number;
  /** Screens drawn at other routes instead of their marker. */
  routes?: Partial<Record<RouteName, (props: RouteProps) => ReactElement | null>>;
  /** The element is a navigator over the app's routes, not the "/index" screen. */
  navigator?: boolean;
}

type RouteScreens = NonNullable<RenderOptions['routes']>;

function routesAround(element: ReactElement, routes: RouteScreens) {
  return (
    <Stack.Navigator initialRouteName="/index" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) =>
        name === '/index' ? (
          <Stack.Screen key={name} name={name}>
            {() => element}
          </Stack.Screen>
        ) : (
          <Stack.Screen key={name} name={name} component={routes[name] ?? RouteMarker} />
        ),
      )}
      <Stack.Screen name={ERROR_ROUTE} component={RouteMarker} />
      <Stack.Screen name={CONNECTION_ERROR_ROUTE} component={ConnectionErrorRoute} />
    </Stack.Navigator>
  );
}

/** Timers the test has faked advance under user-event's pauses too. */
function setupUser() {
  const fakeTimers = (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
  return userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTimeAsync } : {});
}

/** Renders `element` in the app's providers; returns the queries and a user-event `user`. */
export function render(
  element: ReactElement,
  { dark = false, textScale = 1, routes = {}, navigator = false }: RenderOptions = {},
) {
  const theme = scaledTheme(dark ? AppDarkTheme : AppTheme, {
    styles: textScale,
    total: textScale,
  });
  setThemeInUse(dark);
  const tree = (body: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        <AppThemeContext.Provider value={theme}>
          <NavigationContainer ref={navigatorKey} theme={navigationThemeOf(theme)}>
            {navigator ? body : routesAround(body, routes)}
          </NavigationContainer>
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const view = renderTree(tree(element));
  return {
    user: setupUser(),
    ...view,
    rerender: (next: ReactElement) => view.rerender(tree(next)),
  };
}

/** The route on top of the stack, the argument it was opened with, and an article's list. */
export function topRoute(): { name: string | undefined; argument: unknown; list: unknown } {
  const route = navigatorKey.getCurrentRoute();
  const params = route?.params as RouteParams | undefined;
  return {
    name: route?.name,
    argument: routeArgument(params?.argId),
    list: routeArgument(params?.listId),
  };
}

/** The routes on the stack, bottom first, each with its argument. */
export function routeStack(): { name: string; argument: unknown }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    argument: routeArgument((route.params as { argId?: string } | undefined)?.argId),
  }));
}

/** The text of the screen's header bar: its heading's text. */
export function headerText(): string {
  const bars = rendered.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
  );
  const texts: string[] = [];
  const collect = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
  };
  for (const bar of bars) {
    // The bar's title is itself the heading; other headers hold their texts.
    if (String(bar.type) === 'Text') collect(bar.props.children);
    else for (const text of bar.findAll((node) => node.type === Text)) collect(text.props.children);
  }
  return texts.join('');
}
