import { config } from '@/config';
import { type Lang, resolveDeviceLocale, S } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { deviceLocales } from '@/platform/deviceLocales';
import { firebase } from '@/platform/firebase';
import { orientation } from '@/platform/orientation';
import { startSurroundings } from '@/platform/startSurroundings';
import { setThemeInUse } from '@/state/themeInUse';
import { isDarkMode, parseThemeMode, type ThemeMode } from '@/state/themeMode';
import { loadPreference } from '@/storage/preferences';

import { installCrashHooks } from './crashHooks';
import { Logger } from './Logger';

export interface StartupResult {
  storedThemeMode: ThemeMode;
  language: Lang;
}

/** Everything that must happen before the first screen, in this order. */
export async function main(): Promise<StartupResult> {
  await Logger.init();
  await firebase.initializeDefaultApp(config.firebase);
  installCrashHooks();
  void analytics.setCollectionEnabled(true);

  const storedThemeMode = parseThemeMode(await loadPreference('themeMode'));
  // Known before the first request, which the root's first frame would be too late for.
  setThemeInUse(isDarkMode(storedThemeMode, startSurroundings.colorScheme()));
  const storedLanguage = await loadPreference('userSelectedLanguage');
  // A stored choice is the root's locale, resolved like any other: one of ours, or English.
  // Only without one do the device's languages decide.
  const locales =
    storedLanguage === null
      ? deviceLocales.languageCodes().map((languageCode) => ({ languageCode }))
      : [{ languageCode: storedLanguage }];
  const language = resolveDeviceLocale(locales);
  S.load({ languageCode: language });

  await orientation.lockPortraitUp();
  return { storedThemeMode, language };
}
