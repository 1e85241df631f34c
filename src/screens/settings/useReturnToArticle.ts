import { useCallback, useEffect, useState } from 'react';

import { resetToRoutes } from '@/app/router';
import { articleAwaitingLogin, forgetArticleAwaitingLogin } from '@/state/articleAwaitingLogin';

/**
 * The way back to the article whose page sent the reader here to log in. Only the form shown for
 * that login takes it back; leaving the form without a login forgets it. Returns what the form
 * calls once a login has succeeded (and the session is held, so the page gets it).
 */
export function useReturnToArticle(): () => void {
  // The one waiting when this form appeared; a form that was already shown is not the one meant.
  const [awaited] = useState(articleAwaitingLogin);

  useEffect(
    () => () => {
      if (awaited) forgetArticleAwaitingLogin(awaited);
    },
    [awaited],
  );

  return useCallback(() => {
    if (!awaited || articleAwaitingLogin() !== awaited) return;
    forgetArticleAwaitingLogin(awaited);
    // Back from the article leads where the reader was before it, not to this form.
    resetToRoutes([...awaited.below, { name: '/article', argument: awaited.article }]);
  }, [awaited]);
}
