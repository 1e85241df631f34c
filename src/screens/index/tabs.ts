/** The index screen's bottom tabs, in order: Home, Latest, Search, Settings. */
export const TAB_COUNT = 4;

/** Whether a number names one of the bottom tabs. */
export function isTabIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT;
}
