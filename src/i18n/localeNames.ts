/*
 * Locale names as the message lookup uses them ("en", "ru_RU", "en_ISO"), and the sequence of names
 * tried when a name has no table of its own, so "ru_RU" or "EN" still find theirs.
 */
import type { Locale } from './languages';

/** "ru", "ru_RU", "sr_Latn_RS"; a country given as "" counts as no country at all. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/** Position of a "-" or "_" that ends a two- or three-letter language code, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === '-' || char === '_') return index;
  }
  return -1;
}

/** "en-us" becomes "en_US"; "C" (the POSIX locale) becomes "en_ISO"; short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part alone, lower-cased: "ru_RU" gives "ru", "EN" gives "en". */
export function shortLocale(name: string): string {
  const index = separatorIndex(name);
  if (index !== -1) return name.slice(0, index).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

const legacyTwins: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['he', 'iw'],
  ['in', 'id'],
  ['id', 'in'],
  ['tl', 'fil'],
  ['fil', 'tl'],
  ['no', 'nb'],
  ['nb', 'no'],
]);

/** Names that moved between standards ("iw" and "he"); unchanged when the name has no twin. */
export function legacyTwin(name: string): string {
  return legacyTwins.get(name) ?? name;
}

/** Every name worth trying for `name`, best first. */
export function candidateNames(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  return [name, canonical, short, legacyTwin(short), legacyTwin(canonical), 'fallback'];
}

/** The first candidate for `name` that `exists` accepts, or null. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  return candidateNames(name).find(exists) ?? null;
}
