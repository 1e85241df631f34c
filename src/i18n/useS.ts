import { useStoreValue } from '@/lib/store';

import { localeStore } from './messageLookup';
import { S } from './S';

function currentAccessor(): S {
  return S.current;
}

/**
 * The message accessor for a component. Every load makes a new accessor, so the component (and
 * any memoised child it hands the accessor to) renders again when the language changes.
 */
export function useS(): S {
  return useStoreValue(localeStore, currentAccessor);
}
