import type { NewsApi } from '@/api/NewsApi';
import type { Lang } from '@/i18n';

import { GlobalDataProvider } from './GlobalDataProvider';
import { holdTabsKeptAt } from './keptTabs';

/**
 * Fetches the home category tabs, the categories and the menus of `lang` into the state holder,
 * one after the other; each replaces the held one as soon as it arrives.
 */
export async function loadBaseLists(api: NewsApi, lang: Lang): Promise<void> {
  GlobalDataProvider.mainCategoriesList = await api.getMainCategories(lang);
  holdTabsKeptAt(api.keptAt);
  GlobalDataProvider.categoriesList = await api.getCategories(lang);
  GlobalDataProvider.menuList = await api.getMenus(lang);
}
