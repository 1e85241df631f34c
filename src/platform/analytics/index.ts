import type { AnalyticsAdapter } from './types';

/** Web and tests: records what would be sent. */
export const analyticsLog = { collectionEnabled: false, screenViews: [] as string[] };

export const analytics = {
  async setCollectionEnabled(enabled) {
    analyticsLog.collectionEnabled = enabled;
  },
  async logScreenView(screenName) {
    analyticsLog.screenViews.push(screenName);
  },
} satisfies AnalyticsAdapter;
