/*
 * Renders the pager around an article web view and checks both directions of its traffic. Native
 * events are fired at the rendered host views, and what the pager answers is read from its
 * callbacks or from the commands caught on their way to the native side. Page messages take the
 * longer path: from the web view's messaging module through the article view to the pager's
 * gestures, or to the channel callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sendWebViewEvent } from '../../../jest/native/webView';
import { ArticleView } from '../articleView';
import { ArticlePager, type ArticlePagerProps } from '.';

/*
 * The pager on react-native-pager-view's own JavaScript and the article page in
 * react-native-webview's, as on Android: what reaches the native pager are its props and the
 * commands the library sends it.
 */

const mockCommands: [string, unknown[]][] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The array is touched only when a command is sent, by which time it has
// been initialised.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (_view: unknown, command: string, args: unknown[]) =>
    mockCommands.push([command, args]),
}));

const SITE = 'https://news.example.az/';
const noop = () => {};

/** Five articles; the one in view is a web view, the others a line naming them. */
function setup(index = 2, keys = ['a', 'b', 'c', 'd', 'e']) {
  // The array is shared by all tests and held by the mock, so it is emptied in place, not
  // replaced.
  mockCommands.length = 0;
  const onChannelMessage = jest.fn();
  const onIndexChange = jest.fn();
  const props = (at: number): ArticlePagerProps => ({
    keys,
    index: at,
    focused: true,
    onIndexChange,
    renderButton: () => null,
    // Only the page equal to `at` holds a web view, so the lookup by `RNCWebView` finds exactly
    // one.
    renderPage: (i) =>
      i === at ? (
        <ArticleView
          request={{ url: `${SITE}news_mobile_app.php?lang=en&id=${i}`, serial: 1 }}
          siteUrl={SITE}
          textZoom={100}
          onPageStarted={noop}
          onPageFinished={noop}
          onProgress={noop}
          onNavigationRequest={() => false}
          onChannelMessage={onChannelMessage}
          onLoadFailed={noop}
          onRenderProcessGone={noop}
        />
      ) : (
        <Text>{`article ${keys[i]}`}</Text>
      ),
  });
  const view = render(<ArticlePager {...props(index)} />);
  const pager = () => view.UNSAFE_getByType('RNCViewPager' as never) as ReactTestInstance;
  const webView = () => view.UNSAFE_getByType('RNCWebView' as never) as ReactTestInstance;
  // The event is addressed by the module name this web view was rendered with; `act` lets the
  // resulting updates finish before the test goes on.
  const pagePosts = (data: string) =>
    act(() =>
      sendWebViewEvent(webView().props.messagingModuleName as string, 'onMessage', {
        url: 'https://news.example.az',
        data,
      }),
    );
  return {
    view,
    pager,
    webView,
    pagePosts,
    onChannelMessage,
    onIndexChange,
    // Keys and callbacks stay the same, so only the index, and the page that holds the web view,
    // changes.
    rerender: (at: number) => view.rerender(<ArticlePager {...props(at)} />),
  };
}

describe('the article pager on Android', () => {
  it('opens on the article in view, with a page for every item and only its neighbours drawn', () => {
    const { pager } = setup(2);
    expect(pager().props.initialPage).toBe(2);
    expect(screen.getByText('article b')).toBeTruthy();
    expect(screen.getByText('article d')).toBeTruthy();
    expect(screen.queryByText('article a')).toBeNull();
    expect(screen.queryByText('article e')).toBeNull();
    // With index 2, pages 1 to 3 draw their article while 0 and 4 are empty views that still count
    // as pages.
    expect(pager().props.children).toHaveLength(5);
  });

  it('tells the screen the page the reader settled on', () => {
    const { pager, onIndexChange } = setup(2);
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 3 } });
    expect(onIndexChange).toHaveBeenCalledWith(3);
  });

  it('moves without animation only when the article in view changes place from outside', () => {
    const { pager, rerender } = setup(2);
    // The reader's own swipe: the native pager is there already.
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 3 } });
    rerender(3);
    // The swipe already recorded page 3 as selected, so index 3 arriving as a prop matches it and
    // sends no command.
    expect(mockCommands).toEqual([]);
    // Items put on top of the list move the article in view to another place.
    rerender(4);
    // Index 4 differs from the recorded 3, so exactly one jump is sent.
    expect(mockCommands).toEqual([['setPageWithoutAnimation', [4]]]);
  });

  it('gives the web view the rule of which touches the page pans itself', () => {
    const { webView } = setup();
    for (const script of ['injectedJavaScriptBeforeContentLoaded', 'injectedJavaScript']) {
      expect(webView().props[script]).toContain('__qarvelSidewaysPan');
      expect(webView().props[script]).toContain('__qarvelChannels');
    }
  });

  it('leaves a touch the page pans itself to the page, until the finger lifts', () => {
    const { pagePosts, onChannelMessage } = setup();
    pagePosts('{"sideways":"start","owned":false}');
    // A touch the page does not pan itself leaves scrolling as it was; only its end sends a
    // command, which enables scrolling whether or not it was disabled.
    expect(mockCommands).toEqual([]);
    pagePosts('{"sideways":"end","owned":false}');
    expect(mockCommands).toEqual([['setScrollEnabledImperatively', [true]]]);

    mockCommands.length = 0;
    pagePosts('{"sideways":"start","owned":true}');
    expect(mockCommands).toEqual([['setScrollEnabledImperatively', [false]]]);
    pagePosts('{"sideways":"end","owned":true}');
    // The list was not emptied after the start, so it holds both commands, in order.
    expect(mockCommands).toEqual([
      ['setScrollEnabledImperatively', [false]],
      ['setScrollEnabledImperatively', [true]],
    ]);
    // Touch reports are the pager's, never one of the page's channels.
    expect(onChannelMessage).not.toHaveBeenCalled();

    // A message in the channel form does reach the callback, which shows that the silence above
    // comes from the kind of message.
    pagePosts('{"channel":"jsChannelTagLink","message":"{}"}');
    expect(onChannelMessage).toHaveBeenCalledTimes(1);
  });
});
