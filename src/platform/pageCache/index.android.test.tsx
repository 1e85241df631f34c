/*
 * Drives the hidden page loader through pageCache.keep and the rendered PageCacheHost, with the
 * native web view mocked. A test queues pages, then calls the native view's own event props to
 * play a finish, an error or a status, and reads from the rendered tree which page is loading
 * next. Failures are read from the crash reporting mock. The queue is module state shared by all
 * the tests, so it is reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { config } from '@/config';
import { articlePageAddress } from '@/lib/articlePage';
import { clearArticleCache } from '@/platform/articleView';

import { crashlyticsNative } from '../../../jest/native/crashlytics';
import { sendWebViewEvent, webViewNative } from '../../../jest/native/webView';
import { pageCache } from '.';
import { PAGE_LOAD_LIMIT_MS, resetPageLoaderForTests } from './OffscreenPageLoader';

// The commands the library sends to the native view (clearCache among them), by name.
const mockCommands: [string, unknown[]][] = [];
// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with "mock". The array is read when a command is sent, by which time it exists.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (_view: unknown, command: string, args: unknown[]) =>
    mockCommands.push([command, args]),
}));

const page = (id: number) =>
  articlePageAddress(config.siteUrl, { lang: 'az', id, showImages: true, dark: false });

/**
 * Walks the rendered tree breadth first and collects the native web views. The tree may be null,
 * one node or an array, and text children are skipped.
 */
function webViews(tree: ReturnType<ReturnType<typeof render>['toJSON']>): ReactTestRendererJSON[] {
  const found: ReactTestRendererJSON[] = [];
  const queue = Array.isArray(tree) ? [...tree] : tree ? [tree] : [];
  for (let node = queue.shift(); node; node = queue.shift()) {
    if (node.type === 'RNCWebView') found.push(node);
    for (const child of node.children ?? []) if (typeof child !== 'string') queue.push(child);
  }
  return found;
}

function setup() {
  const view = render(<pageCache.PageCacheHost />);
  // Gives the address of a page, or the whole source object when there is no uri, as with the
  // empty page held during a clear.
  const loading = () =>
    webViews(view.toJSON()).map((node) => (node.props.source?.uri ?? node.props.source) as string);
  // Reads the tree afresh at each call, because every page gets a new view and the old view's
  // handlers belong to the old page.
  const native = () => webViews(view.toJSON())[0]!.props;
  return { view, loading, native };
}

/**
 * Picks the first argument of each log call, which carries the context the failure was recorded
 * with.
 */
const reported = () =>
  crashlyticsNative.calls
    .filter(({ method }) => method === 'log' || method === 'logPromise')
    .map(({ args }) => args[0]);

beforeEach(() => {
  // Wrapped in act because the reset notifies the store, which may render again.
  act(() => resetPageLoaderForTests());
  crashlyticsNative.calls.length = 0;
});

describe('keeping a saved page for reading offline on Android', () => {
  it('loads each page once, one at a time, in a web view out of sight, through the network', () => {
    const { loading, native, view } = setup();
    expect(loading()).toEqual([]);

    // Page 1 starts at once, page 2 waits, and the second request for page 1 is ignored because it
    // is already loading.
    act(() => {
      pageCache.keep(page(1));
      pageCache.keep(page(2));
      pageCache.keep(page(1));
    });
    expect(loading()).toEqual([page(1)]);
    expect(native().cacheMode).toBe('LOAD_DEFAULT');
    expect(native().mediaPlaybackRequiresUserAction).toBe(true);
    // Out of the window and of assistive technology's way.
    const holder = view.UNSAFE_getByProps({ importantForAccessibility: 'no-hide-descendants' });
    expect(holder.props.style).toEqual(
      expect.objectContaining({ position: 'absolute', left: -10_000 }),
    );

    act(() => native().onLoadingFinish({ nativeEvent: { url: page(1), loading: false } }));
    expect(loading()).toEqual([page(2)]);
    act(() => native().onLoadingFinish({ nativeEvent: { url: page(2), loading: false } }));
    expect(loading()).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it('first does the clear a logout left pending, so the next article view keeps the page', async () => {
    const { loading, native } = setup();
    act(() => clearArticleCache());
    // Leaves only commands sent from here on, so the clear found below is the one made for the
    // hidden view.
    mockCommands.length = 0;
    act(() => pageCache.keep(page(1)));
    expect(loading()).toEqual([{ html: '' }]);
    // The empty page held meanwhile does not count as the page kept.
    act(() => native().onLoadingFinish({ nativeEvent: { url: 'about:blank', loading: false } }));
    // Lets pending promises and effects settle, after which the real address replaces the empty
    // page.
    await act(async () => {});
    expect(mockCommands).toEqual([['clearCache', [true]]]);
    expect(loading()).toEqual([page(1)]);
  });

  it('reports a page that fails, or answers with an error status, and goes on with the next', () => {
    const { loading, native } = setup();
    // The array only supplies three turns; the indexes 0 to 2 become pages 1 to 3.
    act(() => ['keep', 'keep', 'keep'].forEach((_, index) => pageCache.keep(page(index + 1))));

    // The web view also signals a load end after an error. By then page 2 is loading, so the
    // finish for page 1 does nothing and page 2 is not skipped.
    act(() =>
      native().onLoadingError({
        nativeEvent: { url: page(1), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
        // Event methods that the library's error handler calls and a plain object would lack.
        persist() {},
        isDefaultPrevented: () => false,
      }),
    );
    expect(loading()).toEqual([page(2)]);
    act(() => native().onHttpError({ nativeEvent: { url: page(2), statusCode: 503 } }));
    expect(loading()).toEqual([page(3)]);
    expect(reported()).toEqual(['pageCache.keep', 'pageCache.keep']);
  });

  it('gives up a page that takes too long', () => {
    // Must come before the page is rendered, or its time limit would run on the real clock.
    jest.useFakeTimers();
    try {
      const { loading } = setup();
      act(() => {
        pageCache.keep(page(1));
        pageCache.keep(page(2));
      });
      // At 29,999 ms the page is still loading; one more millisecond reaches the limit of 30,000.
      // Page 2 then starts a full limit of its own.
      act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1));
      expect(loading()).toEqual([page(1)]);
      act(() => jest.advanceTimersByTime(1));
      expect(loading()).toEqual([page(2)]);
      expect(reported()).toEqual(['pageCache.keep']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  // The same article in another theme may load; another page of the site and another host may not.
  it.each([
    [true, page(1).replace('theme=light', 'theme=dark')],
    [false, `${config.siteUrl}about`],
    [false, 'https://ads.example.com/'],
  ])('lets the hidden view follow only article pages (%s for %s)', (allowed, url) => {
    const { native } = setup();
    act(() => pageCache.keep(page(1)));
    webViewNative.calls.length = 0;
    sendWebViewEvent(native().messagingModuleName, 'onShouldStartLoadWithRequest', {
      url,
      lockIdentifier: 5,
      isTopFrame: true,
      navigationType: 'other',
    });
    // The answer carries the request's lockIdentifier, 5, which is how the native side matches it
    // to the load it is holding.
    expect(webViewNative.argsOf('shouldStartLoadWithLockIdentifier')).toEqual([[allowed, 5]]);
  });
});
