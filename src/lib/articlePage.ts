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
