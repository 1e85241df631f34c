import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAdapter } from './types';

export const firebase = {
  async initializeDefaultApp(options) {
    // The native SDK creates the default app from google-services.json; JavaScript options are
    // only needed when the build carries none.
    if (getApps().length > 0 || options === null) return;
    await initializeApp(options);
  },
} satisfies FirebaseAdapter;
