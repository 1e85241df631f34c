/** The brand's colours; everything else in the themes is built from these. */
export const palette = {
  brandRed: '#87080E',
  darkBackground: '#191C1E',
  lightInk: '#F0F0F3',
  iconGrey: '#1A1A1A',
  errorRed: '#B00020',
  darkError: '#CF6679',
  darkSchemeBackground: '#121212',
  white: '#FFFFFF',
  black: '#000000',
  /** Black and light ink at 50 % opacity: the unselected bottom navigation items. */
  blackHalf: '#00000080',
  lightInkHalf: '#F0F0F380',
  /** Black and light ink at 60 % opacity: text of medium emphasis, as read titles are. */
  blackMedium: '#00000099',
  lightInkMedium: '#F0F0F399',
  /** Separators: black or white at 24 % opacity. */
  blackSeparator: '#0000003D',
  whiteSeparator: '#FFFFFF3D',
  /** The bottom line of a news card shown without pictures: black at 12 % opacity. */
  cardSeparator: '#0000001F',
  darkGrey: '#424242',
  /** The dimmed page behind an open drawer. */
  scrim: '#00000080',
  /** The footer link boxes of the drawer. */
  footerGrey: '#555555',
  grey: '#9E9E9E',
} as const;

/** The slate swatch; its own value is shade 400. */
export const slate = {
  50: '#E8EBEF',
  100: '#C6CED6',
  200: '#A0ADBB',
  300: '#7A8CA0',
  400: '#5E738B',
  500: '#415A77',
  600: '#3B526F',
  700: '#324864',
  800: '#2A3F5A',
  900: '#1C2E47',
  value: '#5E738B',
} as const;
