import type { FirebaseAdapter } from './types';

/** Web and tests: there is no Firebase app; the service stand-ins need none. */
export const firebase = {
  async initializeDefaultApp(_options) {},
} satisfies FirebaseAdapter;
