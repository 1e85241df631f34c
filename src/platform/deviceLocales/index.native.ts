/*
 * Lists the device's language codes in the order of its locales, skipping a locale without one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocalesAdapter } from './types';

export const deviceLocales = {
  languageCodes: () => getLocales().flatMap((l) => (l.languageCode ? [l.languageCode] : [])),
} satisfies DeviceLocalesAdapter;
