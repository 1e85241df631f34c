/*
 * The article page in the web build: an iframe of the same origin (the demo serves the app and
 * the site together), so the app can reach into the frame as soon as a page arrives. There it
 * installs the five channel objects and applies the navigation rule to the frame's links,
 * windows and every navigation the page starts, as the Android web view does through its
 * callbacks. The text size is the frame page's zoom, the nearest a browser offers to the web
 * view's text zoom: text grows and lines wrap again.
 *
 * The frame is sandboxed without any top navigation, so nothing in it can replace the app, and
 * it is watched all the time: whatever brings another page into it (a redirect, a navigation
 * the page's rule did not see), the article comes back as soon as that page is seen, loaded or
 * not. A frame that cannot be read may also hold the browser's error page: a request of the
 * article page tells the two apart, and a page that cannot be had is reported as failed.
 */
import {
  type CSSProperties,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isArticlePage } from '@/lib/articlePage';
import { type PageGestures, PageGesturesContext } from '@/platform/articlePager';
import { SIDEWAYS_PAN_BODY } from '@/platform/articlePager/sidewaysPan';

import { CHANNEL_NAMES, channelEnvelope } from './channelBridge';
import { isServerError } from './serverError';
import type { ArticleViewProps, PageRequest } from './types';

const INSTALLED = '__qarvelChannels';

/** How often the frame's page is looked at, loaded or not. */
export const WATCH_INTERVAL_MS = 200;

/** The limit for finding out whether the article page can be had at all. */
const REACH_TIMEOUT_MS = 10_000;

/*
 * Scripts, storage and cookies of the site, its forms and windows of its own, which open in a
 * new tab as sandboxed as the frame. No navigation of the app's window, with or without a tap.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The frame's address, or null while it shows a page of another origin. */
function frameAddress(frame: Window): string | null {
  try {
    return frame.location.href;
  } catch {
    return null;
  }
}

function frameOrigin(frame: Window): string {
  try {
    return frame.location.origin;
  } catch {
    return 'null';
  }
}

function absoluteAddress(address: string | URL, base: string): string | null {
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

// Elements of the frame belong to its own realm, where `instanceof` against ours fails.
function isLink(node: EventTarget): node is HTMLAnchorElement | HTMLAreaElement {
  return (
    'nodeName' in node && (node.nodeName === 'A' || node.nodeName === 'AREA') && 'href' in node
  );
}

function linkOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) if (isLink(node)) return node;
  return null;
}

type Handlers = Pick<
  ArticleViewProps,
  'onPageStarted' | 'onNavigationRequest' | 'onChannelMessage'
>;

/** The part of a navigation event of the browser's Navigation API that the rule reads. */
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/**
 * Every navigation the page starts (a script setting the address, a form, a refresh, a click
 * its own handler turned into a navigation) goes through the rule before it leaves.
 */
function guardNavigations(frame: Window, handlers: { current: Handlers }): void {
  const navigation = Reflect.get(frame, 'navigation') as EventTarget | undefined;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.hashChange || navigate.destination.sameDocument) return;
    if (navigate.downloadRequest !== null) return;
    if (!handlers.current.onNavigationRequest(navigate.destination.url)) event.preventDefault();
  });
}

/** Gives the article page in the frame its channels and routes its links through the rule. */
function installBridge(frame: Window, handlers: { current: Handlers }): void {
  if (Reflect.get(frame, INSTALLED) === true) return;
  for (const name of CHANNEL_NAMES) {
    const channel = Object.freeze({
      postMessage: (text: unknown) =>
        handlers.current.onChannelMessage(frameOrigin(frame), channelEnvelope(name, String(text))),
    });
    Reflect.defineProperty(frame, name, { value: channel, writable: false, configurable: false });
  }
  Reflect.defineProperty(frame, INSTALLED, { value: true });

  // On the window and bubbling: a click that the page itself handled (its channel links) is
  // already prevented by then, as it never reaches the Android web view's callback either.
  frame.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event);
    if (!link || !link.hasAttribute('href') || link.hasAttribute('download')) return;
    const address = link.href;
    if (!handlers.current.onNavigationRequest(address)) {
      event.preventDefault();
      return;
    }
    const target = (link.getAttribute('target') ?? '').toLowerCase();
    const elsewhere =
      (target !== '' && target !== '_self') || event.ctrlKey || event.metaKey || event.shiftKey;
    if (elsewhere) {
      // A new window, the parent or the top would leave the frame: the page opens here instead.
      event.preventDefault();
      frame.location.assign(address);
    }
  });

  Reflect.set(frame, 'open', (address?: string | URL) => {
    if (address === undefined || address === '') return null;
    const absolute = absoluteAddress(address, frame.document.baseURI);
    if (absolute !== null && handlers.current.onNavigationRequest(absolute)) {
      frame.location.assign(absolute);
    }
    return null;
  });

  guardNavigations(frame, handlers);
  frame.addEventListener('beforeunload', () => handlers.current.onPageStarted());
}

