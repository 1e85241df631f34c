import type { AppSettingsAdapter } from '@/platform/appSettings/types';

/**
 * The system settings the unit tests run against (jest.config.js maps the adapter here): it
 * counts the pages opened, for a test to read and reset.
 */
export const appSettingsLog = { opened: 0 };

export const appSettings = {
  async open() {
    appSettingsLog.opened += 1;
  },
} satisfies AppSettingsAdapter;
