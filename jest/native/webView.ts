/**
 * RNCWebViewModule, the native module of react-native-webview, and the way Android's web view
 * reaches JavaScript: its events go to the callable module RNCWebViewMessagingModule, addressed
 * to one view by that view's messaging module name. The view itself renders as a host element
 * whose props are what the native view is given.
 */
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { fakeNativeModule, registerTurboModule } from './nativeModule';

export const webViewNative = fakeNativeModule({
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: (_shouldStart: boolean, _lockIdentifier: number) => undefined,
});

registerTurboModule('RNCWebViewModule', webViewNative.module);

type WebViewEvent = 'onMessage' | 'onShouldStartLoadWithRequest';

/** Sends an event from the native web view to the view with this messaging module name. */
export function sendWebViewEvent(
  messagingModuleName: string,
  event: WebViewEvent,
  nativeEvent: Record<string, unknown>,
): void {
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as Record<
    WebViewEvent,
    (event: object) => void
  > | null;
  if (!module) throw new Error('react-native-webview has not registered its messaging module');
  module[event]({ nativeEvent, messagingModuleName });
}
