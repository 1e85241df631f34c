/*
 * The relative time of a card. Rows are memoised, so a redraw of the list does not reach the
 * cards; the list hands down its redraw count instead, and only these labels draw again, each
 * working out its time anew.
 */
import { createContext, memo, useContext } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useS } from '@/i18n';
import { timeAgo } from '@/lib/timeAgo';

/** How often the enclosing list has redrawn; a card outside a list reads 0. */
export const ListRedrawContext = createContext(0);

export const TimeAgoLabel = memo(function TimeAgoLabel({
  date,
  style,
}: {
  date: Date;
  style: TextStyle;
}) {
  useContext(ListRedrawContext);
  const s = useS();
  return <Text style={style}>{timeAgo(date, new Date(), s)}</Text>;
});
