import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { releaseVelocity, swipeTarget } from './swipeSettle';
import type { TabPagerProps } from './types';
import { useSwipeClickGuard } from './useSwipeClickGuard';

/*
 * The browser's pager: the pages follow the pointer (finger or mouse) and settle along a short
 * ease-out, selecting the new tab the moment the finger lifts so the tab row moves with them. The
 * gesture lives in refs, never in render state, so the pages mounting mid-swipe cannot reset it,
 * and a swipe that starts while the last one settles carries on from where the pages stand.
 */

/** Movement before a press counts as a swipe or as a vertical scroll. */
const DEAD_ZONE = 10;
/** A page's worth of settling; shorter for the rest of a page. */
const SETTLE_MS = 280;
const settleEasing = Easing.out(Easing.cubic);

type Mode = 'rest' | 'swipe' | 'jump';

interface Press {
  pointerId: number;
  x0: number;
  y0: number;
  swiping: boolean;
  /** Where the pages stood when the swipe took hold, in pages. */
  from: number;
  base: number;
  moves: { x: number; t: number }[];
}

/** The pages that cover some of the view at a position: one at rest, two in between. */
function pagesAt(position: number): number[] {
  const low = Math.floor(position);
  return low === position ? [low] : [low, low + 1];
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

export function SwipeTabPager<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderPage,
  renderTabBar,
  commonOptions,
}: TabPagerProps<T>) {
  const [layout, setLayout] = useState({ width: 0, height: 0 });
  const [position] = useState(() => new Animated.Value(index));
  const [shown, setShown] = useState<readonly number[]>([index]);
  const container = useRef<View>(null);
  const guardSwipeClick = useSwipeClickGuard(container);

  // What the listeners read: the latest props, and the page the pages are heading for.
  const live = useRef({ width: 0, routes, onIndexChange, guardSwipeClick });
  useLayoutEffect(() => {
    live.current = { width: layout.width, routes, onIndexChange, guardSwipeClick };
  });
  const target = useRef(index);
  const mode = useRef<Mode>('rest');

  const settle = useCallback(
    (to: number, how: Mode) => {
      mode.current = how;
      target.current = to;
      if (how === 'jump') setShown([to]);
      let distance = 1;
      position.stopAnimation((value) => {
        distance = Math.min(1, Math.abs(value - to));
      });
      Animated.timing(position, {
        toValue: to,
        duration: Math.max(120, SETTLE_MS * distance),
        easing: settleEasing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        mode.current = 'rest';
        setShown([to]);
      });
    },
    [position],
  );

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (mode.current !== 'swipe') return;
      const next = pagesAt(value);
      setShown((current) => (sameIndices(current, next) ? current : next));
    });
    return () => position.removeListener(id);
  }, [position]);

  // A tab pressed in the row: slide to it, drawing only the page chosen.
  useEffect(() => {
    if (index !== target.current) settle(index, 'jump');
  }, [index, settle]);

  useEffect(() => {
    const node: unknown = container.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    // Vertical pans stay the browser's, so the lists scroll natively; sideways ones come here.
    node.style.touchAction = 'pan-y pinch-zoom';
    let press: Press | null = null;

    const onDown = (event: PointerEvent) => {
      // A second finger leaves a swipe alone; a press that never took hold (its release fell
      // outside the page) gives way to the new one.
      if (press?.swiping || (event.pointerType === 'mouse' && event.button !== 0)) return;
      press = {
        pointerId: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        swiping: false,
        from: 0,
        base: 0,
        moves: [],
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const { width, routes: all } = live.current;
      const dx = event.clientX - press.x0;
      const dy = event.clientY - press.y0;
      if (!press.swiping) {
        if (Math.abs(dy) >= DEAD_ZONE && Math.abs(dy) >= Math.abs(dx)) {
          press = null;
          return;
        }
        if (width === 0 || Math.abs(dx) < DEAD_ZONE) return;
        press.swiping = true;
        press.base = target.current;
        position.stopAnimation((value) => {
          if (press) press.from = value;
        });
        mode.current = 'swipe';
        live.current.guardSwipeClick();
        node.setPointerCapture?.(event.pointerId);
        // A mouse drag would otherwise select the text it passes over.
        node.style.userSelect = 'none';
      }
      const low = Math.max(0, press.base - 1);
      const high = Math.min(all.length - 1, press.base + 1);
      position.setValue(Math.min(high, Math.max(low, press.from - dx / width)));
      press.moves.push({ x: event.clientX, t: event.timeStamp });
      event.preventDefault();
    };

    const onUp = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const ended = press;
      press = null;
      if (!ended.swiping) return;
      node.style.userSelect = '';
      let at = ended.base;
      position.stopAnimation((value) => {
        at = value;
      });
      const to = swipeTarget({
        base: ended.base,
        count: live.current.routes.length,
        from: ended.from,
        position: at,
        velocity: event.type === 'pointerup' ? releaseVelocity(ended.moves, event.timeStamp) : 0,
      });
      settle(to, 'swipe');
      if (to !== ended.base) live.current.onIndexChange(to);
    };

    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('pointermove', onMove, true);
    node.addEventListener('pointerup', onUp, true);
    node.addEventListener('pointercancel', onUp, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('pointermove', onMove, true);
      node.removeEventListener('pointerup', onUp, true);
      node.removeEventListener('pointercancel', onUp, true);
    };
  }, [position, settle]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);
  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, commonOptions])),
    [routes, commonOptions],
  );
  const translateX = useMemo(
    () => Animated.multiply(position, -layout.width),
    [position, layout.width],
  );
  const jumpTo = useCallback(
    (key: string) => {
      const chosen = routes.findIndex((route) => route.key === key);
      if (chosen >= 0) onIndexChange(chosen);
    },
    [routes, onIndexChange],
  );

  return (
    <View style={styles.fill}>
      {renderTabBar({ navigationState, options, layout, position, jumpTo })}
      <View ref={container} style={styles.viewport} onLayout={onLayout}>
        <Animated.View
          style={[
            styles.sheet,
            layout.width
              ? { width: routes.length * layout.width, transform: [{ translateX }] }
              : null,
          ]}
        >
          {routes.map((route, i) => (
            <View
              key={route.key}
              style={layout.width ? { width: layout.width } : i === index ? styles.fill : null}
            >
              {shown.includes(i) && (layout.width || i === index) ? renderPage(route) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
