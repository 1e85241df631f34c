import type { TextStyle } from 'react-native';

import type { AppThemeData, ThemeText } from './AppTheme';

function scaleStyle(style: TextStyle, factor: number): TextStyle {
  return {
    ...style,
    ...(style.fontSize === undefined ? {} : { fontSize: round(style.fontSize * factor) }),
    ...(style.lineHeight === undefined ? {} : { lineHeight: round(style.lineHeight * factor) }),
  };
}

function round(size: number): number {
  return Math.round(size * 10) / 10;
}

const cache = new WeakMap<AppThemeData, Map<string, AppThemeData>>();

/**
 * The theme with every text style at the given scale: `styles` multiplies the styles, `total` is
 * what the reader sees (see `TextScale`). At 1 it is the theme itself; each scaled theme is made
 * once, so the components reading it redraw only when the scale or the theme changes.
 */
export function scaledTheme(
  theme: AppThemeData,
  scale: { styles: number; total: number },
): AppThemeData {
  if (scale.styles === 1 && scale.total === 1) return theme;
  const key = `${scale.styles}:${scale.total}`;
  let byScale = cache.get(theme);
  if (!byScale) {
    byScale = new Map();
    cache.set(theme, byScale);
  }
  const known = byScale.get(key);
  if (known) return known;
  const factor = scale.styles;
  // Capped for the styles; what is left of the cap bounds the platform's own part.
  const bottomFactor = Math.min(factor, theme.bottomNavigation.labelMaxScale);
  const text = Object.fromEntries(
    Object.entries(theme.text).map(([name, style]) => [name, scaleStyle(style, factor)]),
  ) as unknown as ThemeText;
  const scaled: AppThemeData = {
    ...theme,
    text,
    textScale: scale.total,
    appBar: { ...theme.appBar, titleTextStyle: scaleStyle(theme.appBar.titleTextStyle, factor) },
    tabBar: {
      ...theme.tabBar,
      labelStyle: scaleStyle(theme.tabBar.labelStyle, factor),
      unselectedLabelStyle: scaleStyle(theme.tabBar.unselectedLabelStyle, factor),
    },
    bottomNavigation: {
      ...theme.bottomNavigation,
      label: scaleStyle(theme.bottomNavigation.label, bottomFactor),
      selectedLabel: scaleStyle(theme.bottomNavigation.selectedLabel, bottomFactor),
      labelMaxScale: theme.bottomNavigation.labelMaxScale / bottomFactor,
    },
    elevatedButton: {
      ...theme.elevatedButton,
      textStyle: scaleStyle(theme.elevatedButton.textStyle, factor),
    },
  };
  byScale.set(key, scaled);
  return scaled;
}
