/*
 * Checks the rules that turn language codes and locale text into one of the supported languages.
 * The tables feed plain values to each function, with no shared state and no order between the
 * cases. Matching is exact and case-sensitive: "EN" parses as a locale but is not a supported
 * language.
 */
import { isLang, isSupported, type Locale, parseLocale, resolveDeviceLocale } from './languages';

describe('isLang', () => {
  it.each([
    ['en', true],
    ['az', true],
    ['ru', true],
    ['tr', true],
    ['EN', false],
    ['de', false],
    ['', false],
    [null, false],
    [7, false],
  ])('%j → %s', (value, expected) => {
    expect(isLang(value)).toBe(expected);
  });
});

describe('isSupported', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'az', scriptCode: 'Cyrl', countryCode: 'AZ' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'de', countryCode: 'RU' }, false],
  ])('%j → %s', (locale, expected) => {
    // Only languageCode is looked at, so "de" with country "RU" stays unsupported although "ru" is
    // served.
    expect(isSupported(locale)).toBe(expected);
  });
});

describe('resolveDeviceLocale', () => {
  it.each<[string, { languageCode: string | null }[], string]>([
    ['no device languages', [], 'en'],
    ['none of ours', [{ languageCode: 'de' }, { languageCode: 'fr' }], 'en'],
    [
      'the first of ours, in device order',
      [{ languageCode: 'de' }, { languageCode: 'ru' }, { languageCode: 'az' }],
      'ru',
    ],
    ['an unknown language code skipped', [{ languageCode: null }, { languageCode: 'tr' }], 'tr'],
    ['English only when it comes first', [{ languageCode: 'en' }, { languageCode: 'az' }], 'en'],
  ])('%s', (_, deviceLocales, expected) => {
    // Entries that fail isLang, null included, are skipped: for de, ru, az the loop passes "de"
    // and returns "ru" without reaching "az".
    expect(resolveDeviceLocale(deviceLocales)).toBe(expected);
  });
});

describe('parseLocale', () => {
  it.each<[string, Locale | null]>([
    ['en', { languageCode: 'en' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['ru_RU', { languageCode: 'ru', countryCode: 'RU' }],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['az-Cyrl', { languageCode: 'az', scriptCode: 'Cyrl' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN', { languageCode: 'EN' }],
    ['', null],
    ['e', null],
    ['english', null],
    ['en-', null],
    ['en US', null],
  ])('%j → %j', (text, locale) => {
    // "es-419" has no four-letter script, so "419" is read as the three-digit country. "english"
    // fails because a separator or the end must follow at most three letters.
    expect(parseLocale(text)).toEqual(locale);
  });
});
