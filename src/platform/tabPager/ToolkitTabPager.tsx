/*
 * Hands the tabs to react-native-tab-view and decides which pages get content. The start and end
 * of a swipe flip one flag, which rebuilds renderScene: at rest it fills just the page at index,
 * during a swipe the direct neighbours too.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type Route, type SceneRendererProps, TabView } from 'react-native-tab-view';

import type { TabPagerProps } from './types';

/** The toolkit's tab view on the platform's own pager, which reports a swipe's end at rest. */
export function ToolkitTabPager<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderPage,
  renderTabBar,
  commonOptions,
}: TabPagerProps<T>) {
  const [swiping, setSwiping] = useState(false);
  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: T }) => {
      // With index 2, page 2 alone renders at rest; while swiping, pages 1 and 3 join it, and page
      // 4, at distance 2, stays empty.
      const distance = Math.abs(routes.indexOf(route) - index);
      if (distance > 1 || (distance === 1 && !swiping)) return null;
      return renderPage(route);
    },
    [routes, index, swiping, renderPage],
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      lazy
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
      renderLazyPlaceholder={() => null}
      pagerStyle={styles.fill}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
