import { useEffect, useRef } from 'react';

import { historyBack } from '@/platform/historyBack';

/**
 * While `open`, the platform's back (Android's system back, the browser's back) calls `close`
 * rather than leaving the screen: what is open over the screen closes first.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    return historyBack.openLayer(() => latestClose.current());
  }, [open]);
}
