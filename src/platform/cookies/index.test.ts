/*
 * Loads the browser's cookie store and captures the text it assigns to a substitute document. Each
 * case changes a field or two of one base cookie, then compares the captured writes, or their
 * absence after a refusal.
 */
import type { CookieStoreAdapter } from './types';

// The unit tests map the adapter's name to a recorder; this file tests the browser's own file.
const { cookieStore } = jest.requireActual<{ cookieStore: CookieStoreAdapter }>('./index.ts');

const cookie = {
  url: 'http://127.0.0.1:8080/site/',
  name: 'qarvel_user_sid',
  value: 'a3f9c2',
  domain: '127.0.0.1',
  path: '/',
  httpOnly: true,
  secure: false,
};

/** What the browser file wrote into `document.cookie`. */
let writes: string[] = [];
beforeEach(() => {
  writes = [];
});

async function setInBrowser(change: Partial<typeof cookie>): Promise<void> {
  // The earlier property descriptor is kept so that the finally block can restore it, or delete
  // the substitute where no document existed, even when the store rejects.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
  Object.defineProperty(globalThis, 'document', {
    value: {
      set cookie(text: string) {
        writes.push(text);
      },
    },
    configurable: true,
  });
  try {
    await cookieStore.set({ ...cookie, ...change });
  } finally {
    if (before) Object.defineProperty(globalThis, 'document', before);
    else Reflect.deleteProperty(globalThis, 'document');
  }
}

describe('the cookie store in the browser', () => {
  it.each([
    [false, 'qarvel_user_sid=a3f9c2; path=/'],
    [true, 'qarvel_user_sid=a3f9c2; path=/; secure'],
  ])('writes the cookie for the site path (secure: %s)', async (secure, text) => {
    // The base cookie has httpOnly and a domain, yet the expected text carries neither.
    await setInBrowser({ secure });
    expect(writes).toEqual([text]);
  });

  it.each([
    ['a value that would add an attribute', { value: 'x; domain=evil.example' }],
    ['a value with a line break', { value: 'x\nSet-Cookie: y=1' }],
    ['a name with "="', { name: 'a=b' }],
    ['an empty name', { name: '' }],
    ['a relative path', { path: 'site' }],
  ])('refuses %s and writes nothing, as the native store does', async (_, change) => {
    await expect(setInBrowser(change)).rejects.toThrow();
    // Rejecting is not enough: the check has to run before the assignment to document.cookie.
    expect(writes).toEqual([]);
  });
});
