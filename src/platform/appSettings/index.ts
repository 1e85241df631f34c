import type { AppSettingsAdapter } from './types';

/** A browser has no settings page for an app. */
export const appSettings = {
  async open() {},
} satisfies AppSettingsAdapter;
