/*
 * The two themes: plain objects of semantic roles, built from the palette. Components ask for a
 * role (`colors.text`, `colors.brand`), never for a palette entry or a text style's colour.
 */
import type { TextStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

import { palette, slate } from './palette';
import { MD2DarkTheme, MD2LightTheme } from './paperThemes';
import { baseTextStyle, fontSizes, UITextStyle } from './UITextStyle';

export interface ThemeColors {
  /** Spinners, filled buttons, the focused input's underline, a switch that is on. */
  brand: string;
  text: string;
  /** Text that steps back: the titles of articles the reader has opened. */
  textSecondary: string;
  /** Behind every screen, the drawer included. */
  background: string;
  /** Pop-up menus. */
  surface: string;
  icon: string;
  shadow: string;
  /** Lines between rows and around fields at rest. */
  separator: string;
  /** The border of a focused field. */
  focus: string;
  error: string;
  /** Texts in the brand's colour where the dark theme has none: the drawer's menu headings. */
  textAccent: string;
  /** Hints in empty fields and their icons. */
  placeholder: string;
  /** The bottom line of a news card shown without pictures. */
  cardSeparator: string;
  /** A switch that is off: its track and its thumb. */
  switchTrackOff: string;
  switchThumbOff: string;
  /** The drawer's footer link boxes and their labels. */
  footerBackground: string;
  footerText: string;
}

type FontSizeName = keyof typeof fontSizes;
type NamedStyle = keyof typeof UITextStyle;

/** `body` is the base style: every text that has no size of its own. */
export type ThemeText = Record<FontSizeName, TextStyle> & Record<NamedStyle, TextStyle>;

export interface AppThemeData {
  dark: boolean;
  colors: ThemeColors;
  /**
   * Every text style of the interface, at the text scale the root draws with: the base style in
   * the theme's text colour at each of the interface's sizes, and the named styles of cards and
   * tabs (without a colour: they take the one of their place).
   */
  text: ThemeText;
  /** The text scale in use, for the few sizes that must grow with the text beside them. */
  textScale: number;
  appBar: {
    background: string;
    shadowColor: string;
    iconColor: string;
    titleTextStyle: TextStyle;
    statusBarStyle: 'dark' | 'light';
  };
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    indicatorInset: number;
    labelColor: string;
    unselectedLabelColor: string;
    labelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  bottomNavigation: {
    background: string;
    selected: string;
    unselected: string;
    label: TextStyle;
    selectedLabel: TextStyle;
    /**
     * The bar's four labels share the window's width: they grow with the text scale only up to
     * this factor, the device's part included (on Android its own cap on the system font scale).
     */
    labelMaxScale: number;
  };
  elevatedButton: { background: string; foreground: string; radius: number; textStyle: TextStyle };
  paper: MD2Theme;
}

function inColor(style: TextStyle, color: string): TextStyle {
  return { ...style, color, textDecorationColor: color };
}

/** The toolkit's theme follows the app's roles, so its own parts (menus, fields) match. */
function paperTheme(dark: boolean, colors: ThemeColors, onSurface: string): MD2Theme {
  const basePaper = dark ? MD2DarkTheme : MD2LightTheme;
  return {
    ...basePaper,
    dark,
    colors: {
      ...basePaper.colors,
      primary: palette.brandRed,
      accent: slate.value,
      background: colors.background,
      surface: colors.surface,
      error: colors.error,
      text: colors.text,
      onSurface,
    },
  };
}

function themeText(color: string): ThemeText {
  const base = inColor(baseTextStyle, color);
  const sized = Object.fromEntries(
    Object.entries(fontSizes).map(([name, fontSize]) => [name, { ...base, fontSize }]),
  ) as Record<FontSizeName, TextStyle>;
  return { ...sized, ...UITextStyle };
}

// The selected label is a little larger, as in a fixed Material bar.
const bottomLabels = {
  label: { ...baseTextStyle, fontSize: fontSizes.caption },
  selectedLabel: { ...baseTextStyle, fontSize: fontSizes.small },
  labelMaxScale: 1.3,
};

const tabBar: AppThemeData['tabBar'] = {
  indicatorColor: palette.brandRed,
  indicatorHeight: 3,
  indicatorInset: 10,
  labelColor: palette.brandRed,
  unselectedLabelColor: palette.black,
  labelStyle: UITextStyle.tabBarLabel,
  unselectedLabelStyle: UITextStyle.tabBarLabelUnselected,
};

const elevatedButton = (textColor: string): AppThemeData['elevatedButton'] => ({
  background: palette.brandRed,
  foreground: palette.white,
  radius: 30,
  textStyle: inColor(baseTextStyle, textColor),
});

const lightColors: ThemeColors = {
  brand: palette.brandRed,
  text: palette.black,
  textSecondary: palette.blackMedium,
  background: palette.white,
  surface: palette.white,
  icon: palette.iconGrey,
  shadow: palette.black,
  separator: palette.blackSeparator,
  focus: palette.brandRed,
  error: palette.errorRed,
  textAccent: palette.brandRed,
  placeholder: palette.grey,
  cardSeparator: palette.cardSeparator,
  switchTrackOff: palette.darkGrey,
  switchThumbOff: palette.lightInk,
  footerBackground: palette.footerGrey,
  footerText: palette.white,
};

export const AppTheme: AppThemeData = {
  dark: false,
  colors: lightColors,
  text: themeText(lightColors.text),
  textScale: 1,
  appBar: {
    background: palette.white,
    shadowColor: palette.black,
    iconColor: palette.iconGrey,
    titleTextStyle: inColor(UITextStyle.newsTitle1, lightColors.text),
    statusBarStyle: 'dark',
  },
  tabBar,
  bottomNavigation: {
    background: palette.white,
    selected: palette.brandRed,
    unselected: palette.blackHalf,
    ...bottomLabels,
  },
  elevatedButton: elevatedButton(lightColors.text),
  paper: paperTheme(false, lightColors, palette.black),
};

const darkColors: ThemeColors = {
  brand: palette.brandRed,
  text: palette.lightInk,
  textSecondary: palette.lightInkMedium,
  background: palette.darkBackground,
  surface: palette.darkBackground,
  icon: palette.lightInk,
  shadow: palette.lightInk,
  separator: palette.whiteSeparator,
  focus: palette.white,
  error: palette.darkError,
  textAccent: palette.lightInk,
  placeholder: palette.grey,
  cardSeparator: palette.cardSeparator,
  switchTrackOff: palette.grey,
  switchThumbOff: palette.lightInk,
  footerBackground: palette.footerGrey,
  footerText: palette.lightInk,
};

export const AppDarkTheme: AppThemeData = {
  dark: true,
  colors: darkColors,
  text: themeText(darkColors.text),
  textScale: 1,
  appBar: {
    background: palette.darkBackground,
    shadowColor: palette.lightInk,
    iconColor: palette.lightInk,
    titleTextStyle: inColor(UITextStyle.newsTitle1, darkColors.text),
    statusBarStyle: 'light',
  },
  tabBar: {
    ...tabBar,
    indicatorColor: palette.lightInk,
    indicatorInset: 0,
    labelColor: palette.lightInk,
    unselectedLabelColor: palette.lightInk,
  },
  bottomNavigation: {
    background: palette.darkBackground,
    selected: palette.lightInk,
    unselected: palette.lightInkHalf,
    ...bottomLabels,
  },
  elevatedButton: elevatedButton(darkColors.text),
  paper: paperTheme(true, darkColors, palette.white),
};
