/*
 * Runs the service client and the waiting-list module against a fake fetch, a faked network state
 * and Jest's fake clock. Each request leaves the last part of its address in `sent`, so what was
 * sent, and when, is read from that one array. The modules keep their state between tests, so a
 * test that makes a list wait must call its stop function before it ends.
 */
import { whenBackOnline } from '@/api/backOnline';
import { IN_BACKGROUND, NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { deviceOffline } from '@/state/connection';
import type { KeptAnswer, KeptAnswerStore } from '@/storage/keptAnswerStore';

import { setNetworkState } from '../../jest/native/network';

/*
 * The connection as Android reports it, through expo-network's own JavaScript down to the fake
 * native module: what the service client sends, and when the lists showing kept news are called.
 */

const TABS = '[{"title":"Main","type":"news_list_main","pagination":false,"params":{"lang":"en"}}]';

const sent: string[] = [];
const fetchMock = jest.fn(async (url: string) => {
  sent.push(url.slice(url.lastIndexOf('/') + 1));
  const bytes = new TextEncoder().encode(TABS);
  return {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  };
});

function keptStore(): KeptAnswerStore {
  const answers = new Map<string, KeptAnswer>();
  return {
    // `void` drops the Map that `set` returns, so the promise resolves to nothing.
    keep: async (key, json, savedAt) => void answers.set(key, { json, savedAt }),
    find: async (key) => answers.get(key) ?? null,
    drop: async (key) => void answers.delete(key),
  };
}

const connected = { type: 'WIFI', isConnected: true, isInternetReachable: true };
const disconnected = { type: 'NONE', isConnected: false, isInternetReachable: false };

beforeAll(() => {
  S.load({ languageCode: 'en' });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fetch mocks push into this same array.
  sent.length = 0;
  setNetworkState(connected);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the answers in flight land. */
const answersLand = () => jest.advanceTimersByTimeAsync(0);

describe('while the device reports no connection', () => {
  it('nothing is sent: a kept answer comes at once, a call in the background yields null', async () => {
    const api = new NewsApi({ baseUrl: 'https://api.example/', kept: keptStore() });
    const tabs = await api.getMainCategories('en');
    await answersLand();
    expect(sent).toEqual(['navigation']);

    setNetworkState(disconnected);
    expect(deviceOffline()).toBe(true);
    const kept = await api.getMainCategoriesAnswer('en');
    expect(kept.value).toEqual(tabs);
    expect(kept.keptAt).not.toBeNull();
    // The store does hold an answer for this call, so null shows that a background call does not
    // fall back on it.
    expect(await api.getMainCategories('en', IN_BACKGROUND)).toBeNull();
    expect(sent).toEqual(['navigation']);
  });

  it('a network without the system’s own check of the internet still counts as a connection', () => {
    setNetworkState({ type: 'WIFI', isConnected: true, isInternetReachable: false });
    expect(deviceOffline()).toBe(false);
  });
});

describe('a list that waits for the service', () => {
  it('is not checked for while the device is offline, and is called as soon as it reports a connection', async () => {
    setNetworkState(disconnected);
    const called = jest.fn();
    const stop = whenBackOnline(called);
    // Offline, `scheduleCheck` sets no timer at all, so even a full minute sends nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toEqual([]);

    setNetworkState(connected);
    // Zero milliseconds are enough: the connection event runs the check directly, without the 2 s
    // wait.
    await answersLand();
    expect(sent).toEqual(['navigation']);
    expect(called).toHaveBeenCalledTimes(1);
    // The list still waits after its answer, so another check is already scheduled. Left in place,
    // it would keep the next test's list from being the first, and the delays would not start
    // again at 2 s.
    stop();
  });

  it('while connected, is checked for after 2, 4 and then every 5 seconds until it stops waiting', async () => {
    // A request that fails is no service answer, so the listener is not called and only the
    // growing delays decide when the next one goes out.
    fetchMock.mockImplementation(async () => {
      sent.push('navigation');
      throw new TypeError('Network request failed');
    });
    const stop = whenBackOnline(() => {});
    await jest.advanceTimersByTimeAsync(1_999);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    // Each delay doubles up to the limit: 2000, then 4000, then min(8000, 5000) = 5000. It counts
    // from the end of the check before, which takes no time on the fake clock.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(sent).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(sent).toHaveLength(4);
    stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(4);
  });
});
