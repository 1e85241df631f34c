import type { ReactElement, ReactNode } from 'react';

export interface FadeInProps {
  /** Milliseconds from transparent to opaque, at an even pace. */
  duration: number;
  /**
   * What the box shows. A recycled list row keeps its box for the next item that scrolls in, so a
   * new value fades the box in again, as if it had just been built.
   */
  item?: string | number;
  children: ReactNode;
}

/** A box that fades its content in when it is built, and again when its item changes. */
export type FadeInComponent = (props: FadeInProps) => ReactElement;
