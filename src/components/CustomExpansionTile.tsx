/*
 * Draws a pressable header over a body that slides open. One animated value between 0 and 1 drives
 * both the chevron's rotation and the body's height, which is that value times the height the body
 * reports through its layout event. A press flips the expanded state and sends the value towards 1
 * or 0 from its present position.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Time for the full travel between 0 and 1; a shorter way takes its share of it.
 */
const DURATION_MS = 200;

/** An expandable entry whose chevron turns as its body opens; the body exists while closed. */
export function CustomExpansionTile({
  title,
  children,
}: {
  title: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const [_isExpanded, setExpanded] = useState(false);
  // Held in state so that one animated value survives redraws; a new one per render would lose the
  // running animation.
  const [_controller] = useState(() => new Animated.Value(0));
  // Mirrors the animated value, so the press handler can read the position without a redraw on
  // every frame.
  const progress = useRef(0);
  // Stays 0 until the first layout event, so a tile opened before that shows no body yet.
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => {
    const id = _controller.addListener(({ value }) => {
      progress.current = value;
    });
    return () => {
      _controller.removeListener(id);
      _controller.stopAnimation();
    };
  }, [_controller]);

  const _toggleExpansion = () => {
    const expand = !_isExpanded;
    setExpanded(expand);
    const target = expand ? 1 : 0;
    // From wherever the animation is, so a tap mid-way turns it round.
    _controller.stopAnimation();
    // The duration follows the distance left, which keeps the speed constant: turned round at 0.4
    // while opening, the way back takes 200 × 0.4 = 80 ms. The native driver cannot animate
    // height, so the animation runs in JavaScript.
    Animated.timing(_controller, {
      toValue: target,
      duration: DURATION_MS * Math.abs(target - progress.current),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const _iconTurns = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
  });

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: _isExpanded }}
        onPress={_toggleExpansion}
        style={[styles.header, { borderTopColor: theme.colors.separator }]}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={{ transform: [{ rotate: _iconTurns }] }}>
          <Icon name="chevron-down" size={24} color={theme.colors.icon} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[
          styles.clip,
          {
            height: Animated.multiply(_controller, bodyHeight),
          },
        ]}
      >
        <View
          style={styles.body}
          onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderTopWidth: 0.5,
  },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Anchored at the bottom, so the part that shows while opening is the body's lower part.
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 10 },
});