type Report = (kind: string, pageOwnsPan: boolean, x: number, y: number) => void;
// The rule is one script for both platforms; here it runs on the frame from the app's side.
const installSidewaysPan = new Function('window', 'withMoves', 'report', SIDEWAYS_PAN_BODY) as (
  frame: Window,
  withMoves: boolean,
  report: Report,
) => void;

function isElement(node: unknown): node is HTMLElement {
  return typeof node === 'object' && node !== null && (node as Node).nodeType === 1;
}

/** Whether an arrow key pressed on `target` moves something of the page: a field, a scroll. */
function pageUsesArrow(frame: Window, target: EventTarget | null, way: -1 | 1): boolean {
  if (!isElement(target)) return false;
  if (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.nodeName)) {
    return true;
  }
  const root = frame.document.scrollingElement;
  for (let node: Node | null = target; node; node = node.parentNode) {
    if (!isElement(node)) continue;
    const scrolls = node === root || /(auto|scroll)/.test(frame.getComputedStyle(node).overflowX);
    if (!scrolls) continue;
    const room = way < 0 ? node.scrollLeft : node.scrollWidth - node.clientWidth - node.scrollLeft;
    if (room > 1) return true;
  }
  return false;
}

const ARROWS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * A touch or a key inside the frame never reaches the app: the frame tells the pager around the
 * article of its touches, and of the arrow keys the page leaves unused once its own handlers
 * have run. Sideways drags on the page itself are the app's (as on the app's own root); the
 * page's galleries and wide tables still pan, being scroll views of their own.
 */
