/*
 * The settings screen's state and operations. Every choice goes at once to the preference store
 * and to the state holder, whose listeners (the app root, the news cards) follow immediately; the
 * screen itself keeps only the permission answer and the version text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Lang, S } from '@/i18n';
import { useIsMounted } from '@/lib/useIsMounted';
import { appInfo } from '@/platform/appInfo';
import { MessagingService, topicFor } from '@/push/MessagingService';
import { setArticleTextZoom } from '@/state/articleTextZoom';
import type { ArticleTextZoom } from '@/state/articleTextZooms';
import { GlobalDataProvider, useGlobalData } from '@/state/GlobalDataProvider';
import {
  loadLanguageSwitches,
  setLanguageSwitch,
  useLanguageSwitches,
} from '@/state/languageSwitches';
import { setShowImages } from '@/state/showImages';
import { chooseThemeMode } from '@/state/themeChoice';
import type { ThemeMode } from '@/state/themeMode';

import { reportFailure } from './reportFailure';

/** Shown after the version label until the installed version is known. */
export const VERSION_PLACEHOLDER = 'vvv';

/** A language's name in the interface language; a code without a name is shown as it is. */
export function getLanguageName(code: string, s: S): string {
  switch (code) {
    case 'en':
      return s.languageName_en;
    case 'az':
      return s.languageName_az;
    case 'ru':
      return s.languageName_ru;
    case 'tr':
      return s.languageName_tr;
    default:
      return code;
  }
}

export interface SettingsScreenState {
  themeMode: ThemeMode | undefined;
  showImages: boolean;
  articleTextZoom: ArticleTextZoom;
  notificationsAllowed: boolean;
  /** Whether pushes in this language are wanted; a language never loaded counts as not wanted. */
  languageSwitch(lang: Lang): boolean;
  appVersion: string;
  updateTheme(mode: ThemeMode): void;
  updateShowImages(value: boolean): void;
  updateArticleTextZoom(zoom: ArticleTextZoom): void;
  updateLanguageSwitch(lang: Lang, value: boolean): void;
}

export function useSettingsScreen(): SettingsScreenState {
  const provider = useGlobalData();
  const [notificationsAllowed, setNotificationsAllowed] = useState(true);
  const [appVersion, setAppVersion] = useState(VERSION_PLACEHOLDER);
  const languageSwitches = useLanguageSwitches();
  const prevAppLifecycleStateActive = useRef(GlobalDataProvider.appLifecycleStateActive);
  // Answers that arrive after the screen is gone still update the shared values, but draw nothing.
  const isMounted = useIsMounted();

  const whenShown = useCallback(
    (update: () => void) => {
      if (isMounted()) update();
    },
    [isMounted],
  );

  const requestAndCheckPermissions = useCallback(async () => {
    try {
      const allowed = await MessagingService.instance.requestNotificationPermission();
      whenShown(() => setNotificationsAllowed(allowed));
    } catch (error) {
      reportFailure('notification permission')(error);
    }
  }, [whenShown]);

  const loadVersion = useCallback(async () => {
    const version = await appInfo.version();
    if (version !== null) whenShown(() => setAppVersion(version));
  }, [whenShown]);

  useEffect(() => {
    void requestAndCheckPermissions();
    loadLanguageSwitches().catch(reportFailure('notification preferences'));
    loadVersion().catch(reportFailure('app version'));
  }, [requestAndCheckPermissions, loadVersion]);

  // Runs after every redraw: coming back from the system's settings page asks again, since the
  // reader may have allowed notifications there.
  useEffect(() => {
    const active = GlobalDataProvider.appLifecycleStateActive;
    if (active && !prevAppLifecycleStateActive.current) void requestAndCheckPermissions();
    prevAppLifecycleStateActive.current = active;
  });

  const updateLanguageSwitch = useCallback(
    (lang: Lang, value: boolean) => {
      setLanguageSwitch(lang, value);
      const topic = topicFor(lang);
      if (value) {
        MessagingService.instance
          .subscribeToTopic(topic)
          .catch(reportFailure('topic subscription'));
        void requestAndCheckPermissions();
      } else {
        MessagingService.instance
          .unsubscribeToTopic(topic)
          .catch(reportFailure('topic unsubscription'));
      }
    },
    [requestAndCheckPermissions],
  );

  return {
    themeMode: provider.themeMode,
    showImages: GlobalDataProvider.showImages,
    articleTextZoom: GlobalDataProvider.articleTextZoom,
    notificationsAllowed,
    languageSwitch: (lang) => languageSwitches[lang] === true,
    appVersion,
    updateTheme: chooseThemeMode,
    updateShowImages: setShowImages,
    updateArticleTextZoom: setArticleTextZoom,
    updateLanguageSwitch,
  };
}
