export type ThemeMode = 'light' | 'dark' | 'system';

/** The stored text of a theme mode: only the exact words "light" and "dark" choose a theme. */
export function parseThemeMode(stored: string | null): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}
