/**
 * The app-wide state. The statics are read and written directly by any code, with or without a
 * screen; whoever changes them calls `notify` so that listening components redraw.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { MenuList, type NewsListParams } from '@/api/records';
import { changeLanguage, isLang, parseLocale } from '@/i18n';
import type { RootStackParamList } from '@/state/routes';
import { NotificationManager } from '@/storage/NotificationManager';
import { savePreference } from '@/storage/preferences';

import type { ThemeMode } from './themeMode';

type Listener = () => void;

export class GlobalDataProvider {
  static appLifecycleStateActive = true;
  /** The global navigation handle; named once navigation's code has loaded. */
  static navigatorKey: NavigationContainerRef<RootStackParamList> | null = null;
  static mainCategoriesList: NewsListParams[] = [];
  static categoriesList: NewsListParams[] = [];
  static menuList: MenuList = MenuList.empty();
  static showImages = true;
  static sessionId = '';
  static sessionLogin = '';
  static sessionFullName = '';
  static fcmToken: string | null = null;
  static languageSwitches: Partial<Record<string, boolean>> = {};
  static readonly notificationManager = new NotificationManager();

  private static instanceRef: GlobalDataProvider | null = null;

  /** The one instance, created by the app root. */
  static get instance(): GlobalDataProvider {
    GlobalDataProvider.instanceRef ??= new GlobalDataProvider();
    return GlobalDataProvider.instanceRef;
  }

  themeMode: ThemeMode | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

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
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/** Redraws the calling component whenever the state holder notifies. */
export function useGlobalData(): GlobalDataProvider {
  const provider = GlobalDataProvider.instance;
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
