/*
 * Reduces the browser's language tags to lower-case codes, or gives an empty list without a
 * navigator.
 */
import type { DeviceLocalesAdapter } from './types';

/** Browser: navigator.languages ("ru-RU" → "ru"). */
export const deviceLocales = {
  languageCodes() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages ?? (nav?.language ? [nav.language] : []);
    // Repeats are kept: "ru-RU" and "ru" give "ru" twice.
    return tags.map((tag) => tag.split(/[-_]/)[0]!.toLowerCase());
  },
} satisfies DeviceLocalesAdapter;
