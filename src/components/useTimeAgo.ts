/*
 * The relative time of a card. Rows are memoised, so a redraw of the list does not reach the
 * cards; the list hands down its redraw count instead, and the cards that read it draw again,
 * each working out its time anew.
 */
import { createContext, useContext } from 'react';

import { useS } from '@/i18n';
import { timeAgo } from '@/lib/timeAgo';

/** How often the enclosing list has redrawn; a card outside a list reads 0. */
export const ListRedrawContext = createContext(0);

/** How long ago `date` was, worked out again at each redraw of the enclosing list. */
export function useTimeAgo(date: Date): string {
  useContext(ListRedrawContext);
  const s = useS();
  return timeAgo(date, new Date(), s);
}
