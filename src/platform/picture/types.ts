import type { ReactElement } from 'react';

export interface PictureProps {
  /** The picture's address; empty for none, leaving the placeholder. */
  uri: string;
  /** Which placeholder stands in until the picture has loaded. */
  dark: boolean;
  /** The box's width : height; it is as wide as its parent, and the picture covers it. */
  aspect: number;
  /** The box's corner radius, which cuts the picture too. */
  radius: number;
  /** The picture's own size in pixels, once it has loaded. */
  onLoad: (size: { width: number; height: number }) => void;
}

/**
 * A decorative picture that covers its box: the placeholder first, the picture dissolving in over
 * it in 200 ms at an even pace once loaded. Not dragged by a mouse, hidden from screen readers.
 */
export type PictureComponent = (props: PictureProps) => ReactElement;

/** The placeholders' shape. */
export const PLACEHOLDER_ASPECT = 16 / 10;

export const PICTURE_FADE_MS = 200;
