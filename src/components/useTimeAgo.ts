/*
 * The relative time of a card. Rows are memoised, so a redraw of the list does not reach the
 * cards; the list hands down its change signal instead. At each redraw every card works out its
 * time anew, and only a card whose text has changed draws again: while pages come in during a
 * fling, the cards already on screen stay as they are.
 */
import { createContext, useContext } from 'react';

import { useS } from '@/i18n';
import { createStore, type Store, useStoreValue } from '@/lib/store';
import { timeAgo } from '@/lib/timeAgo';

/** The enclosing list's redraws; a card outside a list hears none. */
export const ListRedrawContext = createContext<Store>(createStore());

/** How long ago `date` was, worked out again at each redraw of the enclosing list. */
export function useTimeAgo(date: Date): string {
  const redraws = useContext(ListRedrawContext);
  const s = useS();
  return useStoreValue(redraws, () => timeAgo(date, new Date(), s));
}
