import { useNetworkState } from 'expo-network';
import { type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PageGesturesContext } from '@/platform/articlePager';
import { decodeSidewaysMessage, sidewaysPanScript } from '@/platform/articlePager/sidewaysPan';

import {
  type CacheClearer,
  clearPending,
  clearPendingNow,
  clearThrough,
  showing,
} from './articleCache';
import { channelBridgeScript } from './channelBridge';
import { isServerError } from './serverError';
import type { ArticleViewProps } from './types';

// With the library's default list, addresses outside http(s) would skip the navigation callback
// and go straight to the system; every address has to pass the article's own rule instead.
const EVERY_ADDRESS = ['*'];

/** Drawn by the library in place of the web view's own error page; the screen says what failed. */
const blankError = () => <View style={styles.view} />;

/** What the view holds while the cache is cleared before the first page. */
const NOTHING = { html: '' };

/**
 * Without a network the view takes pages from its cache, so an article read before can be read
 * again; with one, the normal rules of the page's own cache headers apply.
 */
function useCacheMode(): 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_DEFAULT' {
  const { isConnected, isInternetReachable } = useNetworkState();
  return isConnected === false || isInternetReachable === false
    ? 'LOAD_CACHE_ELSE_NETWORK'
    : 'LOAD_DEFAULT';
}

/**
 * False until a clear of the cache that a logout left pending is done through this view, which
 * needs the native view to exist: it holds an empty page until then.
 */
export function useCacheCleared(webView: RefObject<WebView | null>, hasView: boolean): boolean {
  const [cleared, setCleared] = useState(() => clearPendingNow() === false);
  useEffect(() => {
    const view: CacheClearer = {
      clearCache() {
        if (!webView.current) return false;
        webView.current.clearCache?.(true);
        return true;
      },
    };
    const stopShowing = showing(view);
    if (hasView && !cleared) {
      void clearPending().then((needed) => {
        if (!needed || clearThrough(view)) setCleared(true);
      });
    }
    return stopShowing;
  }, [webView, hasView, cleared]);
  return cleared;
}

/** The article page in Android's web view. */
export function NativeArticleView(props: ArticleViewProps) {
  const { request, siteUrl } = props;
  const webView = useRef<WebView>(null);
  const gestures = useContext(PageGesturesContext);
  // The page tells its pager which touches it pans sideways itself, from its first script on.
  const script = useMemo(() => `${channelBridgeScript(siteUrl)}\n${sidewaysPanScript}`, [siteUrl]);
  const cacheMode = useCacheMode();
  const cacheCleared = useCacheCleared(webView, request !== null);
  if (!request) return null;
  return (
    <WebView
      // A new request, the renderer's restart included, gets a fresh native view.
      key={request.serial}
      ref={webView}
      style={[styles.view, props.style]}
      accessibilityLabel={props.label}
      source={cacheCleared ? { uri: request.url } : NOTHING}
      cacheMode={cacheMode}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      domStorageEnabled
      // Remote debugging would let anyone with USB debugging read the page and its cookie.
      webviewDebuggingEnabled={__DEV__}
      mediaPlaybackRequiresUserAction={false}
      // The view's own setting: it scales the page's text, not its pictures, and applies at once.
      textZoom={props.textZoom}
      allowFileAccess={false}
      setSupportMultipleWindows
      // Page scripts may run before the first one: the bridge is given again after load.
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      // The empty page held while the cache is cleared is not the reader's.
      onLoadStart={() => cacheCleared && props.onPageStarted()}
      onLoadEnd={() => cacheCleared && props.onPageFinished()}
      onLoadProgress={(event) =>
        cacheCleared && props.onProgress(Math.round(event.nativeEvent.progress * 100))
      }
      onShouldStartLoadWithRequest={(navigation) => props.onNavigationRequest(navigation.url)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (props.onNavigationRequest(target)) {
          webView.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(target)});true;`,
          );
        }
      }}
      // Android hands the sending frame's origin as the message's url.
      onMessage={(event) => {
        const { url, data } = event.nativeEvent;
        const sideways = decodeSidewaysMessage(data);
        if (!sideways) {
          props.onChannelMessage(url, data);
          return;
        }
        // Only the touch's beginning and end matter: the native pager follows the finger itself.
        const touch = { x: 0, y: 0, t: event.timeStamp };
        if (sideways.kind === 'start') gestures?.touchStart(touch, sideways.owned);
        else gestures?.touchEnd(touch);
      }}
      onRenderProcessGone={() => props.onRenderProcessGone()}
      // The library reports only the main frame's failures: a missing picture is not the page.
      onError={() => props.onLoadFailed()}
      onHttpError={(event) => {
        if (isServerError(event.nativeEvent.statusCode)) props.onLoadFailed();
      }}
      renderError={blankError}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
