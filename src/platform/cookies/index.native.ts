import CookieManager, { isCookieManagerError } from '@preeternal/react-native-cookie-manager';

import type { CookieStoreAdapter } from './types';

export const cookieStore = {
  async set({ url, name, value, domain, path, httpOnly, secure }) {
    let stored: boolean;
    try {
      stored = await CookieManager.set(url, { name, value, domain, path, httpOnly, secure });
    } catch (error) {
      // Only the stable code travels on: the library's own message may quote the cookie.
      const code = isCookieManagerError(error) ? error.code : 'unknown';
      throw new Error(`The web view's cookie store refused the cookie (${code})`);
    }
    if (!stored) throw new Error("The web view's cookie store did not keep the cookie");
  },
} satisfies CookieStoreAdapter;
