import { S } from '@/i18n';

import { pluralForm } from './timeAgo';

/** What a screen reader hears when a live refresh finds new items: "3 new articles". */
export function newArticlesMessage(count: number, s: S = S.current): string {
  const form = pluralForm(count, s.locale);
  if (form === 'one') return s.newArticlesOne(count);
  if (form === 'few') return s.newArticlesFew(count);
  return s.newArticlesMany(count);
}
