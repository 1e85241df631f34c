/*
 * Covers timeAgo from its thresholds to full dates, and pluralForm on its own for larger numbers.
 * Distances are measured back from one fixed local moment, so no result depends on the real clock.
 * Most tests switch the language first, since timeAgo is called without texts and reads the
 * current ones.
 */
import { changeLanguage, S } from '@/i18n';

import { pluralForm, timeAgo } from './timeAgo';

// Local times, as the reader's clock sees them.
const now = new Date(2024, 2, 6, 12, 0, 0, 0);
/**
 * A negative distance gives a moment after now, which the future cases rely on.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// The language outlives a test, as do texts loaded through S.load, so English is put back each
// time.
afterEach(() => {
  changeLanguage('en');
});

describe('timeAgo in English', () => {
  it.each([
    ['0 s', 0, 'right now'],
    ['59.999 s', 59 * SECOND + 999, 'right now'],
    ['60 s', 60 * SECOND, '1 minute ago'],
    ['5 min in the future', -5 * MINUTE, 'right now'],
    ['a year in the future', -365 * 24 * HOUR, 'right now'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    ['60 min', 60 * MINUTE, '1 hour ago'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
  ])('%s → %s', (_name, elapsed, text) => {
    changeLanguage('en');
    // Units are cut, never rounded: 59.999 s counts as 59 whole seconds, still under a minute, and
    // 59 min 59 s stays 59 minutes.
    expect(timeAgo(before(elapsed), now)).toBe(text);
  });

  it('shows the date from 24 hours on, with the full month name', () => {
    changeLanguage('en');
    const date = new Date(2024, 2, 5, 9, 7);
    // Exactly 24 hours is already a date; one minute less, in the table above, still reads "23
    // hours ago".
    expect(timeAgo(date, new Date(date.getTime() + 24 * HOUR))).toBe('5 March 2024 09:07');
    expect(timeAgo(date, new Date(2025, 0, 1))).toBe('5 March 2024 09:07');
  });
});

describe('timeAgo in Russian, whose three plural forms differ', () => {
  const minutes = { one: 'минуту', few: 'минуты', many: 'минут' } as const;
  const hours = { one: 'час', few: 'часа', many: 'часов' } as const;

  // The last digit picks the form unless the number ends in 11 to 14: 22 is "few" by its 2, but 12
  // is "many".
  it.each([
    [1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [13, 'many'],
    [14, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [31, 'one'],
    [44, 'few'],
    [59, 'many'],
  ] as const)('%i minutes: %s form', (n, form) => {
    changeLanguage('ru');
    expect(timeAgo(before(n * MINUTE), now)).toBe(`${n} ${minutes[form]} назад`);
  });

  it.each([
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [20, 'many'],
    [21, 'one'],
    [22, 'few'],
    [23, 'few'],
  ] as const)('%i hours: %s form', (n, form) => {
    changeLanguage('ru');
    expect(timeAgo(before(n * HOUR), now)).toBe(`${n} ${hours[form]} назад`);
  });

  it('writes the month in the genitive, as a date reads', () => {
    changeLanguage('ru');
    const date = new Date(2024, 2, 5, 9, 7);
    expect(timeAgo(date, new Date(date.getTime() + 24 * HOUR))).toBe('5 марта 2024 09:07');
  });
});

describe('full dates use the CLDR month names of the language’s locale', () => {
  // Node's ICU carries CLDR: the month as it stands in "d MMMM" (Russian in the genitive).
  function cldrMonth(locale: string, date: Date): string {
    // The day is asked for along with the month because Russian gives a standalone month in the
    // nominative, while a date needs the genitive.
    const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).formatToParts(
      date,
    );
    return parts.find((part) => part.type === 'month')!.value;
  }

  // Months count from 0, as Date takes them.
  const months = Array.from({ length: 12 }, (_, month) => month);
  it.each(
    (['en', 'az', 'ru', 'tr'] as const).flatMap((lang) =>
      months.map((month) => [lang, month] as const),
    ),
  )('%s, month %i', (lang, month) => {
    changeLanguage(lang);
    const date = new Date(2026, month, 15, 12, 21);
    const expected = `15 ${cldrMonth(lang, date)} 2026 12:21`;
    // The first of January 2027 is more than 24 hours after even the December date, so all twelve
    // months are written in full.
    expect(timeAgo(date, new Date(2027, 0, 1))).toBe(expected);
  });

  it.each([
    ['az', '15 dekabr 2026 12:21'],
    ['ru', '15 декабря 2026 12:21'],
    ['tr', '15 Aralık 2026 12:21'],
    ['en', '15 December 2026 12:21'],
  ] as const)('%s reads %s', (lang, text) => {
    changeLanguage(lang);
    expect(timeAgo(new Date(2026, 11, 15, 12, 21), new Date(2027, 0, 1))).toBe(text);
  });
});

describe('plural forms in each language', () => {
  // The position of a count here is the position of its text in each list below, so the lists must
  // keep this order and length.
  const counts = [1, 2, 5, 11, 21, 22] as const;
  // Written out per language: English has one and many, Russian three forms, the others one text.
  const minutes = {
    en: [
      '1 minute ago',
      '2 minutes ago',
      '5 minutes ago',
      '11 minutes ago',
      '21 minutes ago',
      '22 minutes ago',
    ],
    ru: [
      '1 минуту назад',
      '2 минуты назад',
      '5 минут назад',
      '11 минут назад',
      '21 минуту назад',
      '22 минуты назад',
    ],
    az: [
      '1 dəqiqə əvvəl',
      '2 dəqiqə əvvəl',
      '5 dəqiqə əvvəl',
      '11 dəqiqə əvvəl',
      '21 dəqiqə əvvəl',
      '22 dəqiqə əvvəl',
    ],
    tr: [
      '1 dakika önce',
      '2 dakika önce',
      '5 dakika önce',
      '11 dakika önce',
      '21 dakika önce',
      '22 dakika önce',
    ],
  } as const;
  const hours = {
    en: [
      '1 hour ago',
      '2 hours ago',
      '5 hours ago',
      '11 hours ago',
      '21 hours ago',
      '22 hours ago',
    ],
    ru: [
      '1 час назад',
      '2 часа назад',
      '5 часов назад',
      '11 часов назад',
      '21 час назад',
      '22 часа назад',
    ],
    az: [
      '1 saat əvvəl',
      '2 saat əvvəl',
      '5 saat əvvəl',
      '11 saat əvvəl',
      '21 saat əvvəl',
      '22 saat əvvəl',
    ],
    tr: [
      '1 saat önce',
      '2 saat önce',
      '5 saat önce',
      '11 saat önce',
      '21 saat önce',
      '22 saat önce',
    ],
  } as const;
  const languages = ['en', 'ru', 'az', 'tr'] as const;
  // Carries the index along to find the expected text: four languages by six counts make 24 cases,
  // used for minutes and hours alike.
  const cases = languages.flatMap((lang) => counts.map((n, i) => [lang, n, i] as const));

  it.each(cases)('%s, %i minutes', (lang, n, i) => {
    changeLanguage(lang);
    expect(timeAgo(before(n * MINUTE), now)).toBe(minutes[lang][i]);
  });

  it.each(cases)('%s, %i hours', (lang, n, i) => {
    changeLanguage(lang);
    expect(timeAgo(before(n * HOUR), now)).toBe(hours[lang][i]);
  });

  it('counts in English where the language falls back to the English texts', () => {
    S.load({ languageCode: 'de' });
    // The plural rule follows the locale of the loaded texts, not the language asked for. By the
    // rule for languages other than English, 21 would take the "one" form.
    expect(timeAgo(before(21 * MINUTE), now)).toBe('21 minutes ago');
  });

  // Beyond 100 the last two digits still decide: 111 and 112 are "many" through 11 and 12, while
  // 122 is "few" through 22. Azerbaijani and Turkish go through the same rule as Russian, so 101
  // gives "one" there, but "many" in English.
  it.each([
    [101, 'en_US', 'many'],
    [101, 'ru_RU', 'one'],
    [101, 'az_AZ', 'one'],
    [101, 'tr_TR', 'one'],
    [111, 'ru_RU', 'many'],
    [112, 'ru_RU', 'many'],
    [122, 'ru_RU', 'few'],
    [122, 'en_US', 'many'],
    [1000, 'ru_RU', 'many'],
    [1, 'en', 'one'],
    [0, 'en_US', 'many'],
  ] as const)('%i in %s → %s', (n, locale, form) => {
    expect(pluralForm(n, locale)).toBe(form);
  });
});
