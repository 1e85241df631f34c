import { checkPlainCookie } from '@/platform/cookies/plainCookie';
import type { CookieStoreAdapter, WebViewCookie } from '@/platform/cookies/types';

/**
 * The cookie store the unit tests run against (jest.config.js maps the adapter here): it refuses
 * what the device's store refuses and keeps one cookie per domain, path and name, for a test to
 * read and clear.
 */
const jar = new Map<string, WebViewCookie>();

export const cookieStore = {
  async set(cookie) {
    checkPlainCookie(cookie);
    jar.set(`${cookie.domain}|${cookie.path}|${cookie.name}`, { ...cookie });
  },
} satisfies CookieStoreAdapter;

export function storedCookies(): WebViewCookie[] {
  return [...jar.values()];
}

export function clearCookieStore(): void {
  jar.clear();
}
