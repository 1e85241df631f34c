import { checkPlainCookie } from './plainCookie';
import type { CookieStoreAdapter } from './types';

/*
 * The browser: the article frame shares the app's origin, so the cookie goes into
 * `document.cookie` for the site path.
 */
export const cookieStore = {
  async set(cookie) {
    checkPlainCookie(cookie);
    if (typeof document === 'undefined') return;
    // A script cannot set an HttpOnly cookie, so the browser's copy goes without the flag.
    const secure = cookie.secure ? '; secure' : '';
    document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}${secure}`;
  },
} satisfies CookieStoreAdapter;
