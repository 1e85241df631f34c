import type { Lang, Locale } from './languages';
import { getCurrentLocaleName, initializeMessages } from './messageLookup';
import type * as SModule from './S';
import { changeLanguage, S } from './S';

describe('initializeMessages', () => {
  it.each([
    ['ru', true],
    ['ru_RU', true],
    ['EN', true],
    ['en_US', true],
    ['en_ISO', true],
    ['tr-tr', true],
    ['de', false],
    ['de_DE', false],
    // Legacy twins and "fallback" name no table of ours.
    ['iw', false],
    ['fallback', false],
    ['', false],
  ])('%s → %s', (name, found) => {
    expect(initializeMessages(name)).toBe(found);
  });
});

describe('S.load', () => {
  it.each<[Locale, string, string]>([
    [{ languageCode: 'ru' }, 'ru', 'Главная'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU', 'Главная'],
    [{ languageCode: 'ru', countryCode: '' }, 'ru', 'Главная'],
    [{ languageCode: 'az' }, 'az', 'Əsas səhifə'],
    [{ languageCode: 'tr', countryCode: 'TR' }, 'tr_TR', 'Ana sayfa'],
    [{ languageCode: 'EN' }, 'EN', 'Home'],
    [{ languageCode: 'en-us' }, 'en_US', 'Home'],
    [{ languageCode: 'C' }, 'en_ISO', 'Home'],
  ])('%j becomes current as %s', (locale, name, home) => {
    // Start from another language so an answer cannot be left over from the previous case.
    S.load({ languageCode: 'tr' });
    const accessor = S.load(locale);
    expect(getCurrentLocaleName()).toBe(name);
    expect(S.current).toBe(accessor);
    expect(accessor.bottomBarHome).toBe(home);
  });

  it('falls back to English for a language without a table', () => {
    S.load({ languageCode: 'az' });
    S.load({ languageCode: 'de' });
    expect(getCurrentLocaleName()).toBe('de');
    expect(S.current.bottomBarHome).toBe('Home');
    expect(S.current.language).toBe('en');
    expect(S.current.timeAgoMinutesOne(1)).toBe('1 minute ago');
  });

  it('moves accessors made earlier to the new language', () => {
    const earlier = S.load({ languageCode: 'az' });
    expect(earlier.bottomBarHome).toBe('Əsas səhifə');
    const later = S.load({ languageCode: 'ru' });
    expect(later).not.toBe(earlier);
    expect(earlier.bottomBarHome).toBe('Главная');
    expect(earlier.searchFound('7')).toBe('Найдено 7');
    expect(earlier.language).toBe('ru');
  });

  it('lets a method taken off the accessor follow the language too', () => {
    const { timeAgoHoursMany } = S.load({ languageCode: 'en' });
    S.load({ languageCode: 'tr' });
    expect(timeAgoHoursMany(5)).toBe('5 saat önce');
  });

  it('switches to an interface language by its code', () => {
    const accessor = changeLanguage('tr');
    expect(getCurrentLocaleName()).toBe('tr');
    expect(accessor.bottomBarSettings).toBe('Ayarlar');
    expect(accessor.language).toBe('tr');
  });

  it('refuses S.current before any load', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof SModule>('./S');
      expect(() => fresh.S.current).toThrow(/before any S\.load/);
    });
  });
});

describe('messages with an argument', () => {
  const args = {
    searchFound: '7',
    timeAgoMinutesOne: 21,
    timeAgoMinutesFew: 3,
    timeAgoMinutesMany: 5,
    timeAgoHoursOne: 21,
    timeAgoHoursFew: 2,
    timeAgoHoursMany: 5,
  };
  type ArgumentKey = keyof typeof args;

  it.each<[Lang, Record<ArgumentKey, string>]>([
    [
      'en',
      {
        searchFound: '7 results found',
        timeAgoMinutesOne: '21 minute ago',
        timeAgoMinutesFew: '3 minutes ago',
        timeAgoMinutesMany: '5 minutes ago',
        timeAgoHoursOne: '21 hour ago',
        timeAgoHoursFew: '2 hours ago',
        timeAgoHoursMany: '5 hours ago',
      },
    ],
    [
      'az',
      {
        searchFound: '7 nəticə tapıldı',
        timeAgoMinutesOne: '21 dəqiqə əvvəl',
        timeAgoMinutesFew: '3 dəqiqə əvvəl',
        timeAgoMinutesMany: '5 dəqiqə əvvəl',
        timeAgoHoursOne: '21 saat əvvəl',
        timeAgoHoursFew: '2 saat əvvəl',
        timeAgoHoursMany: '5 saat əvvəl',
      },
    ],
    [
      'ru',
      {
        searchFound: 'Найдено 7',
        timeAgoMinutesOne: '21 минуту назад',
        timeAgoMinutesFew: '3 минуты назад',
        timeAgoMinutesMany: '5 минут назад',
        timeAgoHoursOne: '21 час назад',
        timeAgoHoursFew: '2 часа назад',
        timeAgoHoursMany: '5 часов назад',
      },
    ],
    [
      'tr',
      {
        searchFound: '7 sonuç bulundu',
        timeAgoMinutesOne: '21 dakika önce',
        timeAgoMinutesFew: '3 dakika önce',
        timeAgoMinutesMany: '5 dakika önce',
        timeAgoHoursOne: '21 saat önce',
        timeAgoHoursFew: '2 saat önce',
        timeAgoHoursMany: '5 saat önce',
      },
    ],
  ])('%s', (languageCode, expected) => {
    const s = S.load({ languageCode });
    expect({
      searchFound: s.searchFound(args.searchFound),
      timeAgoMinutesOne: s.timeAgoMinutesOne(args.timeAgoMinutesOne),
      timeAgoMinutesFew: s.timeAgoMinutesFew(args.timeAgoMinutesFew),
      timeAgoMinutesMany: s.timeAgoMinutesMany(args.timeAgoMinutesMany),
      timeAgoHoursOne: s.timeAgoHoursOne(args.timeAgoHoursOne),
      timeAgoHoursFew: s.timeAgoHoursFew(args.timeAgoHoursFew),
      timeAgoHoursMany: s.timeAgoHoursMany(args.timeAgoHoursMany),
    }).toEqual(expected);
  });

  it('writes large numbers without grouping', () => {
    const s = S.load({ languageCode: 'en' });
    expect(s.timeAgoMinutesMany(12345)).toBe('12345 minutes ago');
    expect(s.searchFound('1024')).toBe('1024 results found');
  });
});

describe('footerVersion', () => {
  it.each<[Lang, string]>([
    ['en', 'Version: 1.4.0'],
    ['az', 'Versiya: 1.4.0'],
    ['ru', 'Версия: 1.4.0'],
    ['tr', 'Versiyon: 1.4.0'],
  ])('%s puts the number right after the blank', (languageCode, expected) => {
    expect(S.load({ languageCode }).footerVersion + '1.4.0').toBe(expected);
  });
});
