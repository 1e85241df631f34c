/*
 * Checks which native store each preference reaches on Android, using the Jest versions of the
 * secure store and AsyncStorage. Their maps show what is stored, and their call logs show the
 * arguments the native side received.
 */
import { asyncStorageNative, plainValues } from '../../jest/native/asyncStorage';
import { secureStoreNative, secureValues } from '../../jest/native/secureStore';
import {
  deletePreference,
  loadPreference,
  resetPreferenceCacheForTests,
  savePreference,
} from './preferences';

beforeEach(() => {
  // The cache belongs to the module and outlives a test; left filled, it would answer loads
  // without touching either store.
  resetPreferenceCacheForTests();
  secureValues.clear();
  plainValues.clear();
  secureStoreNative.calls.length = 0;
  asyncStorageNative.calls.length = 0;
});

describe('preferences on Android', () => {
  it('keeps the session in the protected store and the rest in the plain store', async () => {
    await savePreference('sessionId', 'c0ffee42');
    await savePreference('themeMode', 'dark');
    expect(secureStoreNative.argsOf('setValueWithKeyAsync')).toEqual([
      ['c0ffee42', 'sessionId', {}],
    ]);
    expect([...secureValues]).toEqual([['sessionId', 'c0ffee42']]);
    expect([...plainValues]).toEqual([['themeMode', 'dark']]);

    resetPreferenceCacheForTests();
    await expect(loadPreference('sessionId')).resolves.toBe('c0ffee42');
    await expect(loadPreference('themeMode')).resolves.toBe('dark');
  });

  it('moves a session that an earlier version left in the plain store', async () => {
    // Set behind the cache's back, so the load misses, finds nothing protected and goes on to the
    // plain store.
    plainValues.set('sessionLogin', 'reader@example.com');
    await expect(loadPreference('sessionLogin')).resolves.toBe('reader@example.com');
    expect([...secureValues]).toEqual([['sessionLogin', 'reader@example.com']]);
    expect(plainValues.has('sessionLogin')).toBe(false);
  });

  it('deletes a session key from both stores', async () => {
    secureValues.set('sessionId', 'c0ffee42');
    plainValues.set('sessionId', 'old');
    // Both copies must go: a plain one left behind would be moved into the protected store by the
    // next load after a restart.
    await deletePreference('sessionId');
    expect(secureStoreNative.argsOf('deleteValueWithKeyAsync')).toEqual([['sessionId', {}]]);
    expect(secureValues.size + plainValues.size).toBe(0);
  });
});
