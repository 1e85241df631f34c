/*
 * Runs the generated bridge script against a hand-made window object and checks where the channels
 * appear and what they post. `runIn` picks the address and the kind of frame, then returns the
 * window, the posted texts and a way to run the script again. The script's guards need no browser,
 * since they look only at `top`, the location's parts and the marker left by an earlier run.
 */
import { CHANNEL_NAMES, channelBridgeScript, channelEnvelope } from './channelBridge';

const SITE = 'https://news.example.az/';

describe('channel script', () => {
  interface FakeWindow extends Record<string, unknown> {
    top?: unknown;
  }

  /** Runs the script in a stand-in window at the given address, collecting what it posts. */
  function runIn(href: string, options: { nested?: boolean; crossOriginTop?: boolean } = {}) {
    const url = new URL(href);
    const posted: string[] = [];
    const win: FakeWindow = {
      location: {
        protocol: url.protocol,
        hostname: url.hostname,
        port: url.port,
        pathname: url.pathname,
      },
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    // A `top` that throws when read takes the script's `catch` branch, which returns before any
    // channel is made.
    if (options.crossOriginTop) {
      Object.defineProperty(win, 'top', {
        get() {
          throw new Error('SecurityError');
        },
      });
    } else {
      // The script compares `top` with the window itself: the same object means the main frame,
      // any other a nested one.
      win.top = options.nested ? {} : win;
    }
    // The script's `window` resolves to this parameter, so nothing is defined on the real global
    // object.
    const run = () => new Function('window', channelBridgeScript(SITE))(win);
    run();
    return { win, posted, run };
  }

  const ARTICLE = `${SITE}news_mobile_app.php?lang=en&id=1&images=1&theme=light&platform=android`;

  it('gives the article page one object per channel, each posting its name and text', () => {
    const { win, posted } = runIn(ARTICLE);
    for (const name of CHANNEL_NAMES) {
      const channel = win[name] as { postMessage(text: unknown): void } | undefined;
      expect(typeof channel?.postMessage).toBe('function');
    }
    (win.jsChannelTagLink as { postMessage(text: string): void }).postMessage(
      '{"tagName":"Economy","tagId":17}',
    );
    expect(posted.map((data) => JSON.parse(data))).toEqual([
      { channel: 'jsChannelTagLink', message: '{"tagName":"Economy","tagId":17}' },
    ]);
    // Compares the raw text as well, which parsing would not: the script and `channelEnvelope`
    // must write the same keys in the same order.
    expect(posted).toEqual([
      channelEnvelope('jsChannelTagLink', '{"tagName":"Economy","tagId":17}'),
    ]);
  });

  // The second run stops at the `__qarvelChannels` marker set by the first.
  it('running twice changes nothing: same objects, one message per call', () => {
    const { win, posted, run } = runIn(ARTICLE);
    const first = win.jsChannelLoginBtn;
    run();
    expect(win.jsChannelLoginBtn).toBe(first);
    (first as { postMessage(text: string): void }).postMessage('login');
    expect(posted).toHaveLength(1);
  });

  // The look-alike host begins with the site's name, so it is kept out only because the hostname
  // must match in full.
  it.each([
    ['a frame inside the page', ARTICLE, { nested: true }],
    ['a frame whose top is another origin', ARTICLE, { crossOriginTop: true }],
    ['another page of the site', `${SITE}about`, {}],
    ['a look-alike host', 'https://news.example.az.evil.example/news_mobile_app.php?id=1', {}],
    ['the site over plain http', 'http://news.example.az/news_mobile_app.php?id=1', {}],
  ])('%s gets no channels', (_, href, options) => {
    const { win } = runIn(href, options);
    for (const name of CHANNEL_NAMES) expect(win[name]).toBeUndefined();
  });
});
