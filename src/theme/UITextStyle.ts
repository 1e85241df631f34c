import { Platform, type TextStyle } from 'react-native';

import { webFontFamily } from './webFontFamily';

// Roboto is the system face on Android.
export const fontFamily = Platform.select({ web: webFontFamily, default: 'Roboto' });

export const baseTextStyle: TextStyle = { fontFamily, fontSize: 16, fontWeight: '400' };

function style(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight?: number) {
  return Object.freeze<TextStyle>({
    ...baseTextStyle,
    fontSize,
    fontWeight,
    ...(lineHeight === undefined
      ? {}
      : { lineHeight: Math.round(fontSize * lineHeight * 10) / 10 }),
  });
}

/** The named text styles of news cards and tab labels. */
export const UITextStyle = {
  newsTitle1: style(19, '700', 1.3),
  newsTitle1Tablet: style(24, '700', 1.3),
  newsTitle2: style(14, '500', 1.3),
  newsTitle2Tablet: style(19, '500', 1.3),
  newsMeta: style(12, '300'),
  newsMetaTablet: style(15, '300'),
  // Tab labels are clipped to one line, so their line must hold the tallest glyphs: the dot of a
  // capital İ and the Ё's marks rise above the font's capitals, descenders reach below.
  tabBarLabel: style(16, '700', 1.5),
  tabBarLabelUnselected: style(16, '400', 1.5),
} as const;

/** The searched words inside a result's title: heavier than any title around them. */
export const searchMarkStyle: TextStyle = Object.freeze({ fontWeight: '800' });

/** Sizes of the interface's other texts: screens, menus, the drawer and the bottom bar. */
export const fontSizes = {
  caption: 12,
  small: 14,
  subtitle: 15,
  body: 16,
  heading: 17,
  title: 18,
  blockTitle: 26,
} as const;
