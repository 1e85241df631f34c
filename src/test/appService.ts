/*
 * The demo service behind every NewsApi a file's screens create, with the app's shared state,
 * stored preferences and interface language reset before each test.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { config } from '@/config';
import { changeLanguage } from '@/i18n';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { resetReadArticlesForTests } from '@/state/readArticles';
import { resetRecentSearchesForTests } from '@/state/recentSearches';
import { resetPreferenceCacheForTests } from '@/storage/preferences';

import { type DemoHarness, setupDemoService } from './api/demoService';

/** Resizes the window the way a rotation or a split screen would. */
export function setWindowWidth(width: number, height = 800): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

export function setupAppService(): DemoHarness {
  const demo = setupDemoService();
  let savedUrl = '';
  beforeAll(() => {
    savedUrl = config.newsApiUrl;
    config.newsApiUrl = `${demo.service.url}/api/`;
  });
  afterAll(() => {
    config.newsApiUrl = savedUrl;
  });
  beforeEach(() => {
    changeLanguage('en');
    clearKeyValueStore();
    resetPreferenceCacheForTests();
    resetGlobalDataForTests();
    resetReadArticlesForTests();
    resetRecentSearchesForTests();
    demo.service.state.latencyMs = 0;
    setWindowWidth(400);
  });
  return demo;
}
