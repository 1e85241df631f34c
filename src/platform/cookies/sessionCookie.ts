import type { WebViewCookie } from './types';

export const SESSION_COOKIE_NAME = 'qarvel_user_sid';

/**
 * The session cookie for every host of the site. The page's scripts cannot read it, and on an
 * https site it never travels over plain http. Logged out, the value is empty, so an older
 * session at the site is overwritten. The value is percent-encoded so that no text can add
 * attributes of its own (a ";" would end the value); ordinary session ids are unchanged.
 */
export function sessionCookie(
  sessionId: string,
  site: { siteUrl: string; cookieDomain: string },
): WebViewCookie {
  return {
    url: site.siteUrl,
    name: SESSION_COOKIE_NAME,
    value: encodeURIComponent(sessionId),
    domain: site.cookieDomain,
    path: '/',
    httpOnly: true,
    secure: site.siteUrl.startsWith('https:'),
  };
}
