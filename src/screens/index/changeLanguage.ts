import { NewsApi } from '@/api/NewsApi';
import type { Lang } from '@/i18n';
import { loadBaseLists } from '@/state/baseLists';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';

/** What a language change does to the index screen around the reload. */
export interface LanguageChangeView {
  /** The body gives way to the loading indicator. */
  startLoading(): void;
  /** The lists are in: the tab screens are built anew on them. Not called for a language left. */
  finishLoading(): void;
}

/**
 * Switches every text to `lang` at once, then fetches the home category tabs, the categories and
 * the menus of that language into the state holder, one after the other. A change made while
 * they are on their way takes over: the lists of the earlier language are dropped, and the
 * later change ends the loading.
 */
export async function changeLanguage(lang: Lang, view: LanguageChangeView): Promise<void> {
  view.startLoading();
  void GlobalDataProvider.instance.changeLocale(lang);
  if (await loadBaseLists(new NewsApi(), lang)) view.finishLoading();
}
