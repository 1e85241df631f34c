/*
 * Picks React Navigation's dark or light theme by the app theme's dark flag and replaces four of
 * its colours; the others, such as border and notification, stay the library's own.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import type { AppThemeData } from '@/theme/AppTheme';

/** The navigation container's theme, in the app theme's colours. */
export function navigationThemeOf(theme: AppThemeData): NavigationTheme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.brand,
      background: theme.colors.background,
      card: theme.appBar.background,
      text: theme.colors.text,
    },
  };
}
