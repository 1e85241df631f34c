import type { ListRefreshComponent } from './types';
import { WebListRefresh } from './WebListRefresh';

export type { ListRefreshProps } from './types';

export const ListRefresh = WebListRefresh satisfies ListRefreshComponent;
