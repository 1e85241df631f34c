import { NativeListRefresh } from './NativeListRefresh';
import type { ListRefreshComponent } from './types';

export type { ListRefreshProps } from './types';

export const ListRefresh = NativeListRefresh satisfies ListRefreshComponent;
