import type { CookieStoreAdapter, WebViewCookie } from './types';

/*
 * Web build and tests. In the browser the article frame shares the app's origin, so the cookie
 * goes into `document.cookie` for the site path; every cookie is also kept here, where tests
 * read it.
 */

const jar = new Map<string, WebViewCookie>();

// What would end the value or the name early, as the native store refuses it too.
const UNSAFE = /[;,\s\u0000-\u001f\u007f]/;

export function storedCookies(): WebViewCookie[] {
  return [...jar.values()];
}

export function clearCookieStore(): void {
  jar.clear();
}

export const cookieStore = {
  async set(cookie) {
    if (cookie.name === '' || UNSAFE.test(cookie.name) || cookie.name.includes('=')) {
      throw new Error('The cookie name is not a plain token');
    }
    if (UNSAFE.test(cookie.value)) throw new Error('The cookie value holds a separator');
    if (!cookie.path.startsWith('/') || UNSAFE.test(cookie.path)) {
      throw new Error('The cookie path must be a plain path');
    }
    jar.set(`${cookie.domain}|${cookie.path}|${cookie.name}`, { ...cookie });
    // A script cannot set an HttpOnly cookie, so the browser's copy goes without the flag.
    if (typeof document !== 'undefined') {
      const secure = cookie.secure ? '; secure' : '';
      document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}${secure}`;
    }
  },
} satisfies CookieStoreAdapter;
