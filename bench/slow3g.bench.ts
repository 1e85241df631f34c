/**
 * The first paint on a very slow network (DevTools' Slow 3G: 400 kbit/s each way, 400 ms round
 * trips, an empty cache): when the load screen is first on screen with its logo drawn, from the
 * start of navigation, as the median of separate cold starts.
 */
import type { Browser, Page } from 'playwright-core';

import { median } from './median';
import { withWebBuild } from './webBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8282) + 1;
const RUNS = 3;
const KILOBIT_BYTES_PER_S = 1000 / 8;

/**
 * Runs in the page: notes, in the page's own clock, the first frame in which a load screen is in
 * the window with its logo's picture decoded.
 */
const watchForLogo = `(() => {
  const logoDrawn = () => {
    for (const screen of document.querySelectorAll('[data-testid="load-screen"]')) {
      const box = screen.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const picture = screen.querySelector('img');
      if (picture && picture.complete && picture.naturalWidth > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (logoDrawn()) window.__logoPaintAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function slow3g(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400 * KILOBIT_BYTES_PER_S,
    uploadThroughput: 400 * KILOBIT_BYTES_PER_S,
  });
}

const phone = { viewport: { width: 400, height: 860 }, isMobile: true, hasTouch: true };

/** One cold start in a new context, so nothing is cached from the run before. */
async function firstLogoPaintMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await slow3g(page);
    await page.addInitScript(watchForLogo);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__logoPaintAt !== undefined', undefined, {
      timeout: 60_000,
    });
    return (await page.evaluate('window.__logoPaintAt')) as number;
  } finally {
    await context.close();
  }
}

export async function runSlow3gBench(): Promise<Record<string, number>> {
  return withWebBuild({ port: PORT, distName: 'dist-bench-slow' }, async (browser, url) => {
    const paints: number[] = [];
    for (let run = 0; run < RUNS; run += 1) paints.push(await firstLogoPaintMs(browser, url));
    return { 'web-slow3g-first-paint-ms': Math.round(median(paints)) };
  });
}

if (require.main === module) {
  runSlow3gBench().then(
    (figures) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
