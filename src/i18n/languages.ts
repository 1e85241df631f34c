/** The interface languages, in the order the app offers them. */
export const supportedLanguages = ['en', 'az', 'ru', 'tr'] as const;

export type Lang = (typeof supportedLanguages)[number];

/** A locale as the platform and the stored preference describe it. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}

/** Country and script do not matter: "ru" with country "UA" is still served by the Russian table. */
export function isSupported(locale: Locale): boolean {
  return isLang(locale.languageCode);
}

/**
 * Picks the interface language from the device's preferred languages, in the device's order;
 * English when none of them is one of ours.
 */
export function resolveDeviceLocale(
  deviceLocales: readonly { languageCode: string | null }[],
): Lang {
  for (const { languageCode } of deviceLocales) {
    if (isLang(languageCode)) return languageCode;
  }
  return 'en';
}

const localeTag = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Za-z]{2}|\d{3}))?$/;

/**
 * Reads a locale written as "en", "en-US", "en_US" or "sr_Latn_RS"; null for anything else.
 * Letter case is kept, so "EN" stays distinct from "en".
 */
export function parseLocale(text: string): Locale | null {
  const match = localeTag.exec(text);
  if (!match) return null;
  const [, languageCode = '', scriptCode, countryCode] = match;
  return {
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}
