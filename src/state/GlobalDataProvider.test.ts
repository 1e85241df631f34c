/*
 * Exercises the app-wide state holder through its public surface, counting notifications with a
 * listener and reading stored preferences back. The holder is one shared instance, so each test
 * gets a new listener and a zeroed count, while the holder's own values are not touched by the
 * setup here.
 */
import { S } from '@/i18n';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import { loadPreference, resetPreferenceCacheForTests } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';

describe('GlobalDataProvider', () => {
  let notified: number;
  let unsubscribe: () => void;

  beforeEach(() => {
    resetPreferenceCacheForTests();
    clearKeyValueStore();
    // Puts English back after a test that switched to Russian; the ignored-locale cases compare
    // against it.
    S.load({ languageCode: 'en' });
    notified = 0;
    unsubscribe = GlobalDataProvider.instance.subscribe(() => {
      notified += 1;
    });
  });

  // A listener left on the shared instance would also raise `notified`, so one change in the next
  // test would count as 2.
  afterEach(() => unsubscribe());

  it('starts empty, with pictures shown and the app active', () => {
    expect(GlobalDataProvider.mainCategoriesList).toEqual([]);
    expect(GlobalDataProvider.categoriesList).toEqual([]);
    expect(GlobalDataProvider.menuList.menus.size).toBe(0);
    expect(GlobalDataProvider.showImages).toBe(true);
    expect(GlobalDataProvider.appLifecycleStateActive).toBe(true);
    expect([
      GlobalDataProvider.sessionId,
      GlobalDataProvider.sessionLogin,
      GlobalDataProvider.sessionFullName,
    ]).toEqual(['', '', '']);
    expect(GlobalDataProvider.fcmToken).toBeNull();
    expect(GlobalDataProvider.instance.themeMode).toBeUndefined();
  });

  it('notifies on every theme change, also to the same mode', () => {
    GlobalDataProvider.instance.toggleTheme('dark');
    GlobalDataProvider.instance.toggleTheme('dark');
    expect(GlobalDataProvider.instance.themeMode).toBe('dark');
    expect(notified).toBe(2);
  });

  // A country or script rules a locale out even when its language is offered, as with "en_US"; the
  // early return comes before the switch, the save and the notification.
  it.each(['de', 'en_US', 'en-GB', 'ru_Cyrl', ''])(
    'ignores the locale %j: nothing stored, nobody notified',
    async (locale) => {
      await GlobalDataProvider.instance.changeLocale(locale);
      expect(await loadPreference('userSelectedLanguage')).toBeNull();
      expect(notified).toBe(0);
      expect(S.current.language).toBe('en');
    },
  );

  it('switches the language, stores it and notifies', async () => {
    await GlobalDataProvider.instance.changeLocale('ru');
    expect(S.current.bottomBarHome).toBe('Главная');
    // `changeLocale` does not await its save, so this read must see a value whose write may still
    // be under way.
    expect(await loadPreference('userSelectedLanguage')).toBe('ru');
    expect(notified).toBe(1);
  });

  it('stores and notifies again for the current language', async () => {
    await GlobalDataProvider.instance.changeLocale('en');
    expect(await loadPreference('userSelectedLanguage')).toBe('en');
    expect(notified).toBe(1);
  });
});
