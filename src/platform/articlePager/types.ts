import type { ReactElement, ReactNode } from 'react';

/**
 * Articles side by side: the one in view, and its neighbours a sideways swipe brings in. At either
 * end the pages bounce back.
 */
export interface ArticlePagerProps {
  /** The pages' identities, in order: a page keeps its place as pages are added around it. */
  keys: readonly string[];
  /** The page in view. */
  index: number;
  /** Draws one page; asked only for the page in view and its two neighbours. */
  renderPage(index: number): ReactNode;
  /** The reader moved to another page. */
  onIndexChange(index: number): void;
  /** False while another screen covers the pager: keys then belong to that screen. */
  focused: boolean;
  /**
   * Draws the button that steps one page back (-1) or on (1); called only where the pager shows
   * such buttons (a mouse is at hand) and there is a page that way.
   */
  renderButton(way: -1 | 1, step: () => void): ReactNode;
}

export type ArticlePagerComponent = (props: ArticlePagerProps) => ReactElement;

/** A touch point in the app's coordinates, with its time in milliseconds. */
export interface SidewaysTouch {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * What a page's web content tells the pager around it: the touches it receives (a touch on a
 * web page does not reach the app by itself) and the arrow keys it left unused.
 */
export interface PageGestures {
  /** A finger went down; `pageOwnsPan` where the page pans sideways itself (a gallery, a zoom). */
  touchStart(touch: SidewaysTouch, pageOwnsPan: boolean): void;
  touchMove(touch: SidewaysTouch): void;
  /** The finger lifted, or the touch was taken away (`touch` is then null). */
  touchEnd(touch: SidewaysTouch | null): void;
  /** An arrow key the page did not use: -1 for the previous article, 1 for the next. */
  arrow(way: -1 | 1): void;
}
