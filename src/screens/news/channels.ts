/** What the app does for each message of the article page's channels. */
import type { NewsListParams } from '@/api/records';
import { News } from '@/api/records';
import { categoryList } from '@/components/openCategory';
import { S } from '@/i18n';
import { articleLink } from '@/lib/articleLink';
import * as router from '@/navigation/router';
import { awaitLogin, forgetArticleAwaitingLogin } from '@/state/articleAwaitingLogin';
import { shownIndexTab } from '@/state/shownIndexTab';

import type { ChannelAction, ListId } from './articleRules';

export type Navigation = Pick<
  typeof router,
  'pushNamed' | 'pushNamedAboveFirst' | 'resetToNamed' | 'routesUnderTop'
>;

export interface ChannelContext {
  /** The article on screen. */
  news: News;
  /** Requests the article page again, with the news pack accepted. */
  reloadWithNewsPack(): void;
}

function articleList(title: string, key: 'tag_id' | 'author_id', id: ListId): NewsListParams {
  return categoryList(title, { [key]: id }, S.current.language);
}

export function actOnChannel(
  action: ChannelAction,
  context: ChannelContext,
  navigation: Navigation = router,
): void {
  switch (action.kind) {
    case 'tag':
      navigation.pushNamed('/category', articleList(action.title, 'tag_id', action.id));
      return;
    case 'author':
      navigation.pushNamed('/category', articleList(action.title, 'author_id', action.id));
      return;
    case 'news':
      // In place of the current article: back from the new one leads to the first screen.
      navigation.pushNamedAboveFirst(
        '/article',
        News.fromLink({
          id: action.id,
          date: new Date(),
          // The page's link becomes the share link: only a web address may.
          link: articleLink(action.link),
          lang: context.news.lang,
        }),
      );
      return;
    case 'login': {
      // The settings tab holds the login form. A login there brings the reader back to this
      // article, over the screens under it as they were left (the index on its tab).
      const waiting = {
        article: context.news,
        below: navigation
          .routesUnderTop()
          .map((route) =>
            route.name === '/index' ? { ...route, argument: shownIndexTab() } : route,
          ),
      };
      awaitLogin(waiting);
      if (!navigation.resetToNamed('/index', 3)) forgetArticleAwaitingLogin(waiting);
      return;
    }
    case 'newsPack':
      context.reloadWithNewsPack();
      return;
  }
}
