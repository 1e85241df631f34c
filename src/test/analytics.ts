import type { AnalyticsAdapter } from '@/platform/analytics/types';

/**
 * The analytics the unit tests run against (jest.config.js maps the adapter here): what would be
 * sent, for a test to read and clear.
 */
export const analyticsLog = { collectionEnabled: false, screenViews: [] as string[] };

export const analytics = {
  async setCollectionEnabled(enabled) {
    analyticsLog.collectionEnabled = enabled;
  },
  async logScreenView(screenName) {
    analyticsLog.screenViews.push(screenName);
  },
} satisfies AnalyticsAdapter;
