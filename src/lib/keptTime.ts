/** When a kept answer was given, as the offline line names it: the time, and the day unless today. */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';

import { S } from '@/i18n';

import { dateLocaleFor } from './timeAgo';

export function keptTime(savedAt: Date, now: Date = new Date(), s: S = S.current): string {
  const pattern = isSameDay(savedAt, now)
    ? 'HH:mm'
    : isSameYear(savedAt, now)
      ? 'd MMMM HH:mm'
      : 'd MMMM yyyy HH:mm';
  return format(savedAt, pattern, { locale: dateLocaleFor(s.locale) });
}
