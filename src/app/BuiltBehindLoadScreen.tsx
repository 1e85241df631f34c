import { type ReactNode, useDeferredValue, useEffect, useState } from 'react';

import { LoadScreenView } from '@/screens/load/LoadScreenView';

/**
 * A wrapper that, the first time it is drawn, builds what it wraps behind the load screen. Built in
 * one go, the start's larger renders (the navigator, the index) each held a slow phone's main
 * thread for a few hundred milliseconds, the start's answers waiting behind them; as a deferred
 * render React builds them in slices with the browser's work in between, and the load screen the
 * reader already sees stays until the whole is ready. Later mounts are built at once, as the reader
 * expects from a tap.
 */
export function builtBehindLoadScreenOnce() {
  let drawnBefore = false;
  return function BuiltBehindLoadScreen({ children }: { children: ReactNode }) {
    const [behind] = useState(() => !drawnBefore);
    const built = useDeferredValue(true, !behind);
    useEffect(() => {
      drawnBefore = true;
    }, []);
    return built ? children : <LoadScreenView />;
  };
}
