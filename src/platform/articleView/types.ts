import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One request of a page: a new request loads anew, even for the same address. */
export interface PageRequest {
  readonly url: string;
  readonly serial: number;
}

export interface ArticleViewProps {
  /** The page to load; nothing is loaded while it is null. */
  request: PageRequest | null;
  /** The site base address: its article pages get the channel objects. */
  siteUrl: string;
  onPageStarted(): void;
  onPageFinished(): void;
  /** Loading progress in whole percent, 0 to 100. */
  onProgress(percent: number): void;
  /**
   * Asked before the view follows a link, a redirect or a new window; true lets the view go
   * there, false keeps the current page (the caller has dealt with the address).
   */
  onNavigationRequest(url: string): boolean;
  /** A channel message as the page posted it, with the sending frame's origin. */
  onChannelMessage(origin: string, data: string): void;
  /**
   * The page could not be loaded (no connection, a server error): the view's own error page is
   * not the reader's to see, and nothing of it shows; a new request tries again.
   */
  onLoadFailed(): void;
  /** The page's renderer went away; the view shows nothing until a new request. */
  onRenderProcessGone(): void;
  /** Size of the page's text in percent; 100 leaves the page as it is. */
  textZoom: number;
  /** What assistive technology calls the page. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export type ArticleViewComponent = (props: ArticleViewProps) => ReactElement | null;

/** Forgets every page the view has kept: the session that may have opened paid ones has ended. */
export type ClearArticleCache = () => void;
