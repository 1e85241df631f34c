import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInProps } from './types';

const FRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/*
 * The browser's own animation of the box: the compositor runs it, so no script runs at each frame
 * and a busy page does not stall it. It holds no end state, so the box is simply opaque after it.
 */
export function WebFadeIn({ duration, item, children }: FadeInProps) {
  const box = useRef<View>(null);

  // Before the frame is drawn, so a recycled row never shows its new item opaque for a frame.
  useLayoutEffect(() => {
    const node = box.current as unknown as Partial<Element> | null;
    // The test renderer's boxes are not elements and do not animate.
    if (typeof node?.animate !== 'function') return;
    const fade = node.animate(FRAMES, { duration, easing: 'linear' });
    return () => fade.cancel();
  }, [duration, item]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

// As tall as the row it stands in, which is its neighbour's height when cards stand two to a row.
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
