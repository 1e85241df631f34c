import type { ReactElement } from 'react';

import { News, NewsListParams } from '@/api/records';
import { isArticleNeighbours } from '@/navigation/articleNeighbours';
import type { RouteName } from '@/navigation/routes';
import { CategoryScreen } from '@/screens/category/CategoryScreen';
import { IndexScreen } from '@/screens/index/IndexScreen';
import { LatestScreen } from '@/screens/latest/LatestScreen';
import { LoadScreen } from '@/screens/load/LoadScreen';
import { NewsScreen } from '@/screens/news/NewsScreen';
import { SavedArticlesScreen } from '@/screens/saved/SavedArticlesScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

import { ErrorPage } from './ErrorPage';
import { startLoad } from './loadData';

export interface BuiltRoute {
  /** The route's name as analytics sees it; the error route has none. */
  name: RouteName | null;
  /** Whether the screen stays alive, as it was, while other routes cover it. */
  keepWhileCovered: boolean;
  screen: ReactElement;
}

export const RouteGenerator = {
  /**
   * Builds the screen for a route name and argument; anything it cannot build is the error page.
   * An article may come with the list it was opened from, to page through.
   */
  generateRoute(name: string, argument: unknown, list?: unknown): BuiltRoute {
    switch (name) {
      case '/loading':
        return { name, keepWhileCovered: false, screen: <LoadScreen startLoad={startLoad} /> };
      case '/index': {
        const tab = typeof argument === 'number' && Number.isInteger(argument) ? argument : 0;
        return { name, keepWhileCovered: true, screen: <IndexScreen initialTabIndex={tab} /> };
      }
      case '/latest':
        return { name, keepWhileCovered: true, screen: <LatestScreen /> };
      case '/settings':
        return { name, keepWhileCovered: false, screen: <SettingsScreen /> };
      case '/search':
        return { name, keepWhileCovered: false, screen: <SearchScreen /> };
      case '/category':
      case '/tag':
        if (!(argument instanceof NewsListParams)) return RouteGenerator.errorRoute();
        return {
          name,
          keepWhileCovered: name === '/category',
          screen: <CategoryScreen newsListParams={argument} />,
        };
      case '/article':
        if (!(argument instanceof News)) return RouteGenerator.errorRoute();
        return {
          name,
          keepWhileCovered: true,
          screen: (
            <NewsScreen news={argument} neighbours={isArticleNeighbours(list) ? list : undefined} />
          ),
        };
      case '/saved':
        return { name, keepWhileCovered: true, screen: <SavedArticlesScreen /> };
      default:
        return RouteGenerator.errorRoute();
    }
  },

  errorRoute(): BuiltRoute {
    return { name: null, keepWhileCovered: true, screen: <ErrorPage /> };
  },
};
