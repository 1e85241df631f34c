import { NewsApi } from '@/api/NewsApi';
import { currentRouteName, resetToNamed } from '@/app/router';
import { S } from '@/i18n';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { parseThemeMode } from '@/state/themeMode';
import { loadPreference } from '@/storage/preferences';

let running: { key: string; done: Promise<void> } | null = null;

/**
 * Starts a load for the given surroundings (window size, language) unless one for the same
 * surroundings is still under way: the load screen is rebuilt when a connection-error page above
 * it closes, and that must not start the whole sequence a second time.
 */
export function startLoad(key: string): Promise<void> {
  if (running?.key === key) return running.done;
  const done = loadData().finally(() => {
    if (running?.done === done) running = null;
  });
  running = { key, done };
  return done;
}

/** Loads the base data into the state holder, then replaces the load screen with the index. */
export async function loadData(): Promise<void> {
  const api = new NewsApi();
  void GlobalDataProvider.notificationManager.initDb();

  GlobalDataProvider.mainCategoriesList = await api.getMainCategories(S.current.language);
  GlobalDataProvider.categoriesList = await api.getCategories(S.current.language);
  GlobalDataProvider.menuList = await api.getMenus(S.current.language);

  GlobalDataProvider.showImages = (await loadPreference('showImages')) !== '0';

  const sessionId = (await loadPreference('sessionId')) ?? '';
  const sessionLogin = (await loadPreference('sessionLogin')) ?? '';
  const sessionFullName = (await loadPreference('sessionFullName')) ?? '';
  if (sessionId !== '' && (await api.sessionCheck(sessionId))) {
    GlobalDataProvider.sessionId = sessionId;
    GlobalDataProvider.sessionLogin = sessionLogin;
    GlobalDataProvider.sessionFullName = sessionFullName;
  }

  GlobalDataProvider.instance.toggleTheme(parseThemeMode(await loadPreference('themeMode')));

  if (currentRouteName() === '/loading') resetToNamed('/index');
}
