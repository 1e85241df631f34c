/** How long ago an item was published, in the interface language. */
import type { Locale as DateLocale } from 'date-fns';
// The function's own module keeps the rest of the library out of the web bundle.
import { format } from 'date-fns/format';
import { az } from 'date-fns/locale/az';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';

import { S } from '@/i18n';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** Older items show their date instead of a distance. */
const DATE_PATTERN = 'd MMMM yyyy HH:mm';

// date-fns capitalises the Azerbaijani months; the CLDR names, which a date shows, are lower case.
const AZ_MONTHS = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avqust',
  'sentyabr',
  'oktyabr',
  'noyabr',
  'dekabr',
] as const;

const azCldr: DateLocale = {
  ...az,
  localize: {
    ...az.localize,
    month: (month, options) =>
      options?.width === 'wide' ? AZ_MONTHS[month] : az.localize.month(month, options),
  },
};

const dateLocales: Readonly<Record<string, DateLocale>> = { az: azCldr, en: enUS, ru, tr };

/** The date-fns locale for a locale name such as "ru_RU"; US English for anything unknown. */
export function dateLocaleFor(localeName: string): DateLocale {
  return dateLocales[languageOf(localeName)] ?? enUS;
}

function languageOf(localeName: string): string {
  return localeName.split(/[-_]/)[0] ?? '';
}

/*
 * Dates already written, by language, time and time zone. Each redraw of a list works out every
 * card's time again, and writing a date out is by far the slowest part of it.
 */
const writtenDates = new Map<string, string>();
const WRITTEN_DATES_MAX = 1000;

function writtenDate(date: Date, localeName: string): string {
  const key = `${languageOf(localeName)} ${date.getTime()} ${date.getTimezoneOffset()}`;
  let text = writtenDates.get(key);
  if (text === undefined) {
    if (writtenDates.size >= WRITTEN_DATES_MAX) writtenDates.clear();
    text = format(date, DATE_PATTERN, { locale: dateLocaleFor(localeName) });
    writtenDates.set(key, text);
  }
  return text;
}

export type PluralForm = 'one' | 'few' | 'many';

/**
 * The plural form of `n` for a locale name such as "en_US". English counts one and many only
 * ("21 hours ago"); the others share the Slavic rule, where a language with fewer forms repeats
 * its texts.
 */
export function pluralForm(n: number, localeName: string): PluralForm {
  if (languageOf(localeName) === 'en') return n === 1 ? 'one' : 'many';
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return 'one';
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return 'few';
  return 'many';
}

/**
 * The relative publication time of `date` as seen at `now`. Anything under a minute, the future
 * included, is "just now"; from 24 hours on, the date itself in the language's month names.
 */
export function timeAgo(date: Date, now: Date = new Date(), s: S = S.current): string {
  const elapsedMs = now.getTime() - date.getTime();
  if (Math.trunc(elapsedMs / SECOND_MS) < 60) return s.timeAgoJustNow;

  const minutes = Math.trunc(elapsedMs / MINUTE_MS);
  if (minutes < 60) {
    const form = pluralForm(minutes, s.locale);
    if (form === 'one') return s.timeAgoMinutesOne(minutes);
    if (form === 'few') return s.timeAgoMinutesFew(minutes);
    return s.timeAgoMinutesMany(minutes);
  }

  const hours = Math.trunc(elapsedMs / HOUR_MS);
  if (hours >= 24) return writtenDate(date, s.locale);
  const form = pluralForm(hours, s.locale);
  if (form === 'one') return s.timeAgoHoursOne(hours);
  if (form === 'few') return s.timeAgoHoursFew(hours);
  return s.timeAgoHoursMany(hours);
}
