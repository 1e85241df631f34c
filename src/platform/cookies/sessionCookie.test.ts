/*
 * Checks the cookie built from a session id and a site: its fixed fields, the Secure flag and the
 * encoding of the value.
 */
import { sessionCookie } from './sessionCookie';

const SITE = 'https://news.example.az/';
// The demo serves the site under a path of the app's own origin.
const DEMO_SITE = 'http://127.0.0.1:8080/site/';

describe('session cookie', () => {
  const site = { siteUrl: SITE, cookieDomain: '.example.az' };

  it('logged out, the cookie is set with an empty value for the whole site', () => {
    expect(sessionCookie('', site)).toEqual({
      url: SITE,
      name: 'qarvel_user_sid',
      value: '',
      domain: '.example.az',
      path: '/',
      httpOnly: true,
      secure: true,
    });
  });

  // Both rows share one cookieDomain, so only the scheme of siteUrl can change the Secure flag.
  it.each([
    ['https://news.example.az/', true],
    [DEMO_SITE, false],
  ])('on %s the cookie is HttpOnly, Secure: %s', (siteUrl, secure) => {
    expect(sessionCookie('a3f9c2', { siteUrl, cookieDomain: '127.0.0.1' })).toMatchObject({
      httpOnly: true,
      secure,
    });
  });

  // A hexadecimal id passes unchanged, while ";" becomes %3B, a space %20 and "=" %3D, leaving no
  // separator in the value.
  it.each([
    ['a3f9c2e1b7d0', 'a3f9c2e1b7d0'],
    ['abc; domain=evil.example', 'abc%3B%20domain%3Devil.example'],
  ])('the session %j travels as %j', (sessionId, value) => {
    expect(sessionCookie(sessionId, site).value).toBe(value);
  });
});
