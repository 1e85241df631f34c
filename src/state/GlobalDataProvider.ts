/**
 * The app-wide state. Any code, with or without a screen, reads the statics directly; each piece
 * is written by its functions in this folder (the session, the base lists, the pictures and text
 * size settings, the notification languages), and whoever changes a piece that components read
 * calls `notify` so that they redraw.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { MenuList, type NewsListParams } from '@/api/records';
import { changeLanguage, isLang, type Lang, parseLocale } from '@/i18n';
import { createStore, type Store, useStoreVersion } from '@/lib/store';
import type { RootStackParamList } from '@/navigation/routes';
import { NotificationManager } from '@/storage/NotificationManager';
import { savePreference } from '@/storage/preferences';

import type { ArticleTextZoom } from './articleTextZooms';
import type { ThemeMode } from './themeMode';

export class GlobalDataProvider {
  static appLifecycleStateActive = true;
  /** The global navigation handle; named once navigation's code has loaded. */
  static navigatorKey: NavigationContainerRef<RootStackParamList> | null = null;
  static mainCategoriesList: NewsListParams[] = [];
  static categoriesList: NewsListParams[] = [];
  static menuList: MenuList = MenuList.empty();
  static showImages = true;
  /** Text size of the article page, in percent. */
  static articleTextZoom: ArticleTextZoom = 100;
  static sessionId = '';
  static sessionLogin = '';
  static sessionFullName = '';
  static fcmToken: string | null = null;
  /** Replaced as a whole by the functions in `languageSwitches.ts`, so its readers see each change. */
  static languageSwitches: Readonly<Partial<Record<Lang, boolean>>> = {};
  static readonly notificationManager = new NotificationManager();

  private static _instance: GlobalDataProvider | null = null;

  /** The one instance, created by the app root. */
  static get instance(): GlobalDataProvider {
    GlobalDataProvider._instance ??= new GlobalDataProvider();
    return GlobalDataProvider._instance;
  }

  themeMode: ThemeMode | undefined;
  /** The listeners of the whole holder: the app root and every reader of a notified piece. */
  readonly store: Store = createStore();

  toggleTheme(mode: ThemeMode): void {
    this.themeMode = mode;
    this.notify();
  }

  /** Switches the interface language; a locale with a country or script, or another language, is ignored. */
  async changeLocale(locale: string): Promise<void> {
    const parsed = parseLocale(locale);
    if (!parsed || parsed.countryCode || parsed.scriptCode || !isLang(parsed.languageCode)) return;
    changeLanguage(parsed.languageCode);
    void savePreference('userSelectedLanguage', parsed.languageCode);
    this.notify();
  }

  notify(): void {
    this.store.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** Redraws the calling component whenever the state holder notifies. */
export function useGlobalData(): GlobalDataProvider {
  const provider = GlobalDataProvider.instance;
  useStoreVersion(provider.store);
  return provider;
}

/**
 * Tests: every value back to its start, as before the load screen; listeners and the lazily
 * created handles stay.
 */
export function resetGlobalDataForTests(): void {
  GlobalDataProvider.appLifecycleStateActive = true;
  GlobalDataProvider.mainCategoriesList = [];
  GlobalDataProvider.categoriesList = [];
  GlobalDataProvider.menuList = MenuList.empty();
  GlobalDataProvider.showImages = true;
  GlobalDataProvider.articleTextZoom = 100;
  GlobalDataProvider.sessionId = '';
  GlobalDataProvider.sessionLogin = '';
  GlobalDataProvider.sessionFullName = '';
  GlobalDataProvider.fcmToken = null;
  GlobalDataProvider.languageSwitches = {};
  GlobalDataProvider.instance.themeMode = undefined;
}
