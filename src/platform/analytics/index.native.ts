/*
 * Forwards both adapter calls to Firebase Analytics, asking for the analytics instance at each
 * call and returning the library's promise to the caller.
 */
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './types';

export const analytics = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
} satisfies AnalyticsAdapter;
