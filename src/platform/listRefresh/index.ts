import type { ListRefreshComponent } from './types';
import { WebListRefresh, webListTopInset } from './WebListRefresh';

export type { ListRefreshProps } from './types';

export const ListRefresh = WebListRefresh satisfies ListRefreshComponent;

/** A list's content style: free space above its first row, kept for the refresh button. */
export const listContentInset = { paddingTop: webListTopInset };
