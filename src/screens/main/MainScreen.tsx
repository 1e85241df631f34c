import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  TabBarIndicator,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import type { NewsListParams } from '@/api/records';
import { BuildNewsList } from '@/components/BuildNewsList';
import { BuildNewsListMain } from '@/components/BuildNewsListMain';
import { softShadow } from '@/components/newsCardParts';
import { useS } from '@/i18n';
import { useSwipeClickGuard } from '@/platform/swipeClickGuard';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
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

/*
 * The web pager reports the end of a swipe before its settling animation and the selection after
 * it; the native pager reports the end once the pages have come to rest.
 */
const SWIPE_SETTLES_ON_SELECT = Platform.OS === 'web';

function routesOf(categories: readonly NewsListParams[]): CategoryRoute[] {
  return categories.map((category, i) => ({ key: String(i), title: category.title, category }));
}

function CategoryPage({ category }: { category: NewsListParams }) {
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
  const [swiping, setSwiping] = useState(false);
  const pager = useRef<View>(null);
  const guardSwipeClick = useSwipeClickGuard(pager);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) => {
      const distance = Math.abs(Number(route.key) - index);
      // A page out of view is dropped with its state; the neighbour exists only during a swipe.
      if (distance > 1 || (distance === 1 && !swiping)) return null;
      return <CategoryPage category={route.category} />;
    },
    [index, swiping],
  );

  const commonOptions: TabDescriptor<CategoryRoute> = {
    label: ({ route, focused, color }) => (
      <TabLabel text={route.title} focused={focused} color={color} theme={theme} />
    ),
  };

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<CategoryRoute> },
  ) => (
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
      <View ref={pager} style={styles.screen}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          commonOptions={commonOptions}
          lazy
          onSwipeStart={() => {
            guardSwipeClick();
            setSwiping(true);
          }}
          onSwipeEnd={() => {
            if (!SWIPE_SETTLES_ON_SELECT) setSwiping(false);
          }}
          onTabSelect={() => setSwiping(false)}
          renderLazyPlaceholder={() => null}
          pagerStyle={styles.pages}
          style={styles.screen}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  tabBar: { elevation: 2, zIndex: 1 },
  emptyTabBar: { height: TAB_HEIGHT },
  tabRow: { paddingHorizontal: 0 },
  tab: { width: 'auto', paddingHorizontal: TAB_PADDING, paddingVertical: 0, minHeight: TAB_HEIGHT },
  sizer: { opacity: 0 },
  label: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
