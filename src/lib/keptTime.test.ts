/*
 * Holds keptTime to one fixed local moment and checks which parts of a date survive on either side
 * of midnight and of New Year. Each row hands the texts returned by changeLanguage straight to
 * keptTime.
 */
import { changeLanguage, type Lang } from '@/i18n';

import { keptTime } from './keptTime';

// Local times, as the reader's clock sees them.
const now = new Date(2026, 11, 21, 8, 0);

afterEach(() => {
  changeLanguage('en');
});

describe('keptTime', () => {
  // The calendar day decides, not the hours: 23:59 is about eight hours before 08:00, yet it is
  // written with its day.
  it.each<[string, Lang, Date, string]>([
    ['today: the time only', 'en', new Date(2026, 11, 21, 0, 5), '00:05'],
    ['yesterday: with the day', 'en', new Date(2026, 11, 20, 23, 59), '20 December 23:59'],
    ['Russian months in the genitive', 'ru', new Date(2026, 11, 20, 9, 41), '20 декабря 09:41'],
    ['Azerbaijani months in lower case', 'az', new Date(2026, 11, 20, 9, 41), '20 dekabr 09:41'],
    ['Turkish', 'tr', new Date(2026, 6, 3, 9, 41), '3 Temmuz 09:41'],
    ['another year: with the year', 'en', new Date(2025, 11, 31, 22, 0), '31 December 2025 22:00'],
  ])('%s', (_, lang, savedAt, text) => {
    expect(keptTime(savedAt, now, changeLanguage(lang))).toBe(text);
  });
});
