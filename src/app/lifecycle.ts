import type { AppStateStatus } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { setAppActive } from '@/state/appActive';

/** Publishes foreground/background through the state holder, once navigation exists. */
export function updateAppLifecycleState(active: boolean): void {
  if (!navigatorKey.isReady()) return;
  setAppActive(active);
}

/** Only a move to the background (paused) or back to the foreground (resumed) counts. */
export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'background') updateAppLifecycleState(false);
  else if (state === 'active') updateAppLifecycleState(true);
}
