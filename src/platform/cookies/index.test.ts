import { clearCookieStore, cookieStore, storedCookies } from '@/platform/cookies';

const cookie = {
  url: 'http://127.0.0.1:8080/site/',
  name: 'qarvel_user_sid',
  value: 'a3f9c2',
  domain: '127.0.0.1',
  path: '/',
};

beforeEach(() => clearCookieStore());

describe('cookie store stand-in', () => {
  it('keeps one cookie per domain, path and name: a later one replaces it', async () => {
    await cookieStore.set(cookie);
    await cookieStore.set({ ...cookie, value: '' });
    expect(storedCookies()).toEqual([{ ...cookie, value: '' }]);
  });

  it('in the browser, writes the cookie for the site path', async () => {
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
      await cookieStore.set(cookie);
    } finally {
      if (before) Object.defineProperty(globalThis, 'document', before);
      else Reflect.deleteProperty(globalThis, 'document');
    }
    expect(written).toEqual(['qarvel_user_sid=a3f9c2; path=/']);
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
