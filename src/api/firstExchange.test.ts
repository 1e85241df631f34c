/*
 * Checks against the demo service that the promise stays pending until a first request has ended,
 * in success or in failure. That promise settles once per loaded module, so each case loads its
 * own copies through `freshRun`.
 */
import { setupDemoService } from '@/test/api/demoService';

import type { Fault } from '../../demo-service/server';

const demo = setupDemoService();

/** Whether the promise has settled once the work already queued has run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // A zero timeout runs after the promise callbacks already queued, so a settled promise has set
  // the flag by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

/** The client and the signal as a fresh run of the app has them. */
function freshRun() {
  let exchange!: typeof import('./firstExchange');
  let api!: typeof import('./NewsApi');
  // Both modules load in one isolated registry, so the client reports to the same promise the test
  // watches.
  jest.isolateModules(() => {
    exchange = require('./firstExchange');
    api = require('./NewsApi');
  });
  return {
    ended: exchange.firstExchangeEnded(),
    client: new api.NewsApi({ baseUrl: `${demo.service.url}/api/` }),
  };
}

describe('firstExchangeEnded', () => {
  const outcomes: [string, Fault | null][] = [
    ['an answer', null],
    ['a failure', { method: 'navigation', kind: 'status', status: 500, times: 1 }],
  ];

  it.each(outcomes)(
    'settles when the first exchange ends with %s, not before',
    async (_, fault) => {
      if (fault) demo.fault(fault);
      // Keeps the answer away long enough for the check made during the call to find the promise
      // pending.
      demo.service.state.latencyMs = 200;
      const { ended, client } = freshRun();
      expect(await hasSettled(ended)).toBe(false);

      const call = client.getMainCategories('en');
      expect(await hasSettled(ended)).toBe(false);
      await call;
      expect(await hasSettled(ended)).toBe(true);
      expect(demo.requests('navigation')).toHaveLength(1);
    },
  );
});
