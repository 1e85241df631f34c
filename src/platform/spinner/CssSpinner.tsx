import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  SPINNER_CYCLE_MS,
  sweepKeyframesOfHalf,
  type TransformKeyframes,
  turnKeyframes,
} from './spinnerFigure';
import { SPINNER_SIZE, type SpinnerProps } from './types';

/*
 * The toolkit's spinner drawn with CSS animations, so the load screen needs neither the toolkit
 * nor the animation library before the interface's chunk has loaded.
 */
const LINE = SPINNER_SIZE / 10;
const HALF = SPINNER_SIZE / 2;

function keyframes(frames: TransformKeyframes): Record<string, ViewStyle> {
  return Object.fromEntries(frames.map(([offset, transform]) => [offset, { transform }]));
}

const looping = {
  animationDuration: `${SPINNER_CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
};

// The web renderer takes keyframes as a style of its own, which React Native's types lack. It
// writes a keyframe's style to CSS as given, without turning transform lists into CSS, so each
// keyframe's transform is a CSS text.
const styles = StyleSheet.create({
  box: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turn: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    ...looping,
    animationKeyframes: [keyframes(turnKeyframes)],
  } as ViewStyle,
  halfBox: { width: SPINNER_SIZE, height: HALF, overflow: 'hidden' },
  lowerHalf: { top: HALF },
  sweep0: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    ...looping,
    animationKeyframes: [keyframes(sweepKeyframesOfHalf[0])],
  } as ViewStyle,
  sweep1: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    ...looping,
    animationKeyframes: [keyframes(sweepKeyframesOfHalf[1])],
  } as ViewStyle,
  line: { width: SPINNER_SIZE, height: SPINNER_SIZE, borderWidth: LINE, borderRadius: HALF },
});

export function CssSpinner({ color, label }: SpinnerProps) {
  return (
    <View style={styles.box} accessible role="progressbar" aria-busy aria-label={label}>
      {([0, 1] as const).map((half) => (
        <View key={half} style={styles.layer}>
          <View style={styles.turn}>
            <View style={[styles.halfBox, half ? styles.lowerHalf : null]}>
              <View style={half ? styles.sweep1 : styles.sweep0}>
                <View style={styles.halfBox}>
                  <View style={[styles.line, { borderColor: color }]} />
                </View>
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}
