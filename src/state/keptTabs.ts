/*
 * Whether the home tabs held are a kept answer, and since when. While they are, the tabs wait for
 * the service to answer again and then the base lists are asked for in the background; the tab
 * row on screen keeps its tabs (new ones come with the next screen, as after a language change),
 * so only its offline line goes.
 */
import { whenBackOnline } from '@/api/backOnline';
import { IN_BACKGROUND, NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { createStore, useStoreValue } from '@/lib/store';

import { GlobalDataProvider } from './GlobalDataProvider';

const store = createStore();
let tabsKeptAt: Date | null = null;
let stopWaiting: (() => void) | null = null;
let refreshing = false;

/** Written with the tabs: when they were given if they are a kept answer, null if current. */
export function holdTabsKeptAt(keptAt: Date | null): void {
  tabsKeptAt = keptAt;
  if (keptAt !== null) {
    stopWaiting ??= whenBackOnline(() => void refreshKeptBaseLists());
  } else {
    stopWaiting?.();
    stopWaiting = null;
  }
  store.notify();
}

/** Each list replaces the held one as it arrives; one that fails is asked again at the next answer. */
async function refreshKeptBaseLists(): Promise<void> {
  if (refreshing) return;
  refreshing = true;
  try {
    const lang = S.current.language;
    const api = new NewsApi();
    const tabs = await api.getMainCategories(lang, IN_BACKGROUND);
    // A language change meanwhile brought the lists of the new language.
    if (tabs === null || lang !== S.current.language || tabsKeptAt === null) return;
    GlobalDataProvider.mainCategoriesList = tabs;
    holdTabsKeptAt(null);
    const categories = await api.getCategories(lang, IN_BACKGROUND);
    if (categories !== null && lang === S.current.language) {
      GlobalDataProvider.categoriesList = categories;
    }
    const menus = await api.getMenus(lang, IN_BACKGROUND);
    if (menus !== null && lang === S.current.language) GlobalDataProvider.menuList = menus;
    GlobalDataProvider.instance.notify();
  } finally {
    refreshing = false;
  }
}

/** When the home tabs held were given, if they are a kept answer; redraws the caller when it changes. */
export function useTabsKeptAt(): Date | null {
  return useStoreValue(store, () => tabsKeptAt);
}
