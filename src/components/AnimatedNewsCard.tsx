import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

/** Fades its child in from transparent over `duration` ms, once, when it is first built. */
export function AnimatedNewsCard({
  duration,
  children,
}: {
  duration: number;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);

  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

// As tall as the row it stands in, which is its neighbour's height when cards stand two to a row.
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
