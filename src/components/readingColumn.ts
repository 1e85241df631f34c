/*
 * Wide screens (tablets, a browser window) would stretch a phone's layout into lines too long to
 * read and pictures that fill the first screen. From a small tablet's width, lists and the
 * settings stand in a centred column of a reading width; from a large tablet's, lists put their
 * cards in two columns side by side. Phones keep the whole width. The bars (header, tab row,
 * bottom bar) are not part of it: they span the window.
 */
import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this window width, content stands in a centred column. */
export const COLUMN_MIN_WINDOW = 720;
/** The widest the reading column grows. */
export const COLUMN_MAX_WIDTH = 720;
/** From this window width, lists show two columns of cards. */
export const TWO_COLUMNS_MIN_WINDOW = 1000;
/** The widest the two columns grow together. */
export const TWO_COLUMNS_MAX_WIDTH = 1200;

export interface ReadingColumn {
  /** How many cards stand side by side in a list. */
  columns: 1 | 2;
  /** The widest the content may be; null on phones, where it fills the window. */
  maxWidth: number | null;
  /** Holds the content to `maxWidth`, centred in the space it is given; null on phones. */
  style: ViewStyle | null;
}

function centred(maxWidth: number): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}

const PHONE: ReadingColumn = { columns: 1, maxWidth: null, style: null };
const ONE_COLUMN: ReadingColumn = {
  columns: 1,
  maxWidth: COLUMN_MAX_WIDTH,
  style: centred(COLUMN_MAX_WIDTH),
};
const TWO_COLUMNS: ReadingColumn = {
  columns: 2,
  maxWidth: TWO_COLUMNS_MAX_WIDTH,
  style: centred(TWO_COLUMNS_MAX_WIDTH),
};

/** How lists are laid out in a window this wide. */
export function readingColumn(windowWidth: number): ReadingColumn {
  if (windowWidth >= TWO_COLUMNS_MIN_WINDOW) return TWO_COLUMNS;
  if (windowWidth >= COLUMN_MIN_WINDOW) return ONE_COLUMN;
  return PHONE;
}

/** How lists are laid out at the window's width now; follows every resize. */
export function useReadingColumn(): ReadingColumn {
  return readingColumn(useWindowDimensions().width);
}

/**
 * The one column for what is read down a single line whatever the width (the settings, the
 * search field): the list's column, never two.
 */
export function useSingleColumn(): ReadingColumn {
  return useReadingColumn() === PHONE ? PHONE : ONE_COLUMN;
}
