import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/i18n';
import { palette } from '@/theme/palette';

import type { ListRefreshProps } from './types';

/*
 * Browsers give a scrolling element no pull-to-refresh of its own, so the pull is followed here
 * from touch events: a downward drag that starts with the list at its top draws the indicator
 * down from the top edge, and letting go past the mark reloads. Mice and keyboards have no pull:
 * for them a small refresh button sits at the list's top while the list is scrolled there. On a
 * touch screen alone it stays out of sight and out of the way of taps until it takes the focus.
 */

const DISK = 40;
const BUTTON = 48;
const BUTTON_MARGIN = 4;
/** Without a way to ask (tests), the button is shown. */
const hasFinePointer = () =>
  typeof matchMedia !== 'function' || matchMedia('(any-pointer: fine)').matches;

/**
 * Space the list leaves free above its first row where the button is shown, so the button never
 * covers the first item's title. Always the same, so the rows stay put when the button comes or goes.
 */
export const webListTopInset = hasFinePointer() ? BUTTON + 2 * BUTTON_MARGIN : 0;
/** Indicator travel, in pixels, that reloads when the finger lifts; the finger moves twice as far. */
const PULL_MARK = 64;
const PULL_MAX = 96;
const DEAD_ZONE = 8;
const RETRACT_MS = 200;

/** The scrolling element inside the control: the scroll view's own node. */
function scrollerIn(node: HTMLElement): HTMLElement | null {
  let element = node.firstElementChild;
  while (element instanceof HTMLElement) {
    if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) return element;
    element = element.firstElementChild;
  }
  return null;
}

export function WebListRefresh({
  onRefresh,
  icon,
  backgroundColor = palette.white,
  button = true,
  contentMaxWidth = null,
  style,
  children,
}: ListRefreshProps) {
  const container = useRef<View>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [atTop, setAtTop] = useState(true);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  const retract = useCallback(() => {
    Animated.timing(pull, {
      toValue: 0,
      duration: RETRACT_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [pull]);

  // The button's reload shows the same indicator the pull does: down to the mark and back.
  const refreshFromButton = useCallback(() => {
    latest.current();
    Animated.sequence([
      Animated.timing(pull, {
        toValue: PULL_MARK,
        duration: RETRACT_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(pull, {
        toValue: 0,
        duration: RETRACT_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }),
    ]).start();
  }, [pull]);

  useEffect(() => {
    const node: unknown = container.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let travel = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const scroller = scrollerIn(node);
      pulling = false;
      start =
        event.touches.length === 1 && touch && scroller && scroller.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        if (dy < DEAD_ZONE && Math.abs(dx) < DEAD_ZONE) return;
        // Up is the list's own scroll, sideways the pager's.
        if (dy < DEAD_ZONE || Math.abs(dx) > dy) {
          start = null;
          return;
        }
        pulling = true;
        pull.stopAnimation();
      }
      // The page itself must not scroll or reload under the pull.
      if (event.cancelable) event.preventDefault();
      travel = Math.min(PULL_MAX, Math.max(0, dy / 2));
      pull.setValue(travel);
    };
    const onEnd = (event: TouchEvent) => {
      if (!pulling) {
        start = null;
        return;
      }
      pulling = false;
      start = null;
      retract();
      if (event.type === 'touchend' && travel >= PULL_MARK) latest.current();
    };
    // Asked at every scroll event while flinging: the list's own scroller answers without a
    // search, which would have the browser work out the styles of the rows just drawn.
    let listScroller: HTMLElement | null = null;
    // Only a change reaches React: a state update queued at every scroll event keeps a render
    // pending for this control while the list's own rows are being drawn.
    let wasAtTop: boolean | null = null;
    const onScroll = (event: Event) => {
      if (!(listScroller?.isConnected && event.target === listScroller)) {
        listScroller = scrollerIn(node);
      }
      const atTopNow = !listScroller || listScroller.scrollTop <= 0;
      if (atTopNow === wasAtTop) return;
      wasAtTop = atTopNow;
      setAtTop(atTopNow);
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    // Scroll events do not bubble; the capturing listener hears the list's own.
    node.addEventListener('scroll', onScroll, true);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      node.removeEventListener('scroll', onScroll, true);
    };
  }, [pull, retract]);

  return (
    <View ref={container} style={[style, styles.frame]}>
      {children}
      <RefreshMarks
        pull={pull}
        icon={icon}
        backgroundColor={backgroundColor}
        button={button && atTop}
        contentMaxWidth={contentMaxWidth}
        onPress={refreshFromButton}
      />
    </View>
  );
}

interface RefreshMarksProps {
  pull: Animated.Value;
  icon: ListRefreshProps['icon'];
  backgroundColor: string;
  /** Whether the refresh button shows. */
  button: boolean;
  contentMaxWidth: number | null;
  onPress: () => void;
}

/*
 * The indicator and the button, drawn apart from the list they sit over: the scroll view hands the
 * control a new copy of itself each time it draws, which happens with every step of a fling that
 * brings in rows, and none of that changes what is drawn here.
 */
const RefreshMarks = memo(function RefreshMarks({
  pull,
  icon,
  backgroundColor,
  button,
  contentMaxWidth,
  onPress,
}: RefreshMarksProps) {
  const s = useS();
  const [finePointer] = useState(hasFinePointer);
  const [focused, setFocused] = useState(false);
  const indicatorStyle = useMemo(
    () => ({
      backgroundColor,
      opacity: pull.interpolate({ inputRange: [0, PULL_MARK / 2], outputRange: [0, 1] }),
      transform: [
        { translateY: pull },
        {
          rotate: pull.interpolate({
            inputRange: [0, PULL_MAX],
            outputRange: ['0deg', '270deg'],
          }),
        },
      ],
    }),
    [backgroundColor, pull],
  );

  return (
    <>
      <Animated.View
        testID="list-refresh-indicator"
        aria-hidden
        pointerEvents="none"
        style={[styles.indicator, indicatorStyle]}
      >
        {icon}
      </Animated.View>
      {button ? (
        <View style={styles.overTop}>
          <View
            style={[
              styles.buttonRow,
              contentMaxWidth === null ? null : [styles.column, { maxWidth: contentMaxWidth }],
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.refreshList}
              onPress={onPress}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                styles.button,
                { backgroundColor },
                finePointer || focused ? null : styles.unseen,
              ]}
            >
              {icon}
            </Pressable>
          </View>
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -DISK,
    alignSelf: 'center',
    width: DISK,
    height: DISK,
    borderRadius: DISK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.blackSeparator }],
  },
  // Over the list's top; the row is as wide as the content, so the button stands at its edge.
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  buttonRow: { alignItems: 'flex-end', pointerEvents: 'box-none' },
  column: { width: '100%', alignSelf: 'center' },
  button: {
    marginTop: BUTTON_MARGIN,
    marginRight: 8,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.blackSeparator }],
  },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
