import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The global navigation handle, usable from code that has no screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let darkThemeInUse = false;

/** Called by the root whenever the theme it draws with changes. */
export function setThemeInUse(dark: boolean): void {
  darkThemeInUse = dark;
}

/** Whether the theme in use at the navigation handle is dark; light before navigation exists. */
export function isDarkThemeInUse(): boolean {
  return navigatorKey.isReady() && darkThemeInUse;
}
