/*
 * Checks how locale names are built, normalised and matched against the names that exist. The
 * helper cases come first because candidateNames combines their results, and verifiedLocale walks
 * that list in order. All of these are pure functions, so the cases share nothing.
 */
import type { Locale } from './languages';
import {
  candidateNames,
  canonicalizedLocale,
  legacyTwin,
  localeName,
  shortLocale,
  verifiedLocale,
} from './localeNames';

describe('localeName', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'ru' }, 'ru'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    [{ languageCode: 'ru', countryCode: '' }, 'ru'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    // An empty country drops the script too: the name is the language alone.
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
  ])('%j is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['EN', 'EN'],
    ['en-u', 'en-u'],
    ['en-us', 'en_US'],
    ['ru_RU', 'ru_RU'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant', 'zh_Hant'],
    ['en_US_POSIX', 'en_US_POSIX'],
    ['english', 'english'],
    ['e-nglish', 'e-nglish'],
  ])('%s becomes %s', (name, canonical) => {
    // A separator counts only at index 2 or 3, so "e-nglish" is left alone. Only a rest shorter
    // than four characters is upper-cased, which keeps "Hant" as written.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  it.each([
    ['ru_RU', 'ru'],
    ['EN', 'en'],
    ['EN-gb', 'en'],
    ['fil-PH', 'fil'],
    ['TUR', 'tur'],
    ['english', 'english'],
    ['C', 'c'],
  ])('%s becomes %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('candidate names', () => {
  it('tries the name, its canonical and short forms, their legacy twins, then "fallback"', () => {
    // "iw-il" becomes "iw_IL" and shortens to "iw", whose twin is "he". "iw_IL" has no twin and so
    // appears twice, which does not matter to a search that stops at the first hit.
    expect(candidateNames('iw-il')).toEqual(['iw-il', 'iw_IL', 'iw', 'he', 'iw_IL', 'fallback']);
  });

  it.each([
    ['iw', 'he'],
    ['he', 'iw'],
    ['in', 'id'],
    ['tl', 'fil'],
    ['nb', 'no'],
    ['ru', 'ru'],
    ['constructor', 'constructor'],
  ])('the legacy twin of %s is %s', (name, twin) => {
    // "constructor" must come back unchanged: a lookup in a plain object would find the inherited
    // property instead.
    expect(legacyTwin(name)).toBe(twin);
  });

  it('returns the first candidate that exists, or null', () => {
    const known = new Set(['en', 'en_US']);
    // Both "en" and "en_US" exist here, and the canonical form wins because it is tried before the
    // short one.
    expect(verifiedLocale('en-us', (name) => known.has(name))).toBe('en_US');
    expect(verifiedLocale('EN', (name) => known.has(name))).toBe('en');
    expect(verifiedLocale('de_DE', (name) => known.has(name))).toBeNull();
  });
});
