import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabBarIndicator, type TabDescriptor } from 'react-native-tab-view';

import { NewsApi } from '@/api/NewsApi';
import type { NewsListParams } from '@/api/records';
import { TopTargets, TopTargetsContext, useTopTarget } from '@/components/backToTop';
import { BuildNewsList } from '@/components/BuildNewsList';
import { BuildNewsListMain } from '@/components/BuildNewsListMain';
import { softShadow } from '@/components/newsCardParts';
import { OfflineLine, OfflineLineAbove } from '@/components/OfflineLine';
import { useS } from '@/i18n';
import { type TabBarRendererProps, TabPager } from '@/platform/tabPager';
import { loadBaseLists } from '@/state/baseLists';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { useTabsKeptAt } from '@/state/keptTabs';
import type { AppThemeData } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

interface CategoryRoute {
  key: string;
  title: string;
  category: NewsListParams;
}

/** Room on either side of a tab's label; the indicator spans the label only. */
const TAB_PADDING = 14;
const TAB_HEIGHT = 48;

function routesOf(categories: readonly NewsListParams[]): CategoryRoute[] {
  return categories.map((category, i) => ({ key: String(i), title: category.title, category }));
}

function pageOf({ category }: CategoryRoute) {
  if (category.type === 'news_list_main') return <BuildNewsListMain newsListParams={category} />;
  return <BuildNewsList newsListParams={category} />;
}

/** Both weights are laid out, so a tab keeps its width when its label turns bold. */
function TabLabel({
  text,
  focused,
  color,
  theme,
}: {
  text: string;
  focused: boolean;
  color: string;
  theme: AppThemeData;
}) {
  return (
    <View>
      <Text style={[theme.tabBar.labelStyle, styles.sizer]} numberOfLines={1}>
        {text}
      </Text>
      <Text
        style={[
          focused ? theme.tabBar.labelStyle : theme.tabBar.unselectedLabelStyle,
          styles.label,
          { color },
        ]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/** The Home tab: a sideways row of the home categories above the page of the selected one. */
export function MainScreen() {
  const s = useS();
  const theme = useAppTheme();
  // Fixed for the screen's life: new categories come with a new screen.
  const [routes] = useState(() => routesOf(GlobalDataProvider.mainCategoriesList));
  const [index, setIndex] = useState(0);
  const tabsKeptAt = useTabsKeptAt();

  // Each page answers for its own list; the tab's request goes to the page selected.
  const [pageTops] = useState(() => new Map<string, TopTargets>());
  const topsOf = useCallback(
    (key: string) => {
      let tops = pageTops.get(key);
      if (!tops) pageTops.set(key, (tops = new TopTargets()));
      return tops;
    },
    [pageTops],
  );
  const selected = topsOf(routes[index]?.key ?? '');
  useTopTarget({ scrollToTop: () => selected.scrollToTop(), refresh: () => selected.refresh() });
  const renderPage = useCallback(
    (route: CategoryRoute) => (
      <TopTargetsContext.Provider value={topsOf(route.key)}>
        {pageOf(route)}
      </TopTargetsContext.Provider>
    ),
    [topsOf],
  );

  const commonOptions: TabDescriptor<CategoryRoute> = {
    label: ({ route, focused, color }) => (
      <TabLabel text={route.title} focused={focused} color={color} theme={theme} />
    ),
  };

  // Kept tabs say so under the row, once for the pages below; a retry that gets them brings every
  // kept page back with them.
  const tabsOfflineLine =
    tabsKeptAt !== null ? (
      <OfflineLine
        keptAt={tabsKeptAt}
        onRetry={() => void loadBaseLists(new NewsApi(), s.language)}
      />
    ) : null;

  const renderTabBar = (props: TabBarRendererProps<CategoryRoute>) => (
    <View style={styles.tabBar}>
      <TabBar
        {...props}
        scrollEnabled
        activeColor={theme.tabBar.labelColor}
        inactiveColor={theme.tabBar.unselectedLabelColor}
        tabStyle={styles.tab}
        style={[
          styles.tabBar,
          { backgroundColor: theme.appBar.background, boxShadow: softShadow(theme) },
        ]}
        contentContainerStyle={styles.tabRow}
        renderIndicator={(indicatorProps) => (
          <TabBarIndicator
            {...indicatorProps}
            style={[
              indicatorProps.style,
              {
                backgroundColor: theme.tabBar.indicatorColor,
                height: theme.tabBar.indicatorHeight,
                marginHorizontal: TAB_PADDING + theme.tabBar.indicatorInset,
              },
            ]}
          />
        )}
      />
      {tabsOfflineLine}
    </View>
  );

  // The tab row cannot lay out without tabs; the header bar then stands empty.
  if (routes.length === 0) {
    return (
      <SafeAreaView
        edges={['left', 'right']}
        style={styles.screen}
        accessibilityLabel={s.bottomBarHome}
      >
        <View
          accessibilityRole="tablist"
          style={[
            styles.tabBar,
            styles.emptyTabBar,
            { backgroundColor: theme.appBar.background, boxShadow: softShadow(theme) },
          ]}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={styles.screen}
      accessibilityLabel={s.bottomBarHome}
    >
      <OfflineLineAbove.Provider value={tabsOfflineLine !== null}>
        <TabPager
          routes={routes}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          renderTabBar={renderTabBar}
          commonOptions={commonOptions}
        />
      </OfflineLineAbove.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The indicator's strip is as wide as all the tabs and scrolls with them; unclipped, it would
  // widen the page beyond the window, and a phone's browser would then let the whole page pan.
  tabBar: { elevation: 2, zIndex: 1, overflow: 'hidden' },
  emptyTabBar: { height: TAB_HEIGHT },
  tabRow: { paddingHorizontal: 0 },
  tab: { width: 'auto', paddingHorizontal: TAB_PADDING, paddingVertical: 0, minHeight: TAB_HEIGHT },
  sizer: { opacity: 0 },
  label: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
