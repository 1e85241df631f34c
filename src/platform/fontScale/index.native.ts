import { Dimensions, PixelRatio } from 'react-native';

import type { FontScaleAdapter } from './types';

/*
 * Android's font size setting. React Native draws every text (and its line height) multiplied by
 * it already, and reports a change through the window's dimensions, as the setting can change
 * while the app runs in the background.
 */
export const fontScale = {
  current: () => PixelRatio.getFontScale(),
  onChange(listener) {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
  scalesTextItself: true,
} satisfies FontScaleAdapter;
