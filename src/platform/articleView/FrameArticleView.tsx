/*
 * The article page in the web build: an iframe of the same origin (the demo serves the app and
 * the site together), so the app can reach into the frame after every load. There it installs
 * the five channel objects and applies the navigation rule to the frame's links and windows,
 * as the Android web view does through its callbacks. The text size is the frame page's zoom,
 * the nearest a browser offers to the web view's text zoom: text grows and lines wrap again.
 */
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isArticlePage } from '@/lib/articlePage';

import { CHANNEL_NAMES, channelEnvelope } from './channelBridge';
import type { ArticleViewProps } from './types';

const INSTALLED = '__qarvelChannels';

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

  frame.addEventListener('beforeunload', () => handlers.current.onPageStarted());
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

export function FrameArticleView(props: ArticleViewProps) {
  const { request, siteUrl, textZoom } = props;
  // The frame's listeners outlive a render: they read the latest handlers through this.
  const handlers = useRef<ArticleViewProps>(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastArticle = useRef<string | null>(null);
  const restoring = useRef(false);

  useEffect(() => {
    if (!request) return;
    restoring.current = false;
    handlers.current.onPageStarted();
  }, [request]);

  // The load event waits for the page's pictures: the text is sized as soon as the page's root
  // exists, so that it does not jump from the page's own size once they are in.
  const sizing = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!request) return;
    const watch = () => {
      const frame = frameRef.current?.contentWindow;
      const address = frame ? frameAddress(frame) : null;
      const parsed = frame && address !== null && frame.document.documentElement !== null;
      if (parsed && isArticlePage(address, siteUrl)) {
        applyTextZoom(frame, handlers.current.textZoom);
        sizing.current = undefined;
      } else {
        sizing.current = requestAnimationFrame(watch);
      }
    };
    sizing.current = requestAnimationFrame(watch);
    return () => {
      if (sizing.current !== undefined) cancelAnimationFrame(sizing.current);
      sizing.current = undefined;
    };
  }, [request, siteUrl]);

  // A new size reaches the page on screen at once; every page loaded later gets it in `onLoad`.
  useEffect(() => {
    const frame = frameRef.current?.contentWindow;
    if (frame && frameAddress(frame) !== null) applyTextZoom(frame, textZoom);
  }, [textZoom]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current?.contentWindow;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address === 'about:blank') return;
    if (sizing.current !== undefined) cancelAnimationFrame(sizing.current);
    sizing.current = undefined;
    if (address === null || !isArticlePage(address, siteUrl)) {
      // The frame left the article page in a way no click showed (a script, a form, a
      // redirect): the address gets the rule's treatment and the article comes back.
      if (address !== null) handlers.current.onNavigationRequest(address);
      const back = lastArticle.current ?? request?.url;
      if (back && !restoring.current) {
        restoring.current = true;
        frame.location.replace(back);
      } else {
        handlers.current.onPageFinished();
      }
      return;
    }
    restoring.current = false;
    lastArticle.current = address;
    installBridge(frame, handlers);
    applyTextZoom(frame, handlers.current.textZoom);
    handlers.current.onProgress(100);
    handlers.current.onPageFinished();
  }, [request, siteUrl]);

  if (!request) return null;
  return (
    <View style={[styles.box, props.style]}>
      <iframe
        key={request.serial}
        ref={frameRef}
        src={request.url}
        title={props.label}
        onLoad={onLoad}
        allow="autoplay; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
