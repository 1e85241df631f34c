import type { Appearance } from 'react-native';

/**
 * What start-up reads of its surroundings before the first request: the window's size and the
 * system's colour scheme, exactly as the renderer's own modules report them later.
 */
export interface StartSurroundings {
  windowSize(): { width: number; height: number };
  colorScheme(): ReturnType<typeof Appearance.getColorScheme>;
}