function relayGestures(
  frame: Window,
  element: HTMLIFrameElement,
  gestures: { current: PageGestures | null },
): void {
  const root = frame.document.documentElement;
  if (frame.getComputedStyle(root).touchAction === 'auto') {
    root.style.touchAction = 'pan-y pinch-zoom';
  }
  installSidewaysPan(frame, true, (kind, pageOwnsPan, x, y) => {
    const sink = gestures.current;
    if (!sink) return;
    const box = element.getBoundingClientRect();
    const touch = { x: x + box.left, y: y + box.top, t: performance.now() };
    if (kind === 'start') sink.touchStart(touch, pageOwnsPan);
    else if (kind === 'move') sink.touchMove(touch);
    else sink.touchEnd(Number.isNaN(x) ? null : touch);
  });
  frame.addEventListener('keydown', (event) => {
    const way = ARROWS[event.key];
    if (way === undefined || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    // After the page's own handlers, which may take the key for themselves.
    setTimeout(() => {
      if (!event.defaultPrevented && !pageUsesArrow(frame, event.target, way)) {
        gestures.current?.arrow(way);
      }
    }, 0);
  });
}

/** The status of the answer that brought the page in the frame; 0 when the browser keeps it. */
function responseStatus(frame: Window): number {
  const [entry] = frame.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
}

/** Whether the page can be had at all; its answer is not read, only that one came. */
async function reachable(address: string): Promise<boolean> {
  try {
    await fetch(address, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(REACH_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
}

/** Sizes the page in the frame; 100 percent leaves the page's own size. */
function applyTextZoom(frame: Window, percent: number): void {
  // Null while a page that has only just arrived has not been parsed yet.
  const root = frame.document.documentElement as HTMLElement | null;
  if (!root) return;
  if (percent === 100) root.style.removeProperty('zoom');
  else root.style.setProperty('zoom', String(percent / 100));
}

const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
};

/** The frame element showing a request: made anew, on the article, to put the article back. */
interface FrameElement {
  readonly serial: number;
  readonly src: string;
  /** How many times the article was put back for this request. */
  readonly restores: number;
}

export function FrameArticleView(props: ArticleViewProps) {
  const { request, siteUrl, textZoom } = props;
  // The frame's listeners outlive a render: they read the latest handlers through this.
  const handlers = useRef<ArticleViewProps>(props);
  const pageGestures = useContext(PageGesturesContext);
  const gestures = useRef(pageGestures);
  useLayoutEffect(() => {
    handlers.current = props;
    gestures.current = pageGestures;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastArticle = useRef<string | null>(null);
  const [restored, setRestored] = useState<FrameElement | null>(null);
  const element = useMemo<FrameElement | null>(() => {
    if (!request) return null;
    if (restored?.serial === request.serial) return restored;
    return { serial: request.serial, src: request.url, restores: 0 };
  }, [request, restored]);
  const elementKey = element ? `${element.serial}.${element.restores}` : null;

  useEffect(() => {
    if (!request) return;
    lastArticle.current = null;
    handlers.current.onPageStarted();
  }, [request]);

  /*
   * What the frame shows, looked at on every load and between loads. `settled` stops the
   * looking once the element is being replaced or has failed, and `reached` says whether this
   * element has shown the article: one put back that never does leads elsewhere itself.
   */
  const watch = useRef({ settled: false, checking: false, reached: false });

  const fail = useCallback(() => {
    watch.current.settled = true;
    handlers.current.onLoadFailed();
  }, []);

  const putBack = useCallback(
    (current: FrameElement, request: PageRequest) => {
      if (current.restores > 0 && !watch.current.reached) {
        fail();
        return;
      }
      watch.current.settled = true;
      handlers.current.onPageStarted();
      setRestored({
        serial: request.serial,
        src: lastArticle.current ?? request.url,
        restores: current.restores + 1,
      });
    },
    [fail],
  );

  const look = useCallback(() => {
    const state = watch.current;
    const frame = frameRef.current?.contentWindow;
    if (!request || !element || !frame || state.settled || state.checking) return;
    const address = frameAddress(frame);
    // The frame's first document, before its page has arrived.
    if (address === 'about:blank') return;
    if (address !== null && isArticlePage(address, siteUrl)) {
      if (isServerError(responseStatus(frame))) {
        fail();
        return;
      }
      state.reached = true;
      lastArticle.current = address;
      if (frame.document.documentElement !== null && !Reflect.get(frame, INSTALLED)) {
        installBridge(frame, handlers);
        // Only a page inside a pager has someone to tell.
        if (frameRef.current && gestures.current) relayGestures(frame, frameRef.current, gestures);
      }
      return;
    }
    if (address !== null) {
      // A page of the site that no rule let in: the rule's treatment, and the article again.
      handlers.current.onNavigationRequest(address);
      putBack(element, request);
      return;
    }
    // Another origin's page, or the browser's own page for a load that failed.
    state.checking = true;
    void reachable(lastArticle.current ?? element.src).then((reached) => {
      if (watch.current !== state) return;
      state.checking = false;
      if (reached) putBack(element, request);
      else fail();
    });
  }, [request, element, siteUrl, fail, putBack]);

  const lookNow = useRef(look);
  useLayoutEffect(() => {
    lookNow.current = look;
  });

  useEffect(() => {
    if (elementKey === null) return;
    watch.current = { settled: false, checking: false, reached: false };
    const timer = setInterval(() => lookNow.current(), WATCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [elementKey]);

  // The load event waits for the page's pictures: the channels and the text size reach the page
  // as soon as its root exists, so that a script of the page finds them and the text does not
  // jump from the page's own size once the pictures are in.
  const sizing = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (elementKey === null) return;
    const early = () => {
      const frame = frameRef.current?.contentWindow;
      const address = frame ? frameAddress(frame) : null;
      const parsed = frame && address !== null && frame.document.documentElement !== null;
      if (parsed && isArticlePage(address, siteUrl)) {
        lookNow.current();
        applyTextZoom(frame, handlers.current.textZoom);
        sizing.current = undefined;
      } else {
        sizing.current = requestAnimationFrame(early);
      }
    };
    sizing.current = requestAnimationFrame(early);
    return () => {
      if (sizing.current !== undefined) cancelAnimationFrame(sizing.current);
      sizing.current = undefined;
    };
  }, [elementKey, siteUrl]);

  // A new size reaches the page on screen at once; every page loaded later gets it in `onLoad`.
  useEffect(() => {
    const frame = frameRef.current?.contentWindow;
    if (frame && frameAddress(frame) !== null) applyTextZoom(frame, textZoom);
  }, [textZoom]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current?.contentWindow;
    if (!frame || frameAddress(frame) === 'about:blank') return;
    if (sizing.current !== undefined) cancelAnimationFrame(sizing.current);
    sizing.current = undefined;
    look();
    const address = frameAddress(frame);
    if (watch.current.settled || address === null || !isArticlePage(address, siteUrl)) return;
    applyTextZoom(frame, handlers.current.textZoom);
    handlers.current.onProgress(100);
    handlers.current.onPageFinished();
  }, [look, siteUrl]);

  if (!element) return null;
  return (
    <View style={[styles.box, props.style]}>
      <iframe
        key={elementKey}
        ref={frameRef}
        src={element.src}
        title={props.label}
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
