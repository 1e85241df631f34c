import type { NewsApi } from '@/api/NewsApi';
import { type Lang, S } from '@/i18n';

import { GlobalDataProvider } from './GlobalDataProvider';
import { holdTabsKeptAt } from './keptTabs';

/**
 * Whether an answer asked for in `lang` still belongs on screen: the reader may have chosen
 * another language while it was on its way, and a late answer must not bring the old one back.
 */
export function isCurrentLanguage(lang: string): boolean {
  return S.current.language === lang;
}

/**
 * Fetches the home category tabs, the categories and the menus of `lang` into the state holder,
 * one after the other; each replaces the held one as soon as it arrives. Once another language
 * is current, the answers are dropped and the rest is not asked for: false says so.
 */
export async function loadBaseLists(api: NewsApi, lang: Lang): Promise<boolean> {
  const tabs = await api.getMainCategoriesAnswer(lang);
  if (!isCurrentLanguage(lang)) return false;
  GlobalDataProvider.mainCategoriesList = tabs.value;
  holdTabsKeptAt(tabs.keptAt);
  const categories = await api.getCategories(lang);
  if (!isCurrentLanguage(lang)) return false;
  GlobalDataProvider.categoriesList = categories;
  const menus = await api.getMenus(lang);
  if (!isCurrentLanguage(lang)) return false;
  GlobalDataProvider.menuList = menus;
  return true;
}
