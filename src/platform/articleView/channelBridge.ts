/*
 * How the article page talks to the app on both platforms: five channel objects with
 * `postMessage(text)`, whose messages travel as one envelope of channel name and text.
 */
import { parseWebAddress } from '@/lib/address';
import { ARTICLE_PAGE } from '@/lib/articlePage';

/** The channel names the article page posts to, in the order they are registered. */
export const CHANNEL_NAMES = [
  'jsChannelTagLink',
  'jsChannelAuthorLink',
  'jsChannelNewsLink',
  'jsChannelLoginBtn',
  'jsChannelNewsPackOpen',
] as const;

export type ChannelName = (typeof CHANNEL_NAMES)[number];

/** How a channel's message travels from the page to the app. */
export function channelEnvelope(channel: ChannelName, message: string): string {
  return JSON.stringify({ channel, message });
}

/** Where the channel objects may exist: the site's article page, in the frame that shows it. */
function articlePageTest(siteUrl: string): {
  protocol: string;
  hostname: string;
  port: string;
  path: string;
} {
  const site = parseWebAddress(siteUrl);
  // An unusable setting gives a test that no page passes: no channels rather than a wrong one.
  if (!site) return { protocol: '-', hostname: '-', port: '-', path: '-' };
  return {
    protocol: `${site.scheme}:`,
    hostname: site.host,
    port: site.port,
    path: `${site.path}${ARTICLE_PAGE}`,
  };
}

/**
 * The script that gives the article page its five channel objects, each with `postMessage(text)`
 * as the page calls them. It runs before the page's own scripts where the web view can, and again
 * after load (page scripts may run first), so it does nothing the second time. Frames inside the
 * page and pages other than the article page get no channels.
 */
export function channelBridgeScript(siteUrl: string): string {
  const page = articlePageTest(siteUrl);
  return `(function () {
  var w = window;
  try { if (w.top !== w) return; } catch (e) { return; }
  if (w.__qarvelChannels === true) return;
  var l = w.location;
  if (l.protocol !== ${JSON.stringify(page.protocol)} || l.hostname !== ${JSON.stringify(page.hostname)} ||
      l.port !== ${JSON.stringify(page.port)} || l.pathname.indexOf(${JSON.stringify(page.path)}) !== 0) return;
  var names = ${JSON.stringify(CHANNEL_NAMES)};
  for (var i = 0; i < names.length; i++) {
    (function (name) {
      var channel = Object.freeze({
        postMessage: function (text) {
          var bridge = w.ReactNativeWebView;
          if (!bridge || typeof bridge.postMessage !== 'function') return;
          bridge.postMessage(JSON.stringify({ channel: name, message: String(text) }));
        }
      });
      try {
        Object.defineProperty(w, name, { value: channel, writable: false, configurable: false });
      } catch (e) {}
    })(names[i]);
  }
  Object.defineProperty(w, '__qarvelChannels', { value: true, writable: false, configurable: false });
})();
true;`;
}
