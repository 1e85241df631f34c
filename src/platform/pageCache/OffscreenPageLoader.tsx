/*
 * Android's web view keeps what it loads in one cache for the whole app, and the article view
 * reads that cache when there is no network. Nothing else can write it, so a page is put there
 * by loading it, once, in a web view of its own that nobody sees: one page at a time, each
 * given up at its end, its failure, or when it takes too long.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { config } from '@/config';
import { isArticlePage } from '@/lib/articlePage';
import { createStore, useStoreValue } from '@/lib/store';
import { useCacheCleared } from '@/platform/articleView/NativeArticleView';
import { crashReporting } from '@/platform/crashReporting';

/** A page that has not finished by then is let go, and the next one loads. */
export const PAGE_LOAD_LIMIT_MS = 30_000;

const store = createStore();
const waiting: string[] = [];
let loading: string | null = null;

function next(): void {
  loading = waiting.shift() ?? null;
  store.notify();
}

export function keepPage(url: string): void {
  if (url === loading || waiting.includes(url)) return;
  waiting.push(url);
  if (loading === null) next();
}

function finish(url: string): void {
  if (loading === url) next();
}

function fail(url: string, error: Error): void {
  crashReporting.record({ error, fatal: false, context: 'pageCache.keep' });
  finish(url);
}

/** What the view holds while a clear that a logout left pending is done first. */
const NOTHING = { html: '' };

/** One page's load, in a view of its own: a new page is a new view. */
function PageLoad({ url }: { url: string }) {
  const webView = useRef<WebView>(null);
  // The cache is one for all web views: a clear still owed would take this page with it.
  const cacheCleared = useCacheCleared(webView, true);
  useEffect(() => {
    const timer = setTimeout(
      () => fail(url, new Error('An article page took too long to keep for reading offline.')),
      PAGE_LOAD_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [url]);
  return (
    <WebView
      ref={webView}
      source={cacheCleared ? { uri: url } : NOTHING}
      // Through the network, and into the cache, whatever the connection looks like.
      cacheMode="LOAD_DEFAULT"
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      // No sound or film of a page nobody sees.
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      // Article pages only (a redirect to the same page): no link or script leads it elsewhere.
      onShouldStartLoadWithRequest={(request) => isArticlePage(request.url, config.siteUrl)}
      // The empty page held while the cache is cleared is not the page.
      onLoadEnd={() => cacheCleared && finish(url)}
      onError={(event) => fail(url, new Error(event.nativeEvent.description))}
      onHttpError={(event) =>
        fail(url, new Error(`An article page answered ${event.nativeEvent.statusCode}.`))
      }
      onRenderProcessGone={() => fail(url, new Error('The page keeper lost its renderer.'))}
    />
  );
}

export function OffscreenPageLoader() {
  const url = useStoreValue(store, () => loading);
  if (url === null) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.outOfSight}
    >
      <PageLoad key={url} url={url} />
    </View>
  );
}

/** Tests: nothing waiting, nothing loading. */
export function resetPageLoaderForTests(): void {
  waiting.length = 0;
  loading = null;
  store.notify();
}

// Drawn, so the page really loads, but a pixel big and outside the window.
const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10_000, top: 0, width: 1, height: 1, opacity: 0 },
});
