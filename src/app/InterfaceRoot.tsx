/*
 * Draws the running app: it works out one theme from the chosen mode, the system scheme and the
 * text scale, and hands it to the toolkit, the app's own context and the navigation container.
 * Navigation feeds a second path: each state change prunes the stored route arguments, syncs the
 * history with the stack's depth and reports the screen on top. The overlays sit beside the
 * container, not in it, so they stay mounted whatever route is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { AppState, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CardMenu } from '@/components/CardMenu';
import { paperSettings } from '@/components/paperSettings';
import { SavedRemovalSnackbar } from '@/components/SavedRemovalSnackbar';
import { ShareNoticeSnackbar } from '@/components/ShareNoticeSnackbar';
import { useS } from '@/i18n';
import { navigationIsReady } from '@/navigation/navigationAccess';
import { navigatorKey } from '@/navigation/navigatorKey';
import { keepRouteArguments, routeArgument } from '@/navigation/routeArguments';
import type { RouteParams } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { historyBack } from '@/platform/historyBack';
import { pageCache } from '@/platform/pageCache';
import { useGlobalData } from '@/state/GlobalDataProvider';
import { useTextScale } from '@/state/textScale';
import { setThemeInUse } from '@/state/themeInUse';
import { isDarkMode, type ThemeMode } from '@/state/themeMode';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';
import { scaledTheme } from '@/theme/scaledTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

import { builtBehindLoadScreenOnce } from './BuiltBehindLoadScreen';
import { ScreenErrorBoundary } from './ErrorBoundary';
import { onAppStateChange } from './lifecycle';
import { navigationThemeOf } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { RouteGenerator } from './RouteGenerator';
import { ThemeCrossFade } from './ThemeCrossFade';

/** The interface takes over from the root's load screen. */
const InterfaceBehindLoadScreen = builtBehindLoadScreenOnce();

/** Reports the route on top to analytics and forgets the arguments of routes that are gone. */
function onNavigationStateChange() {
  const state = navigatorKey.getRootState();
  if (state) {
    // An article route can hold two ids, its own argument and the list it pages through. Both must
    // be collected, or the list would be forgotten while its article is still open.
    const live = new Set<string>();
    for (const route of state.routes) {
      const params = route.params as RouteParams | undefined;
      if (params?.argId) live.add(params.argId);
      if (params?.listId) live.add(params.listId);
    }
    keepRouteArguments(live);
    // The callback steps back one route; its canGoBack check makes it do nothing when only the
    // bottom route is left.
    historyBack.sync(state.routes.length, () => {
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    });
  }
  // The screen that was built decides, not the route's name: "/article" without an article is
  // the error page, which, like the connection-error page, has no name and reports nothing.
  const route = navigatorKey.getCurrentRoute();
  if (!route) return;
  const params = route.params as { argId?: string } | undefined;
  // This runs after the pruning above, which kept the top route's argument because its id is in
  // the live set. The element built here is never rendered, only its name is read, and the list is
  // left out because it has no effect on the name.
  const { name } = RouteGenerator.generateRoute(route.name, routeArgument(params?.argId));
  if (name !== null) void analytics.logScreenView(name);
}

/**
 * The container does not call onStateChange for the state it starts with, so the first route is
 * reported from here.
 */
function onNavigationReady() {
  navigationIsReady();
  onNavigationStateChange();
}

export function NewsApp({ storedThemeMode }: { storedThemeMode: ThemeMode }) {
  const provider = useGlobalData();
  useS();
  const systemScheme = useColorScheme();
  // A mode chosen while running wins over the stored one: started with "dark", the app turns light
  // once the provider holds "light".
  const mode = provider.themeMode ?? storedThemeMode;
  const dark = isDarkMode(mode, systemScheme);
  const theme = scaledTheme(dark ? AppDarkTheme : AppTheme, useTextScale());
  // Set during render, not in an effect, so that children rendered in this same pass and code
  // outside React already read the new value.
  setThemeInUse(dark);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);

  // The container gets a new theme object only when the app's theme object changes, not on every
  // render.
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  // Later siblings are drawn over earlier ones, so the cross-fade comes last: its layer must cover
  // the screens, the snackbars and the menu alike.
  return (
    // The insets known at launch let the first frame draw at once instead of after a measure.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        <AppThemeContext.Provider value={theme}>
          <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
            <InterfaceBehindLoadScreen>
              <StatusBar style={theme.appBar.statusBarStyle} />
              <NavigationContainer
                ref={navigatorKey}
                theme={navigationTheme}
                onReady={onNavigationReady}
                onStateChange={onNavigationStateChange}
                documentTitle={{ formatter: () => 'Qarvel' }}
              >
                {/* Inside the container, so the error page it shows has the navigation for back. */}
                <ScreenErrorBoundary>
                  <RootNavigator />
                </ScreenErrorBoundary>
              </NavigationContainer>
              <ShareNoticeSnackbar />
              <SavedRemovalSnackbar />
              <CardMenu />
              <pageCache.PageCacheHost />
              <ThemeCrossFade background={theme.colors.background} />
            </InterfaceBehindLoadScreen>
          </View>
        </AppThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
