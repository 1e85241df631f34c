import { useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

import type { ListCellProps } from './types';

/*
 * A recycling list reuses a row's box for whichever item scrolls in and moves it into place by its
 * position alone, so the document's order of the rows drifts from the order on screen: a new item
 * put on top is the last row in the document. Browsers' screen readers and the Tab key follow the
 * document, so after every change of a row's item the rows are put back in the order of their
 * items, moving as few as possible. A row that holds the focus or was last pressed stays where it
 * is and the others move around it: a moved element loses the focus, and a press whose element
 * leaves the document between down and up is no click.
 */

const ROW_INDEX = 'data-reading-index';

const pendingLists = new Set<Element>();
let lastPressed: EventTarget | null = null;
let watchingPresses = false;

function watchPresses() {
  if (watchingPresses) return;
  watchingPresses = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      lastPressed = event.target;
    },
    { capture: true, passive: true },
  );
}

function rowIndex(row: Element): number {
  return Number(row.getAttribute(ROW_INDEX));
}

/** The longest run of `items`, in their order, whose indices rise. */
function longestRising(items: readonly Element[]): Element[] {
  const tails: number[] = [];
  const previous: number[] = [];
  items.forEach((item, at) => {
    const value = rowIndex(item);
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (rowIndex(items[tails[mid]!]!) < value) low = mid + 1;
      else high = mid;
    }
    previous[at] = low > 0 ? tails[low - 1]! : -1;
    tails[low] = at;
  });
  const run: Element[] = [];
  for (let at = tails.at(-1) ?? -1; at >= 0; at = previous[at]!) run.push(items[at]!);
  return run.reverse();
}

/** The rows that keep their place: as many as already stand in order, the held row among them. */
function rowsThatStay(rows: readonly Element[]): Set<Element> {
  const held = rows.find(
    (row) =>
      row.contains(document.activeElement) ||
      (lastPressed instanceof Node && row.contains(lastPressed)),
  );
  if (!held) return new Set(longestRising(rows));
  const at = rows.indexOf(held);
  const heldIndex = rowIndex(held);
  return new Set([
    ...longestRising(rows.slice(0, at).filter((row) => rowIndex(row) < heldIndex)),
    held,
    ...longestRising(rows.slice(at + 1).filter((row) => rowIndex(row) > heldIndex)),
  ]);
}

function putInOrder(list: Element) {
  const rows = Array.from(list.children).filter((child) => child.hasAttribute(ROW_INDEX));
  const sorted = [...rows].sort((a, b) => rowIndex(a) - rowIndex(b));
  if (sorted.every((row, at) => row === rows[at])) return;
  const staying = rowsThatStay(rows);
  // From the last row up, each moving row goes just before the row that follows it.
  let next: Element | null = rows.at(-1)!.nextElementSibling;
  for (let at = sorted.length - 1; at >= 0; at -= 1) {
    const row = sorted[at]!;
    if (!staying.has(row) && row.nextElementSibling !== next) list.insertBefore(row, next);
    next = row;
  }
}

function flush() {
  for (const list of pendingLists) putInOrder(list);
  pendingLists.clear();
}

/*
 * The list asks each row's box to say when its size changes (a picture that comes in with its own
 * shape makes a row taller). The toolkit's own layout report measures every box again after a
 * timer, walking up all its ancestors; while flinging that is a forced layout per row that comes
 * in. The size the browser hands the observer is enough: one observer serves every row.
 */
type LayoutHandler = NonNullable<ViewProps['onLayout']>;

const layoutHandlers = new WeakMap<Element, { current: LayoutHandler | undefined }>();
let sizeObserver: ResizeObserver | null = null;

function reportSizes(entries: ResizeObserverEntry[]) {
  for (const entry of entries) {
    const row = entry.target as HTMLElement;
    const onLayout = layoutHandlers.get(row)?.current;
    const box = entry.borderBoxSize[0];
    if (!onLayout || !box) continue;
    const layout = {
      x: row.offsetLeft,
      y: row.offsetTop,
      width: box.inlineSize,
      height: box.blockSize,
    };
    onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

/** Puts the rows of `list` in order once the list has finished drawing. */
function orderSoon(list: Element) {
  if (pendingLists.size === 0) queueMicrotask(flush);
  pendingLists.add(list);
}

/** A list row's box that keeps the rows of its list in the document in the order of their items. */
export function WebReadingOrderCell({ index, ref, onLayout, ...props }: ListCellProps) {
  const node = useRef<Element | null>(null);
  const layoutHandler = useRef(onLayout);
  useLayoutEffect(() => {
    layoutHandler.current = onLayout;
  });
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const row = node.current;
    // Only a browser's row is an element; the test renderer's is not.
    if (typeof Element === 'undefined' || !(row instanceof Element)) return;
    watchPresses();
    row.setAttribute(ROW_INDEX, String(index));
    if (row.parentElement) orderSoon(row.parentElement);
  }, [index]);
  useLayoutEffect(() => {
    const row = node.current;
    if (typeof ResizeObserver === 'undefined' || !(row instanceof Element)) return;
    sizeObserver ??= new ResizeObserver(reportSizes);
    layoutHandlers.set(row, layoutHandler);
    sizeObserver.observe(row, { box: 'border-box' });
    return () => {
      sizeObserver?.unobserve(row);
      layoutHandlers.delete(row);
    };
  }, []);
  return <View {...props} ref={setRef} />;
}
