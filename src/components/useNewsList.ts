import { useEffect, useState } from 'react';

import type { NewsListParams } from '@/api/records';
import { useStoreVersion } from '@/lib/store';

import { NewsListState } from './NewsListState';

/**
 * The state of one list, made once from the descriptor given at creation; a
 * different descriptor given later is not looked at. Redraws the caller
 * whenever the list's state changes.
 */
export function useNewsList(newsListParams: NewsListParams): NewsListState {
  const [list] = useState(() => new NewsListState(newsListParams));
  useStoreVersion(list.store);
  useEffect(() => {
    list.attach();
    return () => list.detach();
  }, [list]);
  return list;
}
