/**
 * @jest-environment jsdom
 */
import { decodeSidewaysMessage, sidewaysPanScript } from './sidewaysPan';

/*
 * The rule as Android's web view runs it: the script in a page, reporting through the web view's
 * bridge. The page's layout is set by hand (jsdom lays nothing out).
 */

const posted: string[] = [];

function page(html: string) {
  document.body.innerHTML = html;
  posted.length = 0;
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
}

function wide(element: Element, scrollWidth: number, clientWidth: number) {
  Object.defineProperty(element, 'scrollWidth', { value: scrollWidth, configurable: true });
  Object.defineProperty(element, 'clientWidth', { value: clientWidth, configurable: true });
}

function touch(type: string, target: Element, fingers = 1) {
  const points = Array.from({ length: fingers }, () => ({ clientX: 10, clientY: 20 }));
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(event, 'changedTouches', { value: points.slice(0, 1) });
  target.dispatchEvent(event);
}

const reports = () => posted.map((text) => decodeSidewaysMessage(text));

beforeAll(() => {
  page('');
  // Installed once for the window, as the web view gives it before and after the page's load.
  window.eval(sidewaysPanScript);
  window.eval(sidewaysPanScript);
});

describe('which touches the page pans sideways itself', () => {
  it.each([
    { case: 'a paragraph', html: '<main><p id="t">text</p></main>', owned: false },
    {
      case: 'a gallery wider than the screen',
      html: '<main><div id="g" style="overflow-x: auto"><img id="t"></div></main>',
      gallery: [500, 380],
      owned: true,
    },
    {
      case: 'a gallery that fits',
      html: '<main><div id="g" style="overflow-x: auto"><img id="t"></div></main>',
      gallery: [380, 380],
      owned: false,
    },
    { case: 'a slider', html: '<main><input id="t" type="range"></main>', owned: true },
    { case: 'two fingers', html: '<main><p id="t">text</p></main>', fingers: 2, owned: true },
  ])('$case: owned by the page $owned', ({ html, gallery, fingers, owned }) => {
    page(html);
    if (gallery) wide(document.getElementById('g')!, gallery[0]!, gallery[1]!);
    const target = document.getElementById('t')!;
    touch('touchstart', target, fingers);
    touch('touchmove', target);
    touch('touchend', target);
    // Android's pager follows the finger itself: only the touch's start and end are told.
    expect(reports()).toEqual([
      { kind: 'start', owned },
      { kind: 'end', owned },
    ]);
  });
});

describe('a page message', () => {
  it.each([
    ['{"sideways":"start","owned":true}', { kind: 'start', owned: true }],
    ['{"sideways":"end"}', null],
    ['{"channel":"jsChannelTagLink","message":"{}"}', null],
    ['{"sideways":', null],
  ])('%s reads as %j', (data, message) => {
    expect(decodeSidewaysMessage(data)).toEqual(message);
  });
});
