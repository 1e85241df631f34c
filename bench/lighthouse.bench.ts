/**
 * Lighthouse's mobile audit of a cold start (simulated slow 4G, 4× CPU): the performance score,
 * Total Blocking Time and Largest Contentful Paint, as medians of separate cold starts, each in a
 * browser of its own with an empty cache.
 */
import { createServer } from 'node:net';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';
import { median } from './median';
import { withWebBuild } from './webBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8282) + 1;
const RUNS = 3;

interface ColdStartAudit {
  score: number;
  tbtMs: number;
  lcpMs: number;
}

/** A port nothing listens on now, for the browser's debugging endpoint Lighthouse drives. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('port')),
      );
    });
  });
}

async function auditColdStart(url: string): Promise<ColdStartAudit> {
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--remote-debugging-port=${debuggingPort}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  try {
    // Lighthouse is published as ES modules only.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port: debuggingPort,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance?.score ?? Number.NaN) * 100),
      tbtMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    };
  } finally {
    await browser.close();
  }
}

export async function runLighthouseBench(): Promise<Record<string, number>> {
  return withWebBuild({ port: PORT, distName: 'dist-bench-slow' }, async (_browser, url) => {
    const audits: ColdStartAudit[] = [];
    for (let run = 0; run < RUNS; run += 1) audits.push(await auditColdStart(url));
    return {
      'web-lighthouse-perf': median(audits.map((a) => a.score)),
      'web-lighthouse-tbt-ms': Math.round(median(audits.map((a) => a.tbtMs))),
      'web-lighthouse-lcp-ms': Math.round(median(audits.map((a) => a.lcpMs))),
    };
  });
}

if (require.main === module) {
  runLighthouseBench().then(
    (figures) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
