/*
 * Wraps a request context in short calls to the demo service's `/__demo/` endpoints, so a test can
 * set up a condition and read back what was sent. The state lives in the service and outlasts a
 * test until `reset` clears it.
 */
import type { APIRequestContext } from '@playwright/test';

/** Drives the demo service's test controls (faults, latency, live items, request log). */
export function demoControl(request: APIRequestContext) {
  return {
    async reset() {
      // Nothing here withdraws published items, so tests compare with the feed as they find it.
      await request.delete('/__demo/faults');
      await request.delete('/__demo/requests');
      await request.post('/__demo/latency', { data: { ms: 0 } });
    },
    latency: (ms: number) => request.post('/__demo/latency', { data: { ms } }),
    fault: (fault: {
      method: string;
      kind: string;
      status?: number;
      delayMs?: number;
      times?: number;
    }) => request.post('/__demo/faults', { data: fault }),
    publish: (lang?: string) => request.post('/__demo/publish', { data: lang ? { lang } : {} }),
    async requests(): Promise<{ method: string; fields: [string, string][] }[]> {
      return (await request.get('/__demo/requests')).json();
    },
  };
}
