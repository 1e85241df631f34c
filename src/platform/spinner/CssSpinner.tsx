import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPINNER_SIZE, type SpinnerProps } from './types';

/*
 * The toolkit's spinner drawn with CSS animations, so the load screen needs neither the toolkit
 * nor the animation library before the interface's chunk has loaded. Same figure: two half
 * circles that turn twice a cycle while each sweeps out and back along the toolkit's easing.
 */
const DURATION_MS = 2400;
const FRAMES = 48;
const LINE = SPINNER_SIZE / 10;
const HALF = SPINNER_SIZE / 2;

/** The toolkit's sweep easing, cubic-bezier(0.4, 0, 0.7, 1), as y for x. */
function sweepEasing(x: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.7, 1];
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

type Keyframes = Record<string, ViewStyle>;

function sweepKeyframes(half: 0 | 1): Keyframes {
  const frames: Keyframes = {};
  for (let frame = 0; frame < FRAMES; frame += 1) {
    let progress = (2 * frame) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    const start = half ? 360 - 15 : -(180 - 15);
    const direction = half ? -1 : 1;
    const angle = direction * (180 - 30) * sweepEasing(progress) + start;
    frames[`${((100 * frame) / (FRAMES - 1)).toFixed(2)}%`] = {
      transform: `translateY(${half ? -HALF : 0}px) rotate(${angle}deg)`,
    };
  }
  return frames;
}

const looping = {
  animationDuration: `${DURATION_MS}ms`,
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
    animationKeyframes: [
      { '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } },
    ],
  } as ViewStyle,
  halfBox: { width: SPINNER_SIZE, height: HALF, overflow: 'hidden' },
  lowerHalf: { top: HALF },
  sweep0: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    ...looping,
    animationKeyframes: [sweepKeyframes(0)],
  } as ViewStyle,
  sweep1: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    ...looping,
    animationKeyframes: [sweepKeyframes(1)],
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
