import { useStoreValue } from '@/lib/store';
import { loadPreference, savePreference } from '@/storage/preferences';

import { type ArticleTextZoom, parseArticleTextZoom } from './articleTextZooms';
import { GlobalDataProvider } from './GlobalDataProvider';

const PREFERENCE_KEY = 'articleTextZoom';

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
