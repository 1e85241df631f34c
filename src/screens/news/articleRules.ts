/*
 * The rules of the article page, shared by the Android web view and the web build's frame:
 * the page address, which addresses stay in the view, who may talk to the app, what the page's
 * channels say, and the session cookie. Everything here is pure, so both platforms and the
 * tests read the very same decisions.
 */
import { parseWebAddress, sameOrigin } from '@/lib/address';
import { isJsonObject } from '@/lib/isJsonObject';
import { isOpenableAddress } from '@/lib/openableAddress';

/** The article page's file name, right after the site base address. */
export const ARTICLE_PAGE = 'news_mobile_app';

/** Pages of the site are requested for this platform word, whatever the app runs on. */
export const ARTICLE_PLATFORM = 'android';

export const SESSION_COOKIE_NAME = 'qarvel_user_sid';

/** The channel names the article page posts to, in the order they are registered. */
export const CHANNEL_NAMES = [
  'jsChannelTagLink',
  'jsChannelAuthorLink',
  'jsChannelNewsLink',
  'jsChannelLoginBtn',
  'jsChannelNewsPackOpen',
] as const;

export type ChannelName = (typeof CHANNEL_NAMES)[number];

export interface ArticleAddressInput {
  lang: string;
  id: number;
  showImages: boolean;
  dark: boolean;
}

/**
 * The article page with its five query keys, in this order. "lang" arrives from notifications
 * and other pages, so it is encoded: it can never add a key of its own.
 */
export function articlePageAddress(siteUrl: string, input: ArticleAddressInput): string {
  return (
    `${siteUrl}${ARTICLE_PAGE}.php` +
    `?lang=${encodeURIComponent(input.lang)}` +
    `&id=${input.id.toString(10)}` +
    `&images=${input.showImages ? '1' : '0'}` +
    `&theme=${input.dark ? 'dark' : 'light'}` +
    `&platform=${ARTICLE_PLATFORM}`
  );
}

/** The same page once the reader has accepted the news pack. */
export function newsPackAddress(articleAddress: string): string {
  return `${articleAddress}&news_pack_open_accept=true`;
}

/** Whether an address is the article page of the site, whatever its query or fragment. */
export function isArticlePage(address: string, siteUrl: string): boolean {
  const url = parseWebAddress(address);
  const site = parseWebAddress(siteUrl);
  if (!url || !site || !sameOrigin(url, site)) return false;
  return url.path.startsWith(`${site.path}${ARTICLE_PAGE}`);
}

/**
 * What happens to a navigation: the article page stays in the view; any other address the
 * system may open (web pages, mail, phone, messaging apps) is handed to it; the rest (intent:,
 * javascript:, file:, data:, anything not plainly written) goes nowhere.
 */
export type NavigationRule = 'view' | 'external' | 'refuse';

export function navigationRule(address: string, siteUrl: string): NavigationRule {
  if (isArticlePage(address, siteUrl)) return 'view';
  return isOpenableAddress(address) ? 'external' : 'refuse';
}

/**
 * Whether a channel message comes from the site. On Android the sender is the posting frame's
 * origin ("https://host:port", no path); a full address works the same way.
 */
export function isSiteSender(origin: string, siteUrl: string): boolean {
  const sender = parseWebAddress(origin);
  const site = parseWebAddress(siteUrl);
  return sender !== null && site !== null && sameOrigin(sender, site);
}

/** How a channel's message travels from the page to the app. */
export function channelEnvelope(channel: ChannelName, message: string): string {
  return JSON.stringify({ channel, message });
}

/** An id as the page sent it: a number or a non-empty text. */
export type ListId = number | string;

export type ChannelAction =
  | { kind: 'tag'; title: string; id: ListId }
  | { kind: 'author'; title: string; id: ListId }
  | { kind: 'news'; id: number; link: string }
  | { kind: 'login' }
  | { kind: 'newsPack' };

