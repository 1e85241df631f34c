/*
 * The shell the reader stays in after start-up: app bar, the selected tab's screen, the bottom
 * navigation and the drawer. Each tab screen carries an identity key; renewing a key discards that
 * tab's screen with all its state and builds a fresh one. Only the selected tab's screen exists.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopTargets, TopTargetsContext } from '@/components/backToTop';
import { Icon } from '@/components/Icon';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useBackCloses } from '@/components/useBackCloses';
import { type Lang, useS } from '@/i18n';
import { openDrawerLabel } from '@/i18n/toolkitLabels';
import { useIsMounted } from '@/lib/useIsMounted';
import { Logo, LOGO_ASPECT } from '@/platform/logo';
import { SideDrawer } from '@/platform/sideDrawer';
import { MessagingService } from '@/push/MessagingService';
import { LatestScreen } from '@/screens/latest/LatestScreen';
import { MainScreen } from '@/screens/main/MainScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { noteIndexTab } from '@/state/shownIndexTab';
import { useAppTheme } from '@/theme/useAppTheme';

import { BottomNavigation, type BottomTab } from './BottomNavigation';
import { changeLanguage } from './changeLanguage';
import { DrawerMenu } from './DrawerMenu';
import { LanguageSelector } from './LanguageSelector';
import { isTabIndex, TAB_COUNT } from './tabs';

const LOGO_HEIGHT = 42;
const TOOLBAR_HEIGHT = 56;

let lastKey = 0;

/** A key no tab screen has had before. */
function newKey(): string {
  lastKey += 1;
  return `tab-${lastKey}`;
}

function newScreenKeys(): string[] {
  return Array.from({ length: TAB_COUNT }, newKey);
}

/** A tab index of the screen, or Home for anything else. */
function tabIndexOrHome(index: number): number {
  return isTabIndex(index) ? index : 0;
}

function screens(keys: readonly string[], tops: readonly (TopTargets | null)[]): ReactElement[] {
  return [
    <MainScreen key={keys[0]} />,
    <LatestScreen key={keys[1]} />,
    <SearchScreen key={keys[2]} />,
    <SettingsScreen key={keys[3]} />,
  ].map((screen, i) => (
    <TopTargetsContext.Provider key={keys[i]} value={tops[i] ?? null}>
      {screen}
    </TopTargetsContext.Provider>
  ));
}

/**
 * The tabs with a list to take back to the top: Home and Latest reload at a tap on their top, as
 * a pull would; Search only scrolls; Settings has no list.
 */
function newTopTargets(): (TopTargets | null)[] {
  return [new TopTargets(true), new TopTargets(true), new TopTargets(false), null];
}

export function IndexScreen({ initialTabIndex }: { initialTabIndex: number }) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndexOrHome(initialTabIndex));
  const [isLoading, setLoading] = useState(false);
  const [screenKeys, setScreenKeys] = useState(newScreenKeys);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content lives from an opening until the drawer has closed again.
  const [drawerContentKey, setDrawerContentKey] = useState<number | null>(null);
  const isMounted = useIsMounted();

  useEffect(() => noteIndexTab(selectedIndex), [selectedIndex]);

  useEffect(() => {
    void MessagingService.instance.init();
  }, []);

  const [tops] = useState(newTopTargets);
  // The tab already shown goes back to its top instead.
  const _onItemTapped = useCallback(
    (index: number) => {
      if (index === selectedIndex) tops[index]?.backToTop();
      else setSelectedIndex(index);
    },
    [selectedIndex, tops],
  );

  const openDrawer = useCallback(() => {
    setDrawerContentKey((key) => (key ?? 0) + 1);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackCloses(drawerOpen, closeDrawer);

  /** A drawer entry's tab: a fresh screen there, also when it is the tab already shown. */
  const openTab = useCallback((index: number) => {
    if (!isTabIndex(index)) return;
    setScreenKeys((keys) => keys.map((key, i) => (i === index ? newKey() : key)));
    setSelectedIndex(index);
  }, []);

  const onSelectLanguage = useCallback(
    (lang: Lang) => {
      void changeLanguage(lang, {
        startLoading: () => setLoading(true),
        finishLoading: () => {
          if (!isMounted()) return;
          setLoading(false);
          setScreenKeys(newScreenKeys());
        },
      });
    },
    [isMounted],
  );

  // The same element while the tab and its key stay, so a redraw of this screen for its own state
  // (the drawer, the loading flag) does not draw the tab's screen again.
  const tabScreen = useMemo(
    () => screens(screenKeys, tops)[selectedIndex],
    [screenKeys, tops, selectedIndex],
  );

  const tabs: BottomTab[] = [
    { label: s.bottomBarHome, icon: 'home' },
    { label: s.bottomBarLatest, icon: 'list-box-outline' },
    { label: s.bottomBarSearch, icon: 'magnify' },
    { label: s.bottomBarSettings, icon: 'cog-outline' },
  ];

  const appBar = (
    <View
      style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}
    >
      <View style={styles.toolbar}>
        <View style={styles.logoSlot} pointerEvents="box-none">
          <Pressable
            onPress={() => setSelectedIndex(0)}
            accessibilityRole="button"
            accessibilityLabel="Qarvel Logo"
            style={styles.logoTarget}
          >
            <Logo dark={theme.dark} style={styles.logo} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openDrawerLabel(s.language)}
          onPress={openDrawer}
          android_ripple={{ borderless: true, radius: 24 }}
          style={styles.drawerButton}
        >
          <Icon name="menu" size={24} color={theme.appBar.iconColor} />
        </Pressable>
        <View style={styles.trailing}>
          <LanguageSelector onSelect={onSelectLanguage} />
        </View>
      </View>
    </View>
  );

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onTransitionEnd={(closing) => {
        if (closing) setDrawerContentKey(null);
      }}
      drawerStyle={{ backgroundColor: theme.colors.background }}
      renderDrawerContent={() =>
        drawerContentKey === null ? null : (
          <DrawerMenu key={drawerContentKey} onOpenTab={openTab} onClose={closeDrawer} />
        )
      }
    >
      <View
        style={[styles.screen, { backgroundColor: theme.colors.background }]}
        accessibilityLabel={s.bottomBarHome}
      >
        {appBar}
        <View style={styles.body}>{isLoading ? <LoadingIndicator /> : tabScreen}</View>
        <BottomNavigation tabs={tabs} selectedIndex={selectedIndex} onSelect={_onItemTapped} />
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { zIndex: 2 },
  toolbar: { minHeight: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Centred on the whole bar, whatever the widths of the controls at its ends.
  logoSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT },
  // A finger-sized target around the 42-pixel logo.
  logoTarget: { paddingVertical: 3 },
  drawerButton: {
    width: 48,
    height: 48,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { marginLeft: 'auto' },
  body: { flex: 1 },
});
