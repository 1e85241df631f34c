import type { AnalyticsAdapter } from './types';

async function sendNothing(): Promise<void> {}

/** The browser build sends no analytics. */
export const analytics: AnalyticsAdapter = {
  setCollectionEnabled: sendNothing,
  logScreenView: sendNothing,
};
