import { NativeListRefresh } from './NativeListRefresh';
import type { ListRefreshComponent } from './types';

export type { ListRefreshProps } from './types';

export const ListRefresh = NativeListRefresh satisfies ListRefreshComponent;

/** A list's content style: the platform's pull needs no space above the first row. */
export const listContentInset = { paddingTop: 0 };
