/**
 * A cold start on a slow phone: Chromium with a phone's touch screen, its CPU slowed four times,
 * on a 1.6 Mbps link with 150 ms round trips and an empty cache. Prints when the load screen is
 * first drawn and when the first home card is, both from the start of navigation.
 */
import type { Page } from 'playwright-core';

import { median } from './median';
import { HOME_CARD_SELECTOR } from './startup.bench';
import { withWebBuild } from './webBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8282) + 1;
const RUNS = 3;

const LOAD_SCREEN_SELECTOR = '[data-testid="load-screen"]';
const MEGABIT_BYTES_PER_S = 1_000_000 / 8;

/** Runs in the page: notes, in the page's own clock, the first frame each element is on screen. */
const watchForFirstFrames = `(() => {
  const targets = { loadScreen: ${JSON.stringify(LOAD_SCREEN_SELECTOR)}, card: ${JSON.stringify(HOME_CARD_SELECTOR)} };
  const seen = {};
  window.__firstFrames = seen;
  const visible = (selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) {
      if (seen[name] === undefined && visible(selector)) seen[name] = performance.now();
    }
    if (seen.card === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6 * MEGABIT_BYTES_PER_S,
    uploadThroughput: 0.75 * MEGABIT_BYTES_PER_S,
  });
}

export async function runSlowPhoneBench(): Promise<Record<string, number>> {
  return withWebBuild({ port: PORT, distName: 'dist-bench-slow' }, async (browser, url) => {
    const phone = { viewport: { width: 400, height: 860 }, isMobile: true, hasTouch: true };
    // One load at full speed first, so the service has compressed its files before we measure.
    const warm = await browser.newContext(phone);
    await (await warm.newPage()).goto(url, { waitUntil: 'load' });
    await warm.close();

    const paints: number[] = [];
    const cards: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A new context each time: nothing cached from the run before.
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      await slowDown(page);
      await page.addInitScript(watchForFirstFrames);
      await page.goto(url);
      await page.waitForFunction('(() => window.__firstFrames?.card)()', undefined, {
        timeout: 60_000,
      });
      const frames = (await page.evaluate('window.__firstFrames')) as Record<string, number>;
      paints.push(frames.loadScreen ?? NaN);
      cards.push(frames.card!);
      await context.close();
    }
    return {
      'web-slow-first-paint-ms': Math.round(median(paints)),
      'web-slow-first-card-ms': Math.round(median(cards)),
    };
  });
}

if (require.main === module) {
  runSlowPhoneBench().then(
    (figures) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
