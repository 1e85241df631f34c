/**
 * Starts the demo service from environment settings, bound to 127.0.0.1:
 * `tsx demo-service/main.ts`. Every setting is checked before start; a wrong
 * one stops the start with the list of what is wrong.
 */
import path from 'node:path';

import { DELAY_RULE, isDelayMs, MAX_DELAY_MS } from './http';
import { type DemoServiceOptions, type Fault, parseFault, startDemoService } from './server';

type Env = Record<string, string | undefined>;

/**
 * Reports a bad value in the caller's `problems` and still returns the fallback, so the remaining
 * settings are checked in the same run. Upper limits are left to the caller.
 */
function readInteger(
  env: Env,
  name: string,
  fallback: number | undefined,
  problems: string[],
): number | undefined {
  const text = env[name]?.trim();
  // A blank variable counts as unset.
  if (text === undefined || text === '') return fallback;
  // Digits only: `Number` alone would also take "1e3", "0x10" or "-5".
  if (!/^\d+$/.test(text)) {
    problems.push(`${name} must be a whole number ≥ 0, not "${text}"`);
    return fallback;
  }
  return Number(text);
}

/**
 * Never stops at the first mistake; the options are fit for starting a service only when
 * `problems` is empty.
 */
export function optionsFromEnv(env: Env): { options: DemoServiceOptions; problems: string[] } {
  const problems: string[] = [];
  const port = readInteger(env, 'DEMO_PORT', 8080, problems);
  if (port !== undefined && port > 65535)
    problems.push(`DEMO_PORT must be at most 65535, not ${port}`);

  const faults: Fault[] = [];
  const method = env.DEMO_FAULT_METHOD?.trim();
  if (method) {
    // `parseFault` answers either a fault or an object with `error`, which the `in` check tells
    // apart.
    const fault = parseFault({
      method,
      kind: env.DEMO_FAULT_KIND?.trim(),
      status: readInteger(env, 'DEMO_FAULT_STATUS', undefined, problems),
      delayMs: readInteger(env, 'DEMO_FAULT_DELAY_MS', undefined, problems),
      times: readInteger(env, 'DEMO_FAULT_TIMES', undefined, problems),
    });
    if ('error' in fault) problems.push(`DEMO_FAULT_*: ${fault.error}`);
    else faults.push(fault);
  } else if (env.DEMO_FAULT_KIND) {
    // Without this, the service would start with no fault although one was asked for.
    problems.push('DEMO_FAULT_KIND is set but DEMO_FAULT_METHOD is not (a method name or "*")');
  }

  const latencyMs = readInteger(env, 'DEMO_LATENCY_MS', 0, problems);
  if (latencyMs !== undefined && !isDelayMs(latencyMs)) {
    problems.push(`DEMO_LATENCY_MS must be ${DELAY_RULE}, not ${latencyMs}`);
  }
  const liveIntervalS = readInteger(env, 'DEMO_LIVE_INTERVAL_S', 0, problems);
  // The limit is in milliseconds and the setting in seconds, hence the factor here and the
  // division in the message.
  if (liveIntervalS !== undefined && !isDelayMs(liveIntervalS * 1000)) {
    problems.push(
      `DEMO_LIVE_INTERVAL_S must be at most ${Math.floor(MAX_DELAY_MS / 1000)} seconds, not ${liveIntervalS}`,
    );
  }

  // `||` rather than `??`, so an empty login, password or directory variable counts as unset too.
  return {
    options: {
      port,
      host: '127.0.0.1',
      latencyMs,
      liveIntervalS,
      login: env.DEMO_LOGIN || 'reader@example.com',
      password: env.DEMO_PASSWORD || 'demo1234',
      faults,
      distDir: env.DEMO_DIST_DIR ? path.resolve(env.DEMO_DIST_DIR) : undefined,
    },
    problems,
  };
}

async function main(): Promise<void> {
  const { options, problems } = optionsFromEnv(process.env);
  if (problems.length > 0) {
    process.stderr.write(
      `demo service not started:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`,
    );
    process.exit(1);
  }
  const service = await startDemoService(options);
  process.stdout.write(`demo service on ${service.url}\n`);
  // Exits only once the service has closed, with code 1 if closing fails.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler when it fires, so a second Ctrl+C during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when run directly; the tests import `optionsFromEnv` without starting a service.
if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `demo service not started: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
