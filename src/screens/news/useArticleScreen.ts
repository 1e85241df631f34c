import { useCallback, useEffect, useRef, useState } from 'react';

import type { News } from '@/api/records';
import { config } from '@/config';
import { openExternalUrl } from '@/lib/openExternalUrl';
import { reportError } from '@/lib/reportError';
import type { ArticleViewProps, PageRequest } from '@/platform/articleView';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { markRead } from '@/state/readArticles';
import { storeSessionCookie } from '@/state/session';

import {
  articlePageAddress,
  decodeChannelMessage,
  isSiteSender,
  navigationRule,
  newsPackAddress,
} from './articleRules';
import { actOnChannel } from './channels';

/** The indicator gives way once this much of the page has loaded. */
export const SHOWN_AT_PERCENT = 40;

export type ArticleViewHandlers = Omit<
  ArticleViewProps,
  'request' | 'siteUrl' | 'textZoom' | 'label' | 'style'
>;

export interface ArticleScreenState {
  /** The page the view should show; null until the session cookie is stored. */
  request: PageRequest | null;
  isLoading: boolean;
  /** The page could not be loaded: the screen says so in its place. */
  failed: boolean;
  /** Loads the page that failed again. */
  retry(): void;
  handlers: ArticleViewHandlers;
}

/**
 * The article screen's behaviour: the page address fixed when the screen is created, the
 * cookie before the first request, the loading indicator, the navigation rule and the channels.
 */
export function useArticleScreen(news: News, dark: boolean): ArticleScreenState {
  const [address] = useState(() =>
    articlePageAddress(config.siteUrl, {
      lang: news.lang,
      id: news.id,
      showImages: GlobalDataProvider.showImages,
      dark,
    }),
  );
  const [request, setRequest] = useState<PageRequest | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const serial = useRef(0);
  const current = useRef<string | null>(null);

  const load = useCallback((url: string) => {
    serial.current += 1;
    current.current = url;
    setFailed(false);
    setRequest({ url, serial: serial.current });
  }, []);

  useEffect(() => {
    // However it was reached (a list, a push, a related link), the article now counts as read.
    markRead({ lang: news.lang, id: news.id });
  }, [news.lang, news.id]);

  useEffect(() => {
    let shown = true;
    // The page is requested only once the store holds the cookie, so it knows the reader.
    void storeSessionCookie().then(() => {
      if (shown) load(address);
    });
    return () => {
      shown = false;
    };
  }, [address, load]);

  const handlers: ArticleViewHandlers = {
    onPageStarted: () => setIsLoading(true),
    onPageFinished: () => setIsLoading(false),
    onProgress: (percent) => {
      if (percent >= SHOWN_AT_PERCENT) setIsLoading(false);
    },
    onNavigationRequest: (url) => {
      const rule = navigationRule(url, config.siteUrl);
      if (rule === 'view') return true;
      if (rule === 'external') {
        // Not asked first: Android answers "cannot open" for every scheme the manifest does not
        // declare, which would silence mail, phone and app links of the page.
        openExternalUrl(url, { askFirst: false }).catch((error: unknown) =>
          reportError(error, 'NewsScreen.openExternal'),
        );
      }
      return false;
    },
    onChannelMessage: (origin, data) => {
      if (!isSiteSender(origin, config.siteUrl)) return;
      const action = decodeChannelMessage(data);
      if (!action) return;
      actOnChannel(action, { news, reloadWithNewsPack: () => load(newsPackAddress(address)) });
    },
    onLoadFailed: () => {
      setIsLoading(false);
      setFailed(true);
    },
    // A renderer that died takes the page with it, never the app: the page comes back.
    onRenderProcessGone: () => load(current.current ?? address),
  };

  const retry = () => {
    setIsLoading(true);
    load(current.current ?? address);
  };

  return { request, isLoading, failed, retry, handlers };
}
