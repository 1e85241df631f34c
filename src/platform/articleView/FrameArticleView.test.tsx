/*
 * Checks how the article view turns a text size in percent into a zoom on the root element of the
 * framed page. A hand-made window stands in for the frame's: the view reaches it through the
 * iframe's ref, writes the zoom into its style, and the tests read it back. The load handler has
 * to be called first, then the size may change by rendering again.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FrameArticleView } from './FrameArticleView';
import type { ArticleViewProps } from './types';

const SITE = 'http://127.0.0.1:8080/site/';
const ARTICLE = `${SITE}news_mobile_app.php?lang=en&id=42`;

/** A frame's window as far as the text size reaches it: its address, its root's style and its answer. */
function frameWindow(href: string) {
  // A removed property reads back as undefined, which tells "no zoom set" apart from a zoom of 1.
  const style = new Map<string, string>();
  const window = {
    location: { href, origin: new URL(href).origin, replace: jest.fn() },
    document: {
      documentElement: {
        style: {
          setProperty: (name: string, value: string) => void style.set(name, value),
          removeProperty: (name: string) => void style.delete(name),
        },
      },
    },
    addEventListener: jest.fn(),
    performance: { getEntriesByType: () => [{ responseStatus: 200 }] },
  };
  return { window, zoom: () => style.get('zoom') };
}

function setup(textZoom: number) {
  const frame = frameWindow(ARTICLE);
  const props: ArticleViewProps = {
    request: { url: ARTICLE, serial: 1 },
    siteUrl: SITE,
    textZoom,
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onNavigationRequest: jest.fn(() => false),
    onChannelMessage: jest.fn(),
    onLoadFailed: jest.fn(),
    onRenderProcessGone: jest.fn(),
  };
  const view = render(<FrameArticleView {...props} />, {
    // The test renderer has no DOM, so without this mock the iframe's ref would stay null.
    createNodeMock: (element: ReactElement) =>
      element.type === 'iframe' ? { contentWindow: frame.window } : null,
  });
  const iframe = view.UNSAFE_getByType('iframe' as never);
  return {
    ...frame,
    load: () => act(() => (iframe.props as { onLoad: () => void }).onLoad()),
    // Spreads the same `request` object, so the article is not started again.
    resize: (zoom: number) => view.rerender(<FrameArticleView {...props} textZoom={zoom} />),
  };
}

describe('the text size of the article frame', () => {
  // 85 / 100 is written as '0.85'; 100 removes the property instead of writing '1'.
  it.each([
    [85, '0.85'],
    [130, '1.3'],
    [100, undefined],
  ])('zooms a loaded page to %i percent', (textZoom, zoom) => {
    const frame = setup(textZoom);
    frame.load();
    expect(frame.zoom()).toBe(zoom);
  });

  it('reaches the page on screen at once, and back to its own size', () => {
    const frame = setup(100);
    frame.load();
    frame.resize(115);
    expect(frame.zoom()).toBe('1.15');
    frame.resize(100);
    expect(frame.zoom()).toBeUndefined();
  });
});
