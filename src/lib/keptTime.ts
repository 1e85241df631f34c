/** When a kept answer was given, as the offline line names it: the time, and the day unless today. */
import { format } from 'date-fns/format';

import { S } from '@/i18n';

import { dateLocaleFor } from './timeAgo';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function keptTime(savedAt: Date, now: Date = new Date(), s: S = S.current): string {
  const pattern = sameDay(savedAt, now)
    ? 'HH:mm'
    : savedAt.getFullYear() === now.getFullYear()
      ? 'd MMMM HH:mm'
      : 'd MMMM yyyy HH:mm';
  return format(savedAt, pattern, { locale: dateLocaleFor(s.locale) });
}
