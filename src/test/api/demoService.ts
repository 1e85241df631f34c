import { NewsApi, type NewsApiOptions } from '@/api/NewsApi';

import {
  type DemoService,
  type DemoServiceOptions,
  type Fault,
  type LoggedRequest,
  type MethodName,
  startDemoService,
} from '../../../demo-service/server';
import { setupRealFetch } from './realFetch';

export interface DemoHarness {
  readonly service: DemoService;
  /** A client of this service; a short limit keeps slow-answer tests short. */
  api(options?: Omit<NewsApiOptions, 'baseUrl'>): NewsApi;
  /** The requests the service received for one method, oldest first. */
  requests(method: MethodName): LoggedRequest[];
  fault(fault: Fault): void;
}

/**
 * Runs the demo service on a free port for the tests of the calling file;
 * faults and the request log are cleared before each test.
 */
export function setupDemoService(options: DemoServiceOptions = {}): DemoHarness {
  setupRealFetch();
  let running: DemoService | undefined;

  beforeAll(async () => {
    running = await startDemoService({ ...options, port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    harness.service.state.clearFaults();
    harness.service.state.requests.length = 0;
  });

  const harness: DemoHarness = {
    get service() {
      if (!running) throw new Error('the demo service is not running');
      return running;
    },
    api: (apiOptions = {}) =>
      new NewsApi({ ...apiOptions, baseUrl: `${harness.service.url}/api/` }),
    requests: (method) => harness.service.state.requests.filter((r) => r.method === method),
    fault: (fault) => harness.service.state.addFault(fault),
  };
  return harness;
}
