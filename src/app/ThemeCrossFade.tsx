import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

const DURATION_MS = 200;

/**
 * Eases a theme change: a layer in the previous background colour fades out over the new
 * theme, so the switch reads as a cross-fade instead of a flash.
 */
export function ThemeCrossFade({ background }: { background: string }) {
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === background) return;
    setFading(previous.current);
    previous.current = background;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(() => setFading(null));
    return () => animation.stop();
  }, [background, opacity]);

  if (fading === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}
