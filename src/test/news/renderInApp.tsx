/*
 * Mounts a screen in a real navigation stack, then reads back what the test's taps led to.
 * `renderInApp` comes first: it attaches the container to the shared `navigatorKey`, which
 * `currentRoute` queries, and draws the tree that `headerText` searches through the testing
 * library's `screen`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen as rendered } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/navigation';
import { routeArgument } from '@/app/routeArguments';
import { type RootStackParamList, routeNames } from '@/state/routes';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Given up front because the safe-area provider draws no children until it has insets, and no
 * native side measures them under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Every other route shows only its name, so a test sees where a tap went. */
function RouteProbe({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Renders a screen as the first route of the app's navigation, inside the
 * providers the app puts around every screen.
 */
export function renderInApp(screen: ReactElement, { dark = false } = {}) {
  const theme = dark ? AppDarkTheme : AppTheme;
  // First render and rerender share this tree shape, so React updates the mounted stack instead of
  // starting a new one. "/index" is filtered out of the probes because a navigator refuses two
  // screens of one name.
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme.paper}>
        <AppThemeContext.Provider value={theme}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName="/index" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/index">{() => element}</Stack.Screen>
              {routeNames
                .filter((name) => name !== '/index')
                .map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(screen));
  // Must follow the spread: the library's own `rerender` would replace the whole tree with the
  // bare element, without its providers.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** The text of the screen's header bar. */
export function headerText(): string {
  // Host nodes only, since a component that passes the role down would match as well and its texts
  // would count twice.
  const bars = rendered.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
  );
  const texts: string[] = [];
  // Numbers and nested elements are skipped: `['News ', 5]` yields only "News ". A nested `Text`
  // is found by the search below on its own, so its string is collected once.
  const collect = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
  };
  for (const bar of bars) {
    for (const text of bar.findAll((node) => node.type === Text)) collect(text.props.children);
  }
  // Joined without a separator; empty when no header is drawn.
  return texts.join('');
}

/** The route on top and its argument. */
export function currentRoute(): { name: string | undefined; argument: unknown } {
  const route = navigatorKey.getCurrentRoute();
  const params = route?.params as { argId?: string } | undefined;
  return { name: route?.name, argument: routeArgument(params?.argId) };
}
