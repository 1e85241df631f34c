/* eslint-disable @typescript-eslint/no-require-imports -- the renderer's single modules, not its index */
import type { Appearance, Dimensions } from 'react-native';

import type { StartSurroundings } from './types';

export type { StartSurroundings } from './types';

/*
 * The web renderer's index runs every one of its modules, a good part of a slow phone's start,
 * and start-up's first request need not wait for that: these two modules are the very ones the
 * index hands out later (so the sizes match the load screen's to the pixel), run on their own.
 */
const dimensions = (
  require('react-native-web/dist/exports/Dimensions') as { default: typeof Dimensions }
).default;
const appearance = (
  require('react-native-web/dist/exports/Appearance') as { default: typeof Appearance }
).default;

export const startSurroundings: StartSurroundings = {
  windowSize: () => dimensions.get('window'),
  colorScheme: () => appearance.getColorScheme(),
};
