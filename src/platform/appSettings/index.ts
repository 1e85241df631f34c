import type { AppSettingsAdapter } from './types';

/** Web and tests: a browser has no settings page for an app, so the requests are only counted. */
export const appSettingsLog = { opened: 0 };

export const appSettings = {
  async open() {
    appSettingsLog.opened += 1;
  },
} satisfies AppSettingsAdapter;
