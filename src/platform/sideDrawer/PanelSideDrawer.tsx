import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { SideDrawerProps } from './types';

const DURATION_MS = 250;

/*
 * The browser's drawer: a panel that slides in over a dimmed page, closed by the dimmed area or
 * the Escape key. It draws with the built-in animations, which keeps the gesture and worklet
 * libraries of the touch drawer out of the web bundle.
 */
export function PanelSideDrawer({
  open,
  onClose,
  onTransitionEnd,
  drawerStyle,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(320, windowWidth * 0.8);
  const [progress] = useState(() => new Animated.Value(0));
  // Closed and done animating: only then does the panel leave the page.
  const [settledClosed, setSettledClosed] = useState(!open);
  const visible = open || !settledClosed;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setSettledClosed(!open);
      onTransitionEnd?.(!open);
    });
    return () => animation.stop();
    // onTransitionEnd is read when the animation ends; a new callback must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, progress]);

  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      {visible ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={onClose}
              accessible={false}
              tabIndex={-1}
            />
          </Animated.View>
          <Animated.View
            accessibilityViewIsModal
            style={[styles.panel, drawerStyle, { width, transform: [{ translateX }] }]}
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: palette.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
