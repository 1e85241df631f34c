import { clearCookieStore, cookieStore, storedCookies } from '@/platform/cookies';

const cookie = {
  url: 'http://127.0.0.1:8080/site/',
  name: 'qarvel_user_sid',
  value: 'a3f9c2',
  domain: '127.0.0.1',
  path: '/',
  httpOnly: true,
  secure: false,
};

beforeEach(() => clearCookieStore());

describe('cookie store stand-in', () => {
  it('keeps one cookie per domain, path and name: a later one replaces it', async () => {
    await cookieStore.set(cookie);
    await cookieStore.set({ ...cookie, value: '' });
    expect(storedCookies()).toEqual([{ ...cookie, value: '' }]);
  });

  it.each([
    [false, 'qarvel_user_sid=a3f9c2; path=/'],
    [true, 'qarvel_user_sid=a3f9c2; path=/; secure'],
  ])('in the browser, writes the cookie for the site path (secure: %s)', async (secure, text) => {
    const written: string[] = [];
    const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', {
      value: {
        set cookie(text: string) {
          written.push(text);
        },
      },
      configurable: true,
    });
    try {
      await cookieStore.set({ ...cookie, secure });
    } finally {
      if (before) Object.defineProperty(globalThis, 'document', before);
      else Reflect.deleteProperty(globalThis, 'document');
    }
    expect(written).toEqual([text]);
  });

  it.each([
    ['a value that would add an attribute', { value: 'x; domain=evil.example' }],
    ['a value with a line break', { value: 'x\nSet-Cookie: y=1' }],
    ['a name with "="', { name: 'a=b' }],
    ['an empty name', { name: '' }],
    ['a relative path', { path: 'site' }],
  ])('refuses %s, as the native store does', async (_, change) => {
    await expect(cookieStore.set({ ...cookie, ...change })).rejects.toThrow();
    expect(storedCookies()).toEqual([]);
  });
});
