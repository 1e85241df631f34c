import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { FadeInProps } from './types';

/** The toolkit's animation, run by the native side, so a busy JavaScript thread cannot stall it. */
export function AnimatedFadeIn({ duration, item, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  // Before the frame is drawn, so a recycled row never shows its new item opaque for a frame.
  useLayoutEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, item]);

  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

// As tall as the row it stands in, which is its neighbour's height when cards stand two to a row.
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
