/** The text sizes of the article page in percent, smallest first, as the drop-down lists them. */
export const ARTICLE_TEXT_ZOOMS = [85, 100, 115, 130] as const;

export type ArticleTextZoom = (typeof ARTICLE_TEXT_ZOOMS)[number];

export const DEFAULT_ARTICLE_TEXT_ZOOM: ArticleTextZoom = 100;

/** The stored text of a size: anything but one of the offered sizes is the default. */
export function parseArticleTextZoom(stored: string | null): ArticleTextZoom {
  return ARTICLE_TEXT_ZOOMS.find((zoom) => String(zoom) === stored) ?? DEFAULT_ARTICLE_TEXT_ZOOM;
}
