/*
 * Follows one session through the places that hold it: the state holder's statics, the stored
 * preferences, the components reading the hook and the site's cookie. The first group keeps and
 * clears a session directly; the second stores one beforehand and lets `restoreSession` put it to
 * a demo service. Statics and hook readers are checked right after the call, whereas stored values
 * are read only after a short wait, because the writes are not awaited by the code that starts
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { config } from '@/config';
import { articleCacheClears } from '@/platform/articleView';
import { cookieStore } from '@/platform/cookies';
import { sessionCookie } from '@/platform/cookies/sessionCookie';
import { clearSecureStore } from '@/platform/secureStore';
import {
  loadPreference,
  resetPreferenceCacheForTests,
  savePreference,
} from '@/storage/preferences';
import { setupDemoService } from '@/test/api/demoService';
import { clearCookieStore, storedCookies } from '@/test/cookies';

import { GlobalDataProvider, resetGlobalDataForTests } from './GlobalDataProvider';
import { clearSession, keepSession, restoreSession, type Session, useSession } from './session';

const demo = setupDemoService();

const reader: Session = {
  sessionId: 'sid-1',
  login: 'reader@example.com',
  fullName: 'Demo Reader',
};
const noSession: Session = { sessionId: '', login: '', fullName: '' };

function held(): Session {
  return {
    sessionId: GlobalDataProvider.sessionId,
    login: GlobalDataProvider.sessionLogin,
    fullName: GlobalDataProvider.sessionFullName,
  };
}

/** What a new process would read: the writes, which nobody waits for, have landed by then. */
async function stored(): Promise<(string | null)[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // With the cache dropped, the loads below have to go to the store and cannot answer with values
  // remembered from the writes.
  resetPreferenceCacheForTests();
  return Promise.all(
    ['sessionId', 'sessionLogin', 'sessionFullName'].map((key) => loadPreference(key)),
  );
}

function renderSession() {
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useSession();
  });
  // The count is handed out as a function because a plain number would stay at its value from the
  // first render.
  return { result: hook.result, renders: () => renders };
}

/** The session cookie's value in the site's cookie store; undefined when none was written. */
function cookieValue(): string | undefined {
  return storedCookies().find((cookie) => cookie.name === 'qarvel_user_sid')?.value;
}

/** The cookie an article page of an earlier session left behind. */
const leftCookie = () => cookieStore.set(sessionCookie('sid-old', config));

// A session can outlive a test in the cookies, the secure store, the preference cache or the
// statics, so all four are reset.
beforeEach(() => {
  clearCookieStore();
  clearSecureStore();
  resetPreferenceCacheForTests();
  resetGlobalDataForTests();
});

describe('keeping and clearing the session', () => {
  it('a kept session is held, stored and shown to its readers at once', async () => {
    const { result, renders } = renderSession();
    // Nothing is awaited between this call and the next three checks, so a session shown only
    // after its writes had finished would fail them.
    act(() => keepSession(reader));
    expect(result.current).toEqual(reader);
    expect(held()).toEqual(reader);
    // The first render and one more: id, login and name reach the readers together, not in three
    // redraws.
    expect(renders()).toBe(2);
    expect(await stored()).toEqual(['sid-1', 'reader@example.com', 'Demo Reader']);
  });

  it('a cleared session is gone from the statics, the store, its readers, the article cache and the cookie', async () => {
    const { result } = renderSession();
    act(() => keepSession(reader));
    // The cookie is planted after the session is kept, so that clearing has an earlier value to
    // replace.
    await leftCookie();
    // The counter is compared with its value just before, as nothing in the setup here sets it
    // back to zero.
    const clearsBefore = articleCacheClears.count;
    act(() => clearSession());
    expect(result.current).toEqual(noSession);
    expect(held()).toEqual(noSession);
    expect(await stored()).toEqual([null, null, null]);
    expect(articleCacheClears.count).toBe(clearsBefore + 1);
    expect(cookieValue()).toBe('');
  });
});

describe('restoreSession', () => {
  // Writes the preferences only and leaves the statics empty, as they are when a process starts.
  // Each write is awaited, so the restore finds all three.
  async function storeSession(sessionId: string) {
    await savePreference('sessionId', sessionId);
    await savePreference('sessionLogin', reader.login);
    await savePreference('sessionFullName', reader.fullName);
  }

  it('takes over a stored session the service confirms', async () => {
    // Logging in on the service's own state yields an id that it will confirm later; a made-up one
    // would be refused.
    const session = demo.service.state.logIn(reader.login, 'demo1234');
    if (!session) throw new Error('the demo service refused its own account');
    await storeSession(session.sessionId);
    await leftCookie();
    await restoreSession(demo.api());
    // Login and name match what was stored, while the id is the one the service issued.
    expect(held()).toEqual({ ...reader, sessionId: session.sessionId });
    // The article screen sets the held session's own cookie before each page.
    expect(cookieValue()).toBe('sid-old');
  });

  // In each row the second value is the session id to store, and null means that nothing is
  // stored. Inside the test this `stored` parameter hides the helper function of the same name.
  it.each([
    ['no session is stored', null],
    ['the service refuses the stored one', 'unknown-session'],
  ])('empties a cookie left from an earlier session when %s', async (_, stored) => {
    if (stored !== null) await storeSession(stored);
    await leftCookie();
    await restoreSession(demo.api());
    expect(held()).toEqual(noSession);
    expect(cookieValue()).toBe('');
  });

  it('holds no session the service refuses, and keeps its stored copies', async () => {
    await storeSession('unknown-session');
    await restoreSession(demo.api());
    expect(held()).toEqual(noSession);
    // A refusal empties the held session but not the device's copies, so a later start still finds
    // an id to ask about. The values come in the helper's key order: id, login, name.
    expect(await stored()).toEqual(['unknown-session', reader.login, reader.fullName]);
  });

  it('asks the service nothing when no session is stored', async () => {
    // The restore is given a working api all the same, so the empty request list shows that it
    // stopped before asking.
    await restoreSession(demo.api());
    expect(demo.requests('session_check')).toEqual([]);
    expect(held()).toEqual(noSession);
  });
});
