/*
 * Which touches on an article page are the page's own to pan sideways, told from inside the
 * page, where the page's elements are: a touch that starts in something the page scrolls or
 * drags sideways (a gallery, a wide table, a slider, a map), with two fingers, or on a page
 * zoomed in, is left to the page; any other sideways drag turns the article. One script for
 * both platforms: Android's web view runs it in the page, the browser runs it on the frame.
 *
 * `report(kind, pageOwnsPan, x, y)` is called with "start", "move" (only when `withMoves`) and
 * "end"; x and y are the touch's place in the page's viewport.
 */
export const SIDEWAYS_PAN_BODY = `
  var doc = window.document;
  if (window.__qarvelSidewaysPan === true) return;
  Object.defineProperty(window, '__qarvelSidewaysPan', { value: true });
  function pansSideways(element) {
    var style = window.getComputedStyle(element);
    var action = style.touchAction || 'auto';
    if (action !== 'auto' && action !== 'manipulation' && action.indexOf('pan-x') < 0) return true;
    if (element.nodeName === 'INPUT' && element.type === 'range') return true;
    var overflow = style.overflowX;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth + 1;
  }
  function ownsPan(event) {
    if (event.touches.length > 1) return true;
    if (window.visualViewport && window.visualViewport.scale > 1.01) return true;
    var root = doc.scrollingElement || doc.documentElement;
    if (root && root.scrollWidth > root.clientWidth + 1) return true;
    for (var node = event.target; node && node.nodeType === 1; node = node.parentNode) {
      if (node === doc.body || node === doc.documentElement) break;
      if (pansSideways(node)) return true;
    }
    return false;
  }
  var owned = false;
  function first(event) {
    return event.changedTouches[0] || event.touches[0];
  }
  window.addEventListener('touchstart', function (event) {
    var touch = first(event);
    // A second finger joins a touch already under way: the page has it from now on.
    owned = event.touches.length > 1 ? true : ownsPan(event);
    report('start', owned, touch.clientX, touch.clientY);
  }, { passive: true });
  if (withMoves) {
    window.addEventListener('touchmove', function (event) {
      var touch = first(event);
      report('move', owned, touch.clientX, touch.clientY);
    }, { passive: true });
  }
  function end(event) {
    if (event.touches.length > 0) return;
    var touch = event.type === 'touchend' ? first(event) : null;
    report('end', owned, touch ? touch.clientX : NaN, touch ? touch.clientY : NaN);
  }
  window.addEventListener('touchend', end, { passive: true });
  window.addEventListener('touchcancel', end, { passive: true });
`;

/** Android's web view: the rule posts its start and end through the web view's bridge. */
export const sidewaysPanScript = `(function (window, withMoves, report) {${SIDEWAYS_PAN_BODY}})(window, false, function (kind, owned) {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') {
    bridge.postMessage(JSON.stringify({ sideways: kind, owned: owned }));
  }
});
true;`;

/** How a page's message about a touch reads; anything else is not one. */
export function decodeSidewaysMessage(data: string): { kind: string; owned: boolean } | null {
  if (!data.startsWith('{"sideways":')) return null;
  try {
    const message = JSON.parse(data) as { sideways?: unknown; owned?: unknown };
    if (typeof message.sideways !== 'string' || typeof message.owned !== 'boolean') return null;
    return { kind: message.sideways, owned: message.owned };
  } catch {
    return null;
  }
}
