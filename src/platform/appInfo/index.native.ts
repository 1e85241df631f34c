/*
 * Answers with the native application version as `expo-application` gives it, null included.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppInfoAdapter } from './types';

export const appInfo = {
  async version() {
    return nativeApplicationVersion;
  },
} satisfies AppInfoAdapter;
