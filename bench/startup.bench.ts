/**
 * Start-up: from opening the page to the first home card on screen, with the demo service adding
 * a fixed latency to every request, against the floor of the four requests the start makes one
 * after another. Also the gzipped JavaScript loaded when the first request leaves, and that of
 * the whole web build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { median } from './median';
import { webBuildDir, withWebBuild } from './webBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8282);
const LATENCY_MS = 250;
const SEQUENTIAL_REQUESTS = 4;
const RUNS = 5;
const distDir = webBuildDir('dist-bench');

export const HOME_CARD_SELECTOR = '[data-testid="news-card"]';

/**
 * Runs in the page: records when a card first has a visible box inside the viewport. Kept as
 * text, since a compiled function may carry helpers the page does not have.
 */
const watchForFirstCard = `(() => {
  const check = () => {
    const card = document.querySelector(${JSON.stringify(HOME_CARD_SELECTOR)});
    const box = card && card.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
      window.__firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function bundleGzipKb(): number {
  const dir = path.join(distDir, '_expo/static/js/web');
  let bytes = 0;
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.js'))
      bytes += gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
  }
  return bytes / 1024;
}

/**
 * The gzipped JavaScript the page had loaded as scripts when its first service request left, from
 * the responses Chromium reports in order. A chunk only fetched ahead (a prefetch) is not counted:
 * whether its download ends before that request depends on the machine, and it has not run.
 */
function watchInitialJs(page: Page): () => Promise<number> {
  const loaded: Promise<number>[] = [];
  let atFirstRequest: Promise<number>[] | null = null;
  page.on('requestfinished', (request) => {
    if (atFirstRequest || request.resourceType() !== 'script') return;
    loaded.push(
      request.response().then(async (response) => {
        const body = response ? await response.body() : Buffer.alloc(0);
        return gzipSync(body, { level: 9 }).length;
      }),
    );
  });
  page.on('request', (request) => {
    if (!atFirstRequest && request.url().includes('/api/')) atFirstRequest = [...loaded];
  });
  return async () => {
    const sizes = await Promise.all(atFirstRequest ?? loaded);
    return sizes.reduce((sum, size) => sum + size, 0) / 1024;
  };
}

export async function runStartupBench(): Promise<Record<string, number>> {
  return withWebBuild(
    { port: PORT, distName: 'dist-bench', latencyMs: LATENCY_MS },
    async (browser, url) => {
      const ratios: number[] = [];
      const initialKb: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
        const page = await context.newPage();
        // The page itself notes the first frame with a home card on screen, in its own clock
        // (from the start of navigation), so the figure does not depend on how often we look.
        await page.addInitScript(watchForFirstCard);
        const initialJsKb = watchInitialJs(page);
        await page.goto(url);
        const shownAt = await page.waitForFunction('(() => window.__firstCardAt)()', undefined, {
          timeout: 30_000,
        });
        ratios.push(Number(await shownAt.jsonValue()) / (SEQUENTIAL_REQUESTS * LATENCY_MS));
        initialKb.push(await initialJsKb());
        await context.close();
      }
      return {
        'startup-ratio-250ms': median(ratios),
        'web-initial-gzip-kb': median(initialKb),
        'web-bundle-gzip-kb': bundleGzipKb(),
      };
    },
  );
}
