/*
 * The article whose page sent the reader to log in, with the routes that lay under it. The
 * settings screen opened for that login takes it back once the login succeeds; a settings
 * screen that goes away without a login forgets it, so a later login stays where it is made.
 */
import type { News } from '@/api/records';
import type { RouteEntry } from '@/navigation/routes';

export interface ArticleAwaitingLogin {
  article: News;
  /** The routes under the article, bottom first, to build again beneath it. */
  below: readonly RouteEntry[];
}

let awaiting: ArticleAwaitingLogin | null = null;

/** The article's page asked for a login: this one waits for it, in place of any other. */
export function awaitLogin(entry: ArticleAwaitingLogin): void {
  awaiting = entry;
}

export function articleAwaitingLogin(): ArticleAwaitingLogin | null {
  return awaiting;
}

/** Forgets `entry` if it is still the one waiting; a newer one stays. */
export function forgetArticleAwaitingLogin(entry: ArticleAwaitingLogin): void {
  if (awaiting === entry) awaiting = null;
}

export function resetArticleAwaitingLoginForTests(): void {
  awaiting = null;
}
