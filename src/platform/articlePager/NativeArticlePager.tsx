import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageGesturesContext } from './pageGestures';
import type { ArticlePagerProps, PageGestures } from './types';

/*
 * Android's own pager (ViewPager2) around the articles: it takes a sideways drag from the web
 * view once the drag is clearly sideways, which is what the platform's readers expect. A page
 * that pans sideways itself (a gallery, a wide table, a zoomed page) says so from inside the web
 * view as the finger goes down, and the pager then leaves that touch alone until it lifts. Every
 * item has a page, so the pager's own position stays right as pages are added; only the page in
 * view and its neighbours draw anything. At either end the platform's edge effect shows.
 */
export function NativeArticlePager({ keys, index, renderPage, onIndexChange }: ArticlePagerProps) {
  const pager = useRef<PagerView>(null);
  /** The page the native pager is on, as it last told or was told. */
  const selected = useRef(index);

  // The page in view changed from outside (pages added in front of it): the pager follows.
  useLayoutEffect(() => {
    if (selected.current === index) return;
    selected.current = index;
    pager.current?.setPageWithoutAnimation(index);
  }, [index]);

  const gestures = useMemo<PageGestures>(
    () => ({
      touchStart(_touch, pageOwnsPan) {
        if (pageOwnsPan) pager.current?.setScrollEnabled(false);
      },
      touchMove() {},
      touchEnd() {
        pager.current?.setScrollEnabled(true);
      },
      // A hardware keyboard's arrows stay the web view's.
      arrow() {},
    }),
    [],
  );

  return (
    <PageGesturesContext.Provider value={gestures}>
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={index}
        overScrollMode="always"
        offscreenPageLimit={1}
        onPageSelected={(event) => {
          const page = event.nativeEvent.position;
          selected.current = page;
          if (page !== index) onIndexChange(page);
        }}
      >
        {keys.map((key, i) => (
          <View key={key} style={styles.fill} collapsable={false}>
            {Math.abs(i - index) <= 1 ? renderPage(i) : null}
          </View>
        ))}
      </PagerView>
    </PageGesturesContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
