import { expectNavigation } from '@/navigation/navigationAccess';
import { startSurroundings } from '@/platform/startSurroundings';

import { startLoad } from './loadData';
import { main, type StartupResult } from './startup';

let launching: Promise<StartupResult> | null = null;

/**
 * Runs start-up once, then begins the load screen's requests at once: they depend only on the
 * stored language and theme, so the first one leaves while the interface is still loading. The
 * load screen, once drawn, joins this load rather than starting another.
 */
export function launch(): Promise<StartupResult> {
  launching ??= (async () => {
    expectNavigation();
    const started = await main();
    const { width, height } = startSurroundings.windowSize();
    void startLoad(width, height, started.language);
    return started;
  })();
  return launching;
}
