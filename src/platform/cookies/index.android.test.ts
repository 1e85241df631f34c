import { config } from '@/config';

import { cookieJar, cookieManagerNative } from '../../../jest/native/cookieManager';
import { cookieStore } from '.';
import { sessionCookie } from './sessionCookie';

const SITE = { siteUrl: 'https://news.example.az/', cookieDomain: '.example.az' };

beforeEach(() => {
  cookieJar.clear();
  cookieManagerNative.calls.length = 0;
});

describe('cookie store on Android', () => {
  it.each([
    ['an https site', SITE, true],
    ['the demo site over http', config, false],
  ])('stores the session cookie of %s HttpOnly, Secure only there', async (_, site, secure) => {
    await cookieStore.set(sessionCookie('a3f9c2', site));
    expect(cookieManagerNative.argsOf('setCookie')).toEqual([
      [
        site.siteUrl,
        {
          name: 'qarvel_user_sid',
          value: 'a3f9c2',
          domain: site.cookieDomain,
          path: '/',
          httpOnly: true,
          secure,
        },
        false,
        true,
      ],
    ]);
    // The call shows what was asked for, the jar what was kept.
    expect([...cookieJar.values()]).toEqual([expect.objectContaining({ httpOnly: true, secure })]);
  });

  it('a refused cookie fails with the refusal code only, never the session id', async () => {
    const foreign = sessionCookie('s3cr3t-session', { ...SITE, cookieDomain: 'other.example' });
    // One promise serves both expectations, so the store is called once and the same error is
    // examined twice.
    const failure = cookieStore.set(foreign);
    await expect(failure).rejects.toThrow(
      "The web view's cookie store refused the cookie (domain_mismatch)",
    );
    await expect(failure).rejects.not.toThrow('s3cr3t');
    expect(cookieJar.size).toBe(0);
  });
});
