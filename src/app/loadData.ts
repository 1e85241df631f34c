import { NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { reportError } from '@/lib/reportError';
import { reachNavigation, readerRetries, routeShownNow } from '@/navigation/navigationAccess';
import { restoreArticleTextZoom } from '@/state/articleTextZoom';
import { loadBaseLists } from '@/state/baseLists';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { sendHomeRequest } from '@/state/homeRequest';
import { restoreReadArticles } from '@/state/readArticles';
import { restoreSavedArticles } from '@/state/savedArticles';
import { restoreSession } from '@/state/session';
import { restoreShowImages } from '@/state/showImages';
import { restoreThemeMode } from '@/state/themeChoice';

let running: { key: string; done: Promise<void> } | null = null;

/**
 * Starts a load for the given surroundings (window size, interface language) unless one for the
 * same surroundings is still under way: the load screen is rebuilt when a connection-error page
 * above it closes, and that must not start the whole sequence a second time.
 */
export function startLoad(width: number, height: number, language: string): Promise<void> {
  const key = `${width}x${height}/${language}`;
  if (running?.key === key) return running.done;
  const done = loadData().finally(() => {
    if (running?.done === done) running = null;
  });
  running = { key, done };
  return done;
}

/**
 * Loads the base data into the state holder, then replaces the load screen with the index.
 * Whatever fails on the way, the start never stays on the load screen: the failure is reported
 * and the reader gets the connection-error page, whose retry runs the load again and whose
 * leaving goes on to the index with what has been loaded.
 */
export async function loadData(): Promise<void> {
  for (;;) {
    try {
      await loadBaseData();
      break;
    } catch (error) {
      reportError(error, 'loadData');
      if (!(await readerRetries())) break;
    }
  }
  // The index's first request leaves now rather than once the navigator has mounted: until then
  // the root itself shows the load screen.
  const shown = routeShownNow();
  if (shown === undefined || shown === '/loading') sendHomeRequest();
  // Start-up may begin the load before the root exists; the screen is known once navigation is.
  const navigation = await reachNavigation();
  if (navigation?.currentRouteName() !== '/loading') return;
  navigation.resetToNamed('/index');
}

async function loadBaseData(): Promise<void> {
  const api = new NewsApi();
  void GlobalDataProvider.notificationManager.initDb();
  void restoreReadArticles();
  void restoreSavedArticles();

  await loadBaseLists(api, S.current.language);
  await restoreShowImages();
  await restoreArticleTextZoom();
  await restoreSession(api);

  await restoreThemeMode();
}
