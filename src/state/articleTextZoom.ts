import { useStoreValue } from '@/lib/store';
import { loadPreference, savePreference } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';

/** The text sizes of the article page in percent, smallest first, as the drop-down lists them. */
export const ARTICLE_TEXT_ZOOMS = [85, 100, 115, 130] as const;

export type ArticleTextZoom = (typeof ARTICLE_TEXT_ZOOMS)[number];

export const DEFAULT_ARTICLE_TEXT_ZOOM: ArticleTextZoom = 100;

const PREFERENCE_KEY = 'articleTextZoom';

/** The stored text of a size: anything but one of the offered sizes is the default. */
export function parseArticleTextZoom(stored: string | null): ArticleTextZoom {
  return ARTICLE_TEXT_ZOOMS.find((zoom) => String(zoom) === stored) ?? DEFAULT_ARTICLE_TEXT_ZOOM;
}

function readArticleTextZoom(): ArticleTextZoom {
  return GlobalDataProvider.articleTextZoom;
}

/** The article text size; redraws the caller only when the size itself changes. */
export function useArticleTextZoom(): ArticleTextZoom {
  return useStoreValue(GlobalDataProvider.instance.store, readArticleTextZoom);
}

/** The reader's choice: stored, held, and applied at once to an article on screen. */
export function setArticleTextZoom(zoom: ArticleTextZoom): void {
  void savePreference(PREFERENCE_KEY, String(zoom));
  GlobalDataProvider.articleTextZoom = zoom;
  GlobalDataProvider.instance.notify();
}

/** At start: the stored size, or the default. */
export async function restoreArticleTextZoom(): Promise<void> {
  GlobalDataProvider.articleTextZoom = parseArticleTextZoom(await loadPreference(PREFERENCE_KEY));
}
