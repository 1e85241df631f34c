import type { DeviceLocalesAdapter } from './types';

/** Browser: navigator.languages ("ru-RU" → "ru"); tests may set `testLanguages`. */
export const testLanguages: { codes: string[] | null } = { codes: null };

export const deviceLocales = {
  languageCodes() {
    if (testLanguages.codes) return testLanguages.codes;
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages ?? (nav?.language ? [nav.language] : []);
    return tags.map((tag) => tag.split(/[-_]/)[0]!.toLowerCase());
  },
} satisfies DeviceLocalesAdapter;