function isListId(value: unknown): value is ListId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** The message of a channel that reads fields: a text holding a JSON object. */
function messageObject(message: unknown): Record<string, unknown> | null {
  if (typeof message !== 'string') return null;
  try {
    const value: unknown = JSON.parse(message);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** What a channel message asks for, or null when it is not what its channel sends. */
export function decodeChannelMessage(data: string): ChannelAction | null {
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isJsonObject(envelope)) return null;
  const { channel, message } = envelope;
  switch (channel) {
    case 'jsChannelTagLink': {
      const fields = messageObject(message);
      if (!fields || typeof fields.tagName !== 'string' || !isListId(fields.tagId)) return null;
      return { kind: 'tag', title: fields.tagName, id: fields.tagId };
    }
    case 'jsChannelAuthorLink': {
      const fields = messageObject(message);
      if (!fields || typeof fields.authorName !== 'string' || !isListId(fields.authorId))
        return null;
      return { kind: 'author', title: fields.authorName, id: fields.authorId };
    }
    case 'jsChannelNewsLink': {
      const fields = messageObject(message);
      if (!fields) return null;
      const { newsId, newsLink } = fields;
      if (typeof newsId !== 'number' || !Number.isSafeInteger(newsId)) return null;
      if (typeof newsLink !== 'string') return null;
      return { kind: 'news', id: newsId, link: newsLink };
    }
    case 'jsChannelLoginBtn':
      return { kind: 'login' };
    case 'jsChannelNewsPackOpen':
      return { kind: 'newsPack' };
    default:
      return null;
  }
}

/** Where the channel objects may exist: the site's article page, in the frame that shows it. */
function articlePageTest(siteUrl: string): {
  protocol: string;
  hostname: string;
  port: string;
  path: string;
} {
  const site = parseWebAddress(siteUrl);
  // An unusable setting gives a test that no page passes: no channels rather than a wrong one.
  if (!site) return { protocol: '-', hostname: '-', port: '-', path: '-' };
  return {
    protocol: `${site.scheme}:`,
    hostname: site.host,
    port: site.port,
    path: `${site.path}${ARTICLE_PAGE}`,
  };
}

/**
 * The script that gives the article page its five channel objects, each with `postMessage(text)`
 * as the page calls them. It runs before the page's own scripts where the web view can, and again
 * after load (page scripts may run first), so it does nothing the second time. Frames inside the
 * page and pages other than the article page get no channels.
 */
export function channelBridgeScript(siteUrl: string): string {
  const page = articlePageTest(siteUrl);
  return `(function () {
  var w = window;
  try { if (w.top !== w) return; } catch (e) { return; }
  if (w.__qarvelChannels === true) return;
  var l = w.location;
  if (l.protocol !== ${JSON.stringify(page.protocol)} || l.hostname !== ${JSON.stringify(page.hostname)} ||
      l.port !== ${JSON.stringify(page.port)} || l.pathname.indexOf(${JSON.stringify(page.path)}) !== 0) return;
  var names = ${JSON.stringify(CHANNEL_NAMES)};
  for (var i = 0; i < names.length; i++) {
    (function (name) {
      var channel = Object.freeze({
        postMessage: function (text) {
          var bridge = w.ReactNativeWebView;
          if (!bridge || typeof bridge.postMessage !== 'function') return;
          bridge.postMessage(JSON.stringify({ channel: name, message: String(text) }));
        }
      });
      try {
        Object.defineProperty(w, name, { value: channel, writable: false, configurable: false });
      } catch (e) {}
    })(names[i]);
  }
  Object.defineProperty(w, '__qarvelChannels', { value: true, writable: false, configurable: false });
})();
true;`;
}

export interface SessionCookie {
  /** An address of the site, which the cookie store checks the domain against. */
  url: string;
  name: string;
  value: string;
  domain: string;
  path: string;
  httpOnly: boolean;
  secure: boolean;
}

/**
 * The session cookie for every host of the site. The page's scripts cannot read it, and on an
 * https site it never travels over plain http. Logged out, the value is empty, so an older
 * session at the site is overwritten. The value is percent-encoded so that no text can add
 * attributes of its own (a ";" would end the value); ordinary session ids are unchanged.
 */
export function sessionCookie(
  sessionId: string,
  site: { siteUrl: string; cookieDomain: string },
): SessionCookie {
  return {
    url: site.siteUrl,
    name: SESSION_COOKIE_NAME,
    value: encodeURIComponent(sessionId),
    domain: site.cookieDomain,
    path: '/',
    httpOnly: true,
    secure: site.siteUrl.startsWith('https:'),
  };
}
