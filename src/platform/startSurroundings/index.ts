/*
 * Asks React Native for the window size and colour scheme anew at each call.
 */
import { Appearance, Dimensions } from 'react-native';

import type { StartSurroundings } from './types';

export type { StartSurroundings } from './types';

export const startSurroundings: StartSurroundings = {
  windowSize: () => Dimensions.get('window'),
  colorScheme: () => Appearance.getColorScheme(),
};
