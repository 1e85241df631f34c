/** @jest-environment node */
import path from 'node:path';

import { optionsFromEnv } from './main';

describe('settings from the environment', () => {
  it('has defaults for everything', () => {
    // `toEqual` treats an undefined property like an absent one, so `distDir` passes either way.
    expect(optionsFromEnv({})).toEqual({
      options: {
        port: 8080,
        host: '127.0.0.1',
        latencyMs: 0,
        liveIntervalS: 0,
        login: 'reader@example.com',
        password: 'demo1234',
        faults: [],
        distDir: undefined,
      },
      problems: [],
    });
  });

  it('reads every setting', () => {
    const { options, problems } = optionsFromEnv({
      DEMO_PORT: '9090',
      DEMO_LATENCY_MS: '250',
      DEMO_LIVE_INTERVAL_S: '20',
      DEMO_LOGIN: 'me@example.org',
      DEMO_PASSWORD: 'pw',
      DEMO_DIST_DIR: 'dist-e2e',
      DEMO_FAULT_METHOD: 'news-list',
      DEMO_FAULT_KIND: 'status',
      DEMO_FAULT_STATUS: '503',
      DEMO_FAULT_TIMES: '2',
    });
    expect(problems).toEqual([]);
    // The relative directory is resolved against the working directory, so the expected path is
    // computed the same way. The fault's unset delay may be absent or undefined.
    expect(options).toEqual({
      port: 9090,
      host: '127.0.0.1',
      latencyMs: 250,
      liveIntervalS: 20,
      login: 'me@example.org',
      password: 'pw',
      distDir: path.resolve('dist-e2e'),
      faults: [{ method: 'news-list', kind: 'status', status: 503, times: 2 }],
    });
  });

  it('takes a delay fault on every method', () => {
    const { options } = optionsFromEnv({
      DEMO_FAULT_METHOD: '*',
      DEMO_FAULT_KIND: 'delay',
      DEMO_FAULT_DELAY_MS: '11000',
    });
    expect(options.faults).toEqual([{ method: '*', kind: 'delay', delayMs: 11000 }]);
  });

  // Each row holds one mistake. Some fail as text ("abc", "-5", "1.5"); others are whole numbers
  // out of range. 2147484 seconds is 2147484000 ms, past 2147483647, the longest delay a Node
  // timer takes, and the 2147483648 ms delay is one past it.
  it.each([
    [{ DEMO_PORT: 'abc' }, 'DEMO_PORT'],
    [{ DEMO_PORT: '70000' }, 'DEMO_PORT'],
    [{ DEMO_LATENCY_MS: '-5' }, 'DEMO_LATENCY_MS'],
    [{ DEMO_LIVE_INTERVAL_S: '1.5' }, 'DEMO_LIVE_INTERVAL_S'],
    [{ DEMO_LATENCY_MS: '99999999999999' }, 'DEMO_LATENCY_MS'],
    [{ DEMO_LIVE_INTERVAL_S: '2147484' }, 'DEMO_LIVE_INTERVAL_S'],
    [
      { DEMO_FAULT_METHOD: '*', DEMO_FAULT_KIND: 'delay', DEMO_FAULT_DELAY_MS: '2147483648' },
      'delayMs',
    ],
    [{ DEMO_FAULT_METHOD: 'news-lst', DEMO_FAULT_KIND: 'status' }, 'method'],
    [{ DEMO_FAULT_METHOD: 'menu', DEMO_FAULT_KIND: 'boom' }, 'kind'],
    [{ DEMO_FAULT_METHOD: 'menu', DEMO_FAULT_KIND: 'status', DEMO_FAULT_TIMES: '0' }, 'times'],
    [{ DEMO_FAULT_KIND: 'status' }, 'DEMO_FAULT_METHOD'],
  ])('names what is wrong in %j', (env, named) => {
    const { problems } = optionsFromEnv(env);
    // Exactly one: a text that is no number is replaced by the default, which passes the range
    // check after it, so "abc" as the port is not reported twice.
    expect(problems).toHaveLength(1);
    // For a fault's fields the name looked for is the one in the `parseFault` error, not the
    // variable's.
    expect(problems[0]).toContain(named);
  });
});
