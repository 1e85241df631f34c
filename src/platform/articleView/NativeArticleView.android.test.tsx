/*
 * Mounts the Android article view through `setup` and checks both directions: the props and
 * commands that reach the native web view, and the callbacks its events end in. Events go in
 * either by the view's messaging module name or by calling a native handler directly. The list of
 * commands, the network state, `__DEV__` and the cache's pending state outlast a single test, so
 * the groups that change them reset them or leave them settled. An empty `await act` stands
 * wherever a test has to let the stored flag or other started promises finish first.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { plainValues } from '../../../jest/native/asyncStorage';
import { setNetworkState } from '../../../jest/native/network';
import { sendWebViewEvent, webViewNative } from '../../../jest/native/webView';
import { ArticleView, clearArticleCache } from '.';
import type { ArticleViewProps } from './types';

// The commands the library sends to the native view (clearCache among them), by name.
const mockCommands: [string, unknown[]][] = [];
// Jest lifts this call above the imports, and its factory may use an outside variable only when
// the name starts with `mock`, hence `mockCommands`. The list is touched only when a command is
// sent, by which time it exists.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // Only this function is replaced, and the rest of the renderer stays real. The view argument is
  // dropped, so the list tells what was sent but not to which view.
  dispatchCommand: (_view: unknown, command: string, args: unknown[]) =>
    mockCommands.push([command, args]),
}));

const SITE = 'https://news.example.az/';

/**
 * Navigation is refused unless a test overrides it. `rerender` lays its changes over the first
 * props, not over an earlier rerender's, and keeps serial 1 unless given another request, so the
 * keyed web view stays mounted.
 */
function setup(overrides: Partial<ArticleViewProps> = {}) {
  const props: ArticleViewProps = {
    request: { url: `${SITE}news_mobile_app.php?lang=en&id=42`, serial: 1 },
    siteUrl: SITE,
    textZoom: 100,
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onNavigationRequest: jest.fn(() => false),
    onChannelMessage: jest.fn(),
    onLoadFailed: jest.fn(),
    onRenderProcessGone: jest.fn(),
    ...overrides,
  };
  const view = render(<ArticleView {...props} />);
  return {
    props,
    view,
    // Reads the tree anew on each call; an object taken before an update keeps the old props.
    nativeProps: () => nativeView(view.toJSON()).props,
    rerender: (changes: Partial<ArticleViewProps>) =>
      view.rerender(<ArticleView {...props} {...changes} />),
  };
}

/** The element that stands for Android's web view, with the props the native view gets. */
function nativeView(tree: ReturnType<ReturnType<typeof render>['toJSON']>): ReactTestRendererJSON {
  // `toJSON` gives null, one element or an array. The search goes level by level and ends when
  // `shift` finds the queue empty.
  const queue = Array.isArray(tree) ? [...tree] : tree ? [tree] : [];
  for (let node = queue.shift(); node; node = queue.shift()) {
    if (node.type === 'RNCWebView') return node;
    for (const child of node.children ?? []) if (typeof child !== 'string') queue.push(child);
  }
  throw new Error('no native web view rendered');
}

const scope = globalThis as unknown as { __DEV__: boolean };

