/*
 * The rules of the article page, shared by the Android web view and the web build's frame:
 * the page address, which addresses stay in the view, who may talk to the app and what the
 * page's channels say. Everything here is pure, so both platforms and the tests read the very
 * same decisions.
 */
import { parseWebAddress, sameOrigin } from '@/lib/address';
import { isArticlePage } from '@/lib/articlePage';
import { isJsonObject } from '@/lib/isJsonObject';
import { isOpenableAddress } from '@/lib/openableAddress';

// The address is written where code without a screen (saving for offline) can reach it too.
export { articlePageAddress } from '@/lib/articlePage';

/** The same page once the reader has accepted the news pack. */
export function newsPackAddress(articleAddress: string): string {
  return `${articleAddress}&news_pack_open_accept=true`;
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
