import { changeLanguage } from '@/i18n';

import { pluralForm, timeAgo } from './timeAgo';

// Local times, as the reader's clock sees them.
const now = new Date(2024, 2, 6, 12, 0, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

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
    expect(timeAgo(before(elapsed), now)).toBe(text);
  });

  it('shows the date from 24 hours on, with the full month name', () => {
    changeLanguage('en');
    const date = new Date(2024, 2, 5, 9, 7);
    expect(timeAgo(date, new Date(date.getTime() + 24 * HOUR))).toBe('5 March 2024 09:07');
    expect(timeAgo(date, new Date(2025, 0, 1))).toBe('5 March 2024 09:07');
  });
});

describe('timeAgo in Russian, whose three plural forms differ', () => {
  const minutes = { one: 'минуту', few: 'минуты', many: 'минут' } as const;
  const hours = { one: 'час', few: 'часа', many: 'часов' } as const;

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
    const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).formatToParts(
      date,
    );
    return parts.find((part) => part.type === 'month')!.value;
  }

  const months = Array.from({ length: 12 }, (_, month) => month);
  it.each(
    (['en', 'az', 'ru', 'tr'] as const).flatMap((lang) =>
      months.map((month) => [lang, month] as const),
    ),
  )('%s, month %i', (lang, month) => {
    changeLanguage(lang);
    const date = new Date(2026, month, 15, 12, 21);
    const expected = `15 ${cldrMonth(lang, date)} 2026 12:21`;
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

describe('pluralForm beyond a hundred', () => {
  it.each([
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [122, 'few'],
    [1000, 'many'],
  ] as const)('%i → %s', (n, form) => {
    expect(pluralForm(n)).toBe(form);
  });
});
