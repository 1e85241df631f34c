/*
 * Back to the top: a tap on the selected bottom tab, or on the title of the tab's header, scrolls
 * the tab's list to its top; a list that stands there already reloads instead, on the tabs whose
 * lists the reader refreshes that way. The request travels down through a context, and the list
 * on screen answers it, so the tab needs to know nothing of what it shows.
 */
import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';

export interface TopTarget {
  /** Scrolls to the top; false when the list stood there already. */
  scrollToTop(): boolean;
  /** Reloads the list from its first page, as a pull does. */
  refresh(): void;
}

/** The lists that can answer within one tab (or one page); the last one drawn answers. */
export class TopTargets implements TopTarget {
  private readonly targets: TopTarget[] = [];

  constructor(private readonly refreshAtTop = false) {}

  register(target: TopTarget): () => void {
    this.targets.push(target);
    return () => {
      const at = this.targets.lastIndexOf(target);
      if (at >= 0) this.targets.splice(at, 1);
    };
  }

  scrollToTop(): boolean {
    return this.targets.at(-1)?.scrollToTop() ?? false;
  }

  refresh(): void {
    this.targets.at(-1)?.refresh();
  }

  /** The reader asked for the top. */
  backToTop(): void {
    if (!this.scrollToTop() && this.refreshAtTop) this.refresh();
  }
}

export const TopTargetsContext = createContext<TopTargets | null>(null);

/** Answers the requests for the top of the tab (or page) the caller is drawn in. */
export function useTopTarget(target: TopTarget): void {
  const targets = useContext(TopTargetsContext);
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  useEffect(
    () =>
      targets?.register({
        scrollToTop: () => latest.current.scrollToTop(),
        refresh: () => latest.current.refresh(),
      }),
    [targets],
  );
}

/** A scrolling list's view, as far as going to its top needs it. */
interface ScrollsToOffset {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** A list answering for its tab: it scrolls to its top with the platform's animation. */
export function useListTopTarget(
  listRef: RefObject<ScrollsToOffset | null>,
  scrollOffset: () => number,
  refresh: () => void,
): void {
  useTopTarget({
    scrollToTop: () => {
      if (scrollOffset() <= 0) return false;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return true;
    },
    refresh,
  });
}

/** Asks for the top of the tab the caller is drawn in; null outside a tab. */
export function useBackToTop(): (() => void) | null {
  const targets = useContext(TopTargetsContext);
  return targets && (() => targets.backToTop());
}