describe('the article view on Android', () => {
  // `__DEV__` is global, so a false left behind would reach the later tests.
  afterEach(() => {
    scope.__DEV__ = true;
  });

  it.each([
    [true, true],
    [false, false],
  ])('allows remote debugging only in a development build (dev: %s)', (dev, debugging) => {
    // Has to come before the render, because the component reads `__DEV__` while rendering.
    scope.__DEV__ = dev;
    const { nativeProps } = setup();
    expect(nativeProps().webviewDebuggingEnabled).toBe(debugging);
  });

  it('hands a channel message over with the origin of the frame that sent it', () => {
    const { props, nativeProps } = setup();
    const { messagingModuleName, messagingEnabled } = nativeProps();
    expect(messagingEnabled).toBe(true);

    // The text is no sideways-pan message, so the view passes it on unchanged. It doesn't check
    // the channel name either: `NewsChannel` is none of the registered names.
    sendWebViewEvent(messagingModuleName, 'onMessage', {
      url: 'https://news.example.az',
      data: '{"channel":"NewsChannel","message":"{}"}',
    });
    expect(props.onChannelMessage).toHaveBeenCalledWith(
      'https://news.example.az',
      '{"channel":"NewsChannel","message":"{}"}',
    );
  });

  // The `intent:` address reaches the rule only because the view's origin list is `*`; with the
  // library's default list it would skip the callback.
  it.each([
    [true, 'https://news.example.az/about'],
    [false, 'intent://scan#Intent;scheme=zxing;end'],
  ])('answers the native navigation question with the rule (%s for %s)', (allowed, url) => {
    // Calls recorded by earlier tests would otherwise break the exact comparison below.
    webViewNative.calls.length = 0;
    const { props, nativeProps } = setup({ onNavigationRequest: jest.fn(() => allowed) });
    sendWebViewEvent(nativeProps().messagingModuleName, 'onShouldStartLoadWithRequest', {
      url,
      lockIdentifier: 17,
      isTopFrame: true,
      navigationType: 'click',
    });
    expect(props.onNavigationRequest).toHaveBeenCalledWith(url);
    // The answer carries the question's own lock identifier, so 17 must come back together with
    // the verdict, once.
    expect(webViewNative.argsOf('shouldStartLoadWithLockIdentifier')).toEqual([[allowed, 17]]);
  });

  it('gives the web view the text size and a new size without a new view', () => {
    const { nativeProps, rerender } = setup({ textZoom: 130 });
    const before = nativeProps();
    expect(before.textZoom).toBe(130);

    rerender({ textZoom: 85 });
    const after = nativeProps();
    expect(after.textZoom).toBe(85);
    // The same native view: the page is not loaded again to change its size.
    expect(after.messagingModuleName).toBe(before.messagingModuleName);
  });
});

