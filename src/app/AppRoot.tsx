import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { reportError } from '@/lib/reportError';
import { LoadScreenView } from '@/screens/load/LoadScreenView';

import { type AppInterface, loadedInterface, loadInterface } from './appInterface';
import { InterfaceLoadError } from './InterfaceLoadError';
import { launch } from './launch';
import type { StartupResult } from './startup';

/**
 * Registered at once, so the platform finds a root. Shows the load screen's page until start-up
 * has finished and the interface has loaded, then draws the app; an interface that cannot be
 * loaded (the connection dropped) offers the connection-error page's retry.
 */
export function AppRoot() {
  const [started, setStarted] = useState<StartupResult | null>(null);
  const [ui, setUi] = useState<AppInterface | null>(loadedInterface);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void launch().then(setStarted);
  }, []);

  // Not waiting for start-up: in the browser the root is registered once the first request has
  // left, and the interface's chunk then loads and evaluates while that request is in flight.
  useEffect(() => {
    if (ui || failed) return;
    loadInterface().then(setUi, (error: unknown) => {
      reportError(error, 'loading the interface');
      setFailed(true);
    });
  }, [ui, failed]);

  if (!started) return null;
  if (ui) return <ui.NewsApp storedThemeMode={started.storedThemeMode} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {failed ? <InterfaceLoadError onRetry={() => setFailed(false)} /> : <LoadScreenView />}
    </SafeAreaProvider>
  );
}
