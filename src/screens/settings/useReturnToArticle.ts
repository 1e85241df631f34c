import { useEffect, useRef, useState } from 'react';

import { resetToRoutes } from '@/navigation/router';
import { articleAwaitingLogin, forgetArticleAwaitingLogin } from '@/state/articleAwaitingLogin';
import { useSession } from '@/state/session';

/**
 * The way back to the article whose page sent the reader here to log in: once a login succeeds
 * while this form is shown, the article opens again, its page now with the session. Only the form
 * shown for that login takes it back; leaving the form without a login forgets it.
 */
export function useReturnToArticle(): void {
  // The one waiting when this form appeared; a form that was already shown is not the one meant.
  const [awaited] = useState(articleAwaitingLogin);
  const loggedIn = useSession().sessionId !== '';
  // A session held when the form appeared is not a login: only the move to one counts.
  const wasLoggedIn = useRef(loggedIn);

  useEffect(
    () => () => {
      if (awaited) forgetArticleAwaitingLogin(awaited);
    },
    [awaited],
  );

  useEffect(() => {
    const loggedInNow = loggedIn && !wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (!loggedInNow || !awaited || articleAwaitingLogin() !== awaited) return;
    forgetArticleAwaitingLogin(awaited);
    // Back from the article leads where the reader was before it, not to this form.
    resetToRoutes([...awaited.below, { name: '/article', argument: awaited.article }]);
  }, [loggedIn, awaited]);
}