describe('the article view offline', () => {
  const online = { type: 'WIFI', isConnected: true, isInternetReachable: true };

  // Keeps one case's offline state from carrying over into the tests that follow.
  afterEach(() => act(() => setNetworkState(online)));

  // Either flag being false is enough for the cache mode: the last row is connected, yet has no
  // reachable internet.
  it.each([
    ['online', 'LOAD_DEFAULT', online],
    [
      'without a network',
      'LOAD_CACHE_ELSE_NETWORK',
      { type: 'NONE', isConnected: false, isInternetReachable: false },
    ],
    [
      'on a network without internet',
      'LOAD_CACHE_ELSE_NETWORK',
      { type: 'WIFI', isConnected: true, isInternetReachable: false },
    ],
  ])('%s loads with the cache mode %s', async (_, cacheMode, state) => {
    act(() => setNetworkState(state));
    const { nativeProps } = setup();
    // Lets promises started by mounting settle inside `act`, so their state updates are applied
    // before the check.
    await act(async () => {});
    expect(nativeProps().cacheMode).toBe(cacheMode);
  });

  it('follows the network as it comes and goes', async () => {
    const { nativeProps } = setup();
    await act(async () => {});
    act(() => setNetworkState({ type: 'NONE', isConnected: false, isInternetReachable: false }));
    expect(nativeProps().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    act(() => setNetworkState(online));
    expect(nativeProps().cacheMode).toBe('LOAD_DEFAULT');
  });
});

describe('the article cache after a logout', () => {
  const pendingFlag = () => plainValues.get('articleCacheClearPending');
  const url = `${SITE}news_mobile_app.php?lang=en&id=42`;

  beforeEach(() => {
    mockCommands.length = 0;
  });

  // With no view on screen, `clearArticleCache` can only store the need. The first view then
  // starts on the empty page, sends the command from its effect and switches to the address. The
  // second finds the need already gone and has the address from its first render.
  it('is cleared by the next view before it loads the page, and only once', async () => {
    clearArticleCache();
    await act(async () => {});
    // Kept until done, so a run that ends before the next article still clears it next time.
    expect(pendingFlag()).toBe('1');

    const first = setup();
    expect(first.nativeProps().source).toEqual({ html: '' });
    await act(async () => {});
    expect(mockCommands).toEqual([['clearCache', [true]]]);
    expect(first.nativeProps().source).toEqual({ uri: url });
    expect(pendingFlag()).toBeUndefined();
    // Unmounting takes the view out of the set that later clears go through.
    first.view.unmount();

    const second = setup();
    expect(second.nativeProps().source).toEqual({ uri: url });
    await act(async () => {});
    expect(mockCommands).toHaveLength(1);
  });

  it('waits for the native view when the page request comes after the view', async () => {
    act(() => clearArticleCache());
    // Without a request the component renders nothing, but its hooks still run. `hasView` is
    // false, so no clear is tried and the need stays.
    const { props, view, nativeProps } = setup({ request: null });
    await act(async () => {});
    expect(mockCommands).toEqual([]);
    expect(pendingFlag()).toBe('1');

    // `hasView` turns true here, which runs the effect again, now with a native view behind the
    // ref.
    view.rerender(<ArticleView {...props} request={{ url, serial: 1 }} />);
    expect(nativeProps().source).toEqual({ html: '' });
    await act(async () => {});
    expect(mockCommands).toEqual([['clearCache', [true]]]);
    expect(nativeProps().source).toEqual({ uri: url });
    view.unmount();
  });

  it('is cleared at once through a view on screen', async () => {
    const { nativeProps, props } = setup();
    await act(async () => {});
    // The command goes out synchronously through the registered view. The view's `cleared` state
    // isn't touched, so its source stays on the article.
    act(() => clearArticleCache());
    expect(mockCommands).toEqual([['clearCache', [true]]]);
    expect(nativeProps().source).toEqual({ uri: url });
    expect(props.onPageStarted).not.toHaveBeenCalled();
    // Storing and removing the flag are both started without waiting; this lets them finish.
    await act(async () => {});
    expect(pendingFlag()).toBeUndefined();
  });
});

describe('an article page that cannot be loaded', () => {
  /** An event of the native view as the library's handlers take it. */
  const nativeEvent = (fields: Record<string, unknown>) => ({
    nativeEvent: { url: `${SITE}news_mobile_app.php?lang=en&id=42`, ...fields },
    // The handler is called directly, so React builds no event around the fields and these methods
    // must come with them.
    persist: () => {},
    isDefaultPrevented: () => false,
  });

  it('is reported, and neither the web view’s page nor the library’s error text shows', async () => {
    const { props, view, nativeProps } = setup();
    await act(async () => {});
    act(() =>
      nativeProps().onLoadingError(
        nativeEvent({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'x' }),
      ),
    );
    expect(props.onLoadFailed).toHaveBeenCalledTimes(1);
    // The pattern covers the library's default error text and the description sent above;
    // `blankError` shows neither.
    expect(view.queryByText(/Error loading page|ERR_INTERNET_DISCONNECTED/)).toBeNull();
  });

  // The line is drawn at 500, which itself counts as failed. A 404 is a page the site made to be
  // read.
  it.each([
    [500, true],
    [503, true],
    [404, false],
    [200, false],
  ])('an answer of status %i counts as failed: %s', async (statusCode, failed) => {
    const { props, nativeProps } = setup();
    await act(async () => {});
    act(() => nativeProps().onHttpError(nativeEvent({ statusCode, description: 'status' })));
    expect(props.onLoadFailed).toHaveBeenCalledTimes(failed ? 1 : 0);
  });
});
