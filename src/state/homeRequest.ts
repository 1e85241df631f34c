import { NewsApi, type PendingExchange } from '@/api/NewsApi';

import { GlobalDataProvider } from './GlobalDataProvider';

let sent: { params: Record<string, unknown>; exchange: PendingExchange } | null = null;

/**
 * The start is about to open the home tab: the request of its first page, the home blocks, leaves
 * now and is in flight while the tab is drawn, instead of leaving once the page's list exists.
 */
export function sendHomeRequest(): void {
  const home = GlobalDataProvider.mainCategoriesList[0];
  if (home?.type !== 'news_list_main') return;
  sent = { params: home.params, exchange: new NewsApi().sendNewsListMain(home.params) };
}

/** The request sent for the list of these parameters, taken once: a later list sends its own. */
export function takeHomeRequest(params: Record<string, unknown>): PendingExchange | undefined {
  if (sent?.params !== params) return undefined;
  const { exchange } = sent;
  sent = null;
  return exchange;
}
