import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelBridgeScript } from './channelBridge';
import type { ArticleViewProps } from './types';

// With the library's default list, addresses outside http(s) would skip the navigation callback
// and go straight to the system; every address has to pass the article's own rule instead.
const EVERY_ADDRESS = ['*'];

/** The article page in Android's web view. */
export function NativeArticleView(props: ArticleViewProps) {
  const { request, siteUrl } = props;
  const webView = useRef<WebView>(null);
  const script = useMemo(() => channelBridgeScript(siteUrl), [siteUrl]);
  if (!request) return null;
  return (
    <WebView
      // A new request, the renderer's restart included, gets a fresh native view.
      key={request.serial}
      ref={webView}
      style={[styles.view, props.style]}
      accessibilityLabel={props.label}
      source={{ uri: request.url }}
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
      onLoadStart={() => props.onPageStarted()}
      onLoadEnd={() => props.onPageFinished()}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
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
      onMessage={(event) => props.onChannelMessage(event.nativeEvent.url, event.nativeEvent.data)}
      onRenderProcessGone={() => props.onRenderProcessGone()}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
