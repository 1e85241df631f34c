import { useEffect, useState } from 'react';

import { NewsApp } from './NewsApp';
import { main, type StartupResult } from './startup';

/**
 * Registered at once, so the platform finds a root; draws the app when start-up has finished.
 */
export function AppRoot() {
  const [started, setStarted] = useState<StartupResult | null>(null);
  useEffect(() => {
    void main().then(setStarted);
  }, []);
  return started ? <NewsApp storedThemeMode={started.storedThemeMode} /> : null;
}
