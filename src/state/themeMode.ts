export type ThemeMode = 'light' | 'dark' | 'system';

/** The stored text of a theme mode: only the exact words "light" and "dark" choose a theme. */
export function parseThemeMode(stored: string | null): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** Whether a mode draws the dark theme, given the system's colour scheme. */
export function isDarkMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}
