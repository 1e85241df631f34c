/** The agency's site under /site/: article pages for the app's article view, and the pages its links open. */
import type http from 'node:http';

import { HttpError, integerText, parseCookies, sendHtml } from './http';
import {
  articleNotFoundPage,
  articlePage,
  developerPage,
  footerPage,
  isFooterPage,
  notFoundPage,
  pricingPage,
  siteIndexPage,
} from './site';
import type { DemoState } from './state';
import { isLang } from './words';

export interface SiteContext {
  state: DemoState;
  /** The origin picture and page addresses are built on. */
  origin: string;
}

/** The cookie the app sets in its article view for a logged-in reader. */
const SESSION_COOKIE = 'qarvel_user_sid';

/** Answers a request for /site or a path below it. */
export function handleSiteRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  { state, origin }: SiteContext,
): void {
  // HEAD takes the same path as GET. Other methods throw instead of answering, so the caller has
  // to turn the `HttpError` into a response.
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'use GET');
  // Dropping empty parts makes a trailing slash irrelevant, and slice(1) removes "site":
  // /site/subscription/en/pricing/ gives subscription, en, pricing. The length checks below keep
  // longer paths from matching.
  const segments = url.pathname.split('/').filter(Boolean).slice(1);
  const [first = '', second = '', third = ''] = segments;

  if (first === 'news_mobile_app.php' && segments.length === 1) {
    const query = url.searchParams;
    const langText = query.get('lang') ?? '';
    // Any value but "dark", including a missing one, means light, so the theme is always a valid
    // key of the styles.
    const theme = query.get('theme') === 'dark' ? 'dark' : 'light';
    const id = integerText(query.get('id') ?? undefined);
    const item = id === undefined ? undefined : state.news.get(id);
    if (!item) {
      // The requested language matters only here; a found article is shown in its own language.
      sendHtml(res, 404, articleNotFoundPage(isLang(langText) ? langText : 'en', theme));
      return;
    }
    const sessionId = parseCookies(req.headers.cookie).get(SESSION_COOKIE) ?? '';
    const html = articlePage(state.news, item, origin, {
      images: query.get('images') === '1',
      theme,
      platform: query.get('platform') ?? '',
      loggedIn: sessionId !== '' && state.sessions.has(sessionId),
      newsPackOpen: query.get('news_pack_open_accept') === 'true',
    });
    sendHtml(res, 200, html);
    return;
  }

  if (segments.length === 0) return sendHtml(res, 200, siteIndexPage('en'));
  if (first === 'developer' && segments.length === 1) return sendHtml(res, 200, developerPage());
  if (
    first === 'subscription' &&
    (second === 'en' || second === 'ru') &&
    third === 'pricing' &&
    segments.length === 3
  ) {
    return sendHtml(res, 200, pricingPage(second));
  }
  if (isLang(first)) {
    if (segments.length === 1) return sendHtml(res, 200, siteIndexPage(first));
    if (segments.length === 2 && isFooterPage(second))
      return sendHtml(res, 200, footerPage(first, second));
    // Shorter paths leave `third` empty, so the id is used only after the segment checks on the
    // next line.
    const newsId = integerText(third);
    if (second === 'news' && segments.length === 3 && newsId !== undefined) {
      // A public link carries no view settings, so the redirect supplies them: pictures on and the
      // light theme.
      const query = new URLSearchParams({
        lang: first,
        id: String(newsId),
        images: '1',
        theme: 'light',
        platform: 'web',
      });
      res.writeHead(302, { Location: `/site/news_mobile_app.php?${query.toString()}` }).end();
      return;
    }
    // The language is known even though the page is not, so the message can use it.
    return sendHtml(res, 404, notFoundPage(first));
  }
  sendHtml(res, 404, notFoundPage());
}
