import { createContext } from 'react';

import type { PageGestures } from './types';

/** Given by the pager to the pages inside it; outside a pager a page reports to no one. */
export const PageGesturesContext = createContext<PageGestures | null>(null);
