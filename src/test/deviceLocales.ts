import type { DeviceLocalesAdapter } from '@/platform/deviceLocales/types';

/**
 * The device languages the unit tests run with (jest.config.js maps the adapter here): none
 * until a test sets them.
 */
export const testLanguages: { codes: string[] | null } = { codes: null };

export const deviceLocales = {
  languageCodes() {
    return testLanguages.codes ?? [];
  },
} satisfies DeviceLocalesAdapter;
