/*
 * Exercises the preferences through the platform's two stores, looking into them directly to see
 * where a value landed. Some tests rely on the cache, which shows a write before it is stored.
 * Others reset it first, so that the answer has to come from the stores themselves.
 */
import { clearKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { clearSecureStore, secureStore } from '@/platform/secureStore';

import {
  deletePreference,
  loadPreference,
  resetPreferenceCacheForTests,
  savePreference,
} from './preferences';

beforeEach(() => {
  resetPreferenceCacheForTests();
  clearKeyValueStore();
  clearSecureStore();
});

describe('preferences', () => {
  it('reads back a save that was not waited for', async () => {
    // The cache is set before savePreference returns, so the load sees 'dark' however far the
    // write has got.
    void savePreference('themeMode', 'dark');
    expect(await loadPreference('themeMode')).toBe('dark');
  });

  it('applies writes of one key in the order they were made', async () => {
    // The four writes start together and queue under one key, so the last, '0', is what the store
    // must end with.
    const writes = ['1', '0', '1', '0'].map((value) => savePreference('showImages', value));
    await Promise.all(writes);
    // Without this the cache would answer '0' even had the writes landed out of order.
    resetPreferenceCacheForTests();
    expect(await loadPreference('showImages')).toBe('0');
  });

  it('gives none for a missing key', async () => {
    expect(await loadPreference('userSelectedLanguage')).toBeNull();
  });

  it.each(['sessionId', 'sessionLogin', 'sessionFullName'])(
    'keeps %s in the protected store only',
    async (key) => {
      await savePreference(key, 'secret-value');
      expect(await secureStore.getItem(key)).toBe('secret-value');
      expect(await keyValueStore.getItem(key)).toBeNull();
    },
  );

  it('keeps other keys in the plain store', async () => {
    await savePreference('notifications_ru', '0');
    expect(await keyValueStore.getItem('notifications_ru')).toBe('0');
    expect(await secureStore.getItem('notifications_ru')).toBeNull();
  });

  it('moves a session value left in the plain store by an older version', async () => {
    await keyValueStore.setItem('sessionId', 'old-session');
    expect(await loadPreference('sessionId')).toBe('old-session');
    expect(await secureStore.getItem('sessionId')).toBe('old-session');
    expect(await keyValueStore.getItem('sessionId')).toBeNull();
  });

  it('deletes a session key from both stores, visible at once', async () => {
    await secureStore.setItem('sessionId', 'a');
    await keyValueStore.setItem('sessionId', 'b');
    const deleted = deletePreference('sessionId');
    // The delete is still pending here; the null comes from the cache, where null means known to
    // be absent and only undefined is a miss.
    expect(await loadPreference('sessionId')).toBeNull();
    expect(await deleted).toBe(true);
    // Now that the delete has finished, an empty cache sends the load to both stores, and a copy
    // left in either would show.
    resetPreferenceCacheForTests();
    expect(await loadPreference('sessionId')).toBeNull();
  });
});
