/**
 * Lets callers report screens without knowing which platform's implementation they hold.
 */
export interface AnalyticsAdapter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
