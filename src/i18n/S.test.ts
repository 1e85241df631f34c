/*
 * Checks the message lookup and the accessor class together, with nothing mocked: a locale goes in
 * through S.load or changeLanguage, and the tests read back the current name, the accessor and its
 * texts. The current language and the latest accessor are module state that lasts from one test to
 * the next, so a test that reads texts loads its own locale first. Several cases load a second
 * language on purpose, to tell a real switch from a value left over. The later groups cover texts
 * that take an argument and the version label.
 */
import type { Lang, Locale } from './languages';
import { getCurrentLocaleName, initializeMessages } from './messageLookup';
import type * as SModule from './S';
import { changeLanguage, S } from './S';

describe('initializeMessages', () => {
  // Neither letter case nor the separator matters ("EN", "tr-tr"), and a region without its own
  // table is answered by its language, as "en_ISO" is by English.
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

describe('texts mended from the original tables', () => {
  it.each<[Lang, keyof SModule.S, string]>([
    ['tr', 'loading', 'Yükleniyor...'],
    ['az', 'loading', 'Yüklənir...'],
    ['ru', 'settingsThemeSystem', 'Системная'],
    // The connection-error title is not drawn today; it still speaks the language.
    ['tr', 'noInternetDialogTitle', 'Bağlantı hatası'],
    ['az', 'noInternetDialogTitle', 'Qoşulma xətası'],
  ])('%s %s reads %s', (lang, key, text) => {
    expect(changeLanguage(lang)[key]).toBe(text);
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
    // S.current has to be the very object that load returned, not an equal one.
    expect(S.current).toBe(accessor);
    expect(accessor.bottomBarHome).toBe(home);
  });

  // Azerbaijani is loaded first, so texts that merely stayed as they were would fail here. The
  // current name stays "de" although the texts and the language code are English.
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
    // The variable still holds the Azerbaijani accessor; its answer changes because the text is
    // looked up at the moment of reading.
    expect(earlier.bottomBarHome).toBe('Главная');
    expect(earlier.searchFound('7')).toBe('Найдено 7');
    expect(earlier.language).toBe('ru');
  });

  it('lets a method taken off the accessor follow the language too', () => {
    // Destructuring drops the receiver, so this works only while the method does not use "this".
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
    // The module loaded at the top has had loads by now, so a separate module registry is needed
    // to get a copy of S whose latest accessor is still null.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof SModule>('./S');
      // The getter throws as it is read, so the read must sit inside the function given to expect.
      expect(() => fresh.S.current).toThrow(/before any S\.load/);
    });
  });
});

describe('messages with an argument', () => {
  const langs: Lang[] = ['en', 'az', 'ru', 'tr'];
  // The constant type keeps the literal key names, so s[key] is known to be a method that takes a
  // number. searchFound is tested apart because it takes a string.
  const countKeys = [
    'timeAgoMinutesOne',
    'timeAgoMinutesFew',
    'timeAgoMinutesMany',
    'timeAgoHoursOne',
    'timeAgoHoursFew',
    'timeAgoHoursMany',
  ] as const;
  /** Whether the text holds the argument as a word of its own, written as given. */
  const holds = (text: string, argument: string) =>
    text.split(/\s+/).includes(argument) || text.startsWith(`${argument} `);

  it.each(langs)('%s writes the argument into the text, ungrouped', (languageCode) => {
    const s = S.load({ languageCode });
    expect(holds(s.searchFound('1024'), '1024')).toBe(true);
    // The key stands on both sides so that a failure names the message. 12345 is long enough to
    // show a thousands separator: "12,345" would not match.
    for (const key of countKeys) expect([key, holds(s[key](12345), '12345')]).toEqual([key, true]);
  });

  it.each(langs.filter((lang) => lang !== 'en'))('%s has its own texts', (languageCode) => {
    const english = S.load({ languageCode: 'en' });
    // These are finished strings, taken before the next load. Reading the English accessor after
    // it would give the new language and compare each text with itself.
    const own = [english.searchFound('7'), ...countKeys.map((key) => english[key](5))];
    const s = S.load({ languageCode });
    const texts = [s.searchFound('7'), ...countKeys.map((key) => s[key](5))];
    texts.forEach((text, i) => expect(text).not.toBe(own[i]));
  });

  it('gives Russian three forms of minutes and of hours', () => {
    const s = S.load({ languageCode: 'ru' });
    // The same number goes into all three forms, so a set of size 3 proves that the wording
    // differs, not the number.
    const minutes = [s.timeAgoMinutesOne(1), s.timeAgoMinutesFew(1), s.timeAgoMinutesMany(1)];
    const hours = [s.timeAgoHoursOne(1), s.timeAgoHoursFew(1), s.timeAgoHoursMany(1)];
    expect(new Set(minutes).size).toBe(3);
    expect(new Set(hours).size).toBe(3);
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
