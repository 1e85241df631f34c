/*
 * The reader's session: the three texts on the state holder and their stored copies. They are
 * all empty or all set together, and only the functions here write them.
 */
import type { NewsApi } from '@/api/NewsApi';
import { config } from '@/config';
import { reportError } from '@/lib/reportError';
import { createStore, useStoreVersion } from '@/lib/store';
// Not from the article view's module: its view would run with start-up, before the first request.
import { clearArticleCache } from '@/platform/articleCacheClearing';
import { cookieStore } from '@/platform/cookies';
import { sessionCookie } from '@/platform/cookies/sessionCookie';
import { pageCache } from '@/platform/pageCache';
import { deletePreference, loadPreference, savePreference } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';

export interface Session {
  sessionId: string;
  login: string;
  fullName: string;
}

/** Tells the session's readers that it was kept or cleared. */
const sessionStore = createStore();

function holdSession({ sessionId, login, fullName }: Session): void {
  GlobalDataProvider.sessionId = sessionId;
  GlobalDataProvider.sessionLogin = login;
  GlobalDataProvider.sessionFullName = fullName;
  sessionStore.notify();
}

/** Hands the session cookie with this value to the article view's store; a failure is reported. */
async function setSessionCookie(sessionId: string, context: string): Promise<void> {
  try {
    await cookieStore.set(sessionCookie(sessionId, config));
  } catch (error) {
    reportError(error, context);
  }
}

/**
 * Empties the session cookie of the site's pages. The cookie lives in the web view's store (on
 * the web, the browser's), which outlasts the session held here: left alone, the site would
 * still know a reader whom the app shows logged out.
 */
function clearSessionCookie(): Promise<void> {
  return setSessionCookie('', 'clearSessionCookie');
}

/**
 * Hands the cookie of the session held now to the article view's store, so that the site's page
 * knows the reader; without a session it is empty, so an older session at the site is
 * overwritten. A store that fails is reported, and the page loads without it.
 */
export function storeSessionCookie(): Promise<void> {
  return setSessionCookie(GlobalDataProvider.sessionId, 'storeSessionCookie');
}

/** A login succeeded: the device holds the session, in the statics and stored. */
export function keepSession(session: Session): void {
  void savePreference('sessionId', session.sessionId);
  void savePreference('sessionLogin', session.login);
  void savePreference('sessionFullName', session.fullName);
  holdSession(session);
}

/**
 * Ends the held session on the device: the statics and the stored copies together, and the
 * article pages kept while it was held and the site's cookie, so a paid page does not show after it.
 */
export function clearSession(): void {
  clearArticleCache();
  pageCache.forgetAll();
  void clearSessionCookie();
  void deletePreference('sessionId');
  void deletePreference('sessionLogin');
  void deletePreference('sessionFullName');
  holdSession({ sessionId: '', login: '', fullName: '' });
}

/**
 * At start: takes over the stored session once the service confirms it. A session it refuses is
 * not held, but its stored copies stay; without a session held, the site's cookie is emptied.
 */
export async function restoreSession(api: NewsApi): Promise<void> {
  const sessionId = (await loadPreference('sessionId')) ?? '';
  const login = (await loadPreference('sessionLogin')) ?? '';
  const fullName = (await loadPreference('sessionFullName')) ?? '';
  if (sessionId !== '' && (await api.sessionCheck(sessionId))) {
    holdSession({ sessionId, login, fullName });
    return;
  }
  await clearSessionCookie();
}

/** The session held now; redraws the caller when it is kept or cleared. */
export function useSession(): Session {
  useStoreVersion(sessionStore);
  return {
    sessionId: GlobalDataProvider.sessionId,
    login: GlobalDataProvider.sessionLogin,
    fullName: GlobalDataProvider.sessionFullName,
  };
}
