/*
 * The account block's state: the two fields while nobody is logged in, the session otherwise.
 * The password lives only in this state, for the request that sends it; it is never stored,
 * reported or kept once the login has succeeded.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { useIsMounted } from '@/lib/useIsMounted';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { forgetAllSearches } from '@/state/recentSearches';
import { clearSession, keepSession, useSession } from '@/state/session';

import { reportFailure } from './reportFailure';
import { useReturnToArticle } from './useReturnToArticle';

export interface FieldErrors {
  login: boolean;
  password: boolean;
}

export interface LoginFormState {
  /** Whether a reader is logged in; the form redraws whenever the session is kept or cleared. */
  loggedIn: boolean;
  fullName: string;
  sessionLogin: string;
  login: string;
  password: string;
  setLogin(text: string): void;
  setPassword(text: string): void;
  /** Which fields are empty, once the form has been validated; nothing before. */
  errors: FieldErrors;
  passwordVisible: boolean;
  isLoading: boolean;
  /** The service's text after a refused login; null when there is none to show. */
  errorMessage: string | null;
  loginSubmit(): Promise<void>;
  logOut(): Promise<void>;
  togglePasswordVisibility(): void;
}

export function useLoginForm(): LoginFormState {
  const [login, setLoginText] = useState('');
  const [password, setPasswordText] = useState('');
  // The messages under the fields appear once the form is first validated (a change or a press)
  // and from then on follow the texts.
  const [validated, setValidated] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const session = useSession();
  const isMounted = useIsMounted();
  useReturnToArticle();

  const whenShown = useCallback(
    (update: () => void) => {
      if (isMounted()) update();
    },
    [isMounted],
  );

  const sessionCheck = useCallback(async () => {
    const sessionId = GlobalDataProvider.sessionId;
    if (sessionId === '') return;
    let confirmed = false;
    try {
      confirmed = await new NewsApi().sessionCheck(sessionId);
    } catch (error) {
      reportFailure('session check')(error);
    }
    // A logout and a new login made while the check was under way are not undone by its answer.
    if (confirmed || GlobalDataProvider.sessionId !== sessionId) return;
    clearSession();
  }, []);

  useEffect(() => {
    void sessionCheck();
  }, [sessionCheck]);

  const setLogin = useCallback((text: string) => {
    setLoginText(text);
    setValidated(true);
  }, []);

  const setPassword = useCallback((text: string) => {
    setPasswordText(text);
    setValidated(true);
  }, []);

  const loginSubmit = useCallback(async () => {
    // The keyboard's Enter can submit again while the button is already a spinner.
    if (isLoading) return;
    setValidated(true);
    Keyboard.dismiss();
    if (login === '' || password === '') return;
    setLoading(true);
    setErrorMessage(null);
    try {
      const answer = await new NewsApi().authorization(S.current.language, login, password);
      if (answer.authStatus) {
        keepSession({
          sessionId: answer.sessionId,
          login: answer.login,
          fullName: answer.fullName,
        });
        // The fields belong to the login view, which is gone now; so is the password.
        whenShown(() => {
          setLoginText('');
          setPasswordText('');
          setValidated(false);
          setPasswordVisible(false);
        });
      } else {
        whenShown(() => setErrorMessage(answer.authErrorMessage));
      }
    } catch (error) {
      reportFailure('login')(error);
    } finally {
      whenShown(() => setLoading(false));
    }
  }, [isLoading, login, password, whenShown]);

  const logOut = useCallback(async () => {
    setLoading(true);
    setErrorMessage(null);
    const sessionId = GlobalDataProvider.sessionId;
    try {
      await new NewsApi().sessionLogout(sessionId);
    } catch (error) {
      reportFailure('logout')(error);
    }
    // The device forgets the session whatever the service made of the request, and the reader's
    // searches with it: the next reader of a shared device does not see them.
    clearSession();
    forgetAllSearches();
    whenShown(() => setLoading(false));
  }, [whenShown]);

  const togglePasswordVisibility = useCallback(() => setPasswordVisible((visible) => !visible), []);

  return {
    loggedIn: session.sessionId !== '',
    fullName: session.fullName,
    sessionLogin: session.login,
    login,
    password,
    setLogin,
    setPassword,
    errors: { login: validated && login === '', password: validated && password === '' },
    passwordVisible,
    isLoading,
    errorMessage,
    loginSubmit,
    logOut,
    togglePasswordVisibility,
  };
}
