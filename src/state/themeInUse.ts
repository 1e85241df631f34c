/**
 * Whether the app draws with the dark theme, for code that has no screen (the service client
 * sends it with every request). Start-up sets it from the stored mode before the first request;
 * the root keeps it in step with the theme it draws.
 */
let darkThemeInUse = false;

export function setThemeInUse(dark: boolean): void {
  darkThemeInUse = dark;
}

export function isDarkThemeInUse(): boolean {
  return darkThemeInUse;
}
