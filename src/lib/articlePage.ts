import { parseWebAddress, sameOrigin } from './address';

/** The article page's file name, right after the site base address. */
export const ARTICLE_PAGE = 'news_mobile_app';

/** Whether an address is the article page of the site, whatever its query or fragment. */
export function isArticlePage(address: string, siteUrl: string): boolean {
  const url = parseWebAddress(address);
  const site = parseWebAddress(siteUrl);
  if (!url || !site || !sameOrigin(url, site)) return false;
  return url.path.startsWith(`${site.path}${ARTICLE_PAGE}`);
}

/** Pages of the site are requested for this platform word, whatever the app runs on. */
export const ARTICLE_PLATFORM = 'android';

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
