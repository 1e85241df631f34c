/**
 * Fast scrolling on the web build: the Latest list scrolled at a constant speed, frame by frame,
 * through a given number of items while its pages load, then back up to the top, in Chromium
 * with phone emulation. A frame counts as dropped when it comes more than 20 ms after the one
 * before (a 60 Hz frame is 16.7 ms). Without throttling, the share of dropped frames; with the CPU
 * slowed four times, as on a low-end phone, the share of long frames, over 50 ms, which a reader
 * sees as the list stuttering.
 */
import type { Browser, Page } from 'playwright-core';

import { median } from './median';
import { withWebBuild } from './webBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8282);
const SPEED_PX_S = 3000;
const ITEMS = 500;
const RUNS = 3;
const DROPPED_FRAME_MS = 20;
const LONG_FRAME_MS = 50;
const SLOW_PHONE_CPU_RATE = 4;

const PHONE = {
  viewport: { width: 400, height: 860 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

interface ScrollFigures {
  downPct: number;
  backPct: number;
}

/** The time from each animation frame to the next, in ms. */
type Pass = number[];

/** The share of `pass`'s frames that took longer than `ms`, in percent. */
function pctOver(pass: Pass, ms: number): number {
  return (100 * pass.filter((frame) => frame > ms).length) / Math.max(1, pass.length);
}

/*
 * Runs in the page. Moves the list's scroller by `speed` px/s of the time since the last animation
 * frame; the list's end holds the scroll until the next page arrives, as a reader's fling would.
 * Going down, it stops past the first `items` items (by the mean height of the rows loaded so far,
 * counted in `window.__itemsLoaded`); going back, at the top. Kept as text, since a compiled
 * function may carry helpers the page does not have.
 */
const scrollPass = `(async ({ speed, items, direction }) => {
  let scroller = document.querySelector('[data-testid="news-card"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list on the page');
  return new Promise((resolve) => {
    let position = scroller.scrollTop;
    let last;
    const frames = [];
    const step = (now) => {
      if (last !== undefined) {
        frames.push(now - last);
        const move = (speed * (now - last)) / 1000;
        const max = scroller.scrollHeight - scroller.clientHeight;
        position = direction === 'down' ? Math.min(max, position + move) : Math.max(0, position - move);
        scroller.scrollTop = position;
      }
      last = now;
      const loaded = window.__itemsLoaded;
      const done = direction === 'down'
        ? loaded >= items && position >= (scroller.scrollHeight * items) / loaded
        : position <= 0;
      if (done) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})`;

/** Counts the Latest items the page has received and tells the page, as they arrive. */
function countItemsLoaded(page: Page): void {
  let loaded = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/news-list')) return;
    const form = new URLSearchParams(response.request().postData() ?? '');
    // Only the pages of the list, not the live refresh's look for newer items.
    if (form.has('min_date')) return;
    void response
      .json()
      .then((answer: { newsList?: unknown[] }) => {
        loaded = (form.has('max_date') ? loaded : 0) + (answer.newsList?.length ?? 0);
        return page.evaluate((count) => {
          (window as unknown as { __itemsLoaded: number }).__itemsLoaded = count;
        }, loaded);
      })
      .catch(() => undefined);
  });
}

async function runPass(page: Page, direction: 'down' | 'back'): Promise<Pass> {
  const pass = await page.evaluate(
    `${scrollPass}(${JSON.stringify({ speed: SPEED_PX_S, items: ITEMS, direction })})`,
  );
  return pass as Pass;
}

/**
 * One run on a fresh page: Latest opened, let settle, scrolled down, then back up; the CPU slowed
 * by `cpuRate` from the first card on.
 */
async function scrollDownAndBack(
  browser: Browser,
  url: string,
  cpuRate = 1,
): Promise<{ down: Pass; back: Pass }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript('window.__itemsLoaded = 0;');
    countItemsLoaded(page);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Latest', exact: true }).click();
    const list = page.getByLabel('Latest', { exact: true });
    await list.locator('[data-testid="news-card"]').first().waitFor({ timeout: 30_000 });
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.waitForTimeout(1000);
    const down = await runPass(page, 'down');
    await page.waitForTimeout(500);
    const back = await runPass(page, 'back');
    return { down, back };
  } finally {
    await context.close();
  }
}

async function measureScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const { down, back } = await scrollDownAndBack(browser, url);
  return { downPct: pctOver(down, DROPPED_FRAME_MS), backPct: pctOver(back, DROPPED_FRAME_MS) };
}

/** The same fling with the CPU slowed as on a low-end phone. */
async function measureSlowPhoneScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const { down, back } = await scrollDownAndBack(browser, url, SLOW_PHONE_CPU_RATE);
  return { downPct: pctOver(down, LONG_FRAME_MS), backPct: pctOver(back, LONG_FRAME_MS) };
}

export async function runScrollBench(): Promise<Record<string, number>> {
  return withWebBuild({ port: PORT, distName: 'dist-bench' }, async (browser, url) => {
    const runs: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureScroll(browser, url));
    return {
      'web-scroll-dropped-pct-3000': median(runs.map((run) => run.downPct)),
      'web-scroll-dropped-pct-3000-back': median(runs.map((run) => run.backPct)),
    };
  });
}

export async function runSlowPhoneScrollBench(): Promise<Record<string, number>> {
  return withWebBuild({ port: PORT, distName: 'dist-bench' }, async (browser, url) => {
    const runs: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureSlowPhoneScroll(browser, url));
    return {
      'web-scroll-long-frames-pct-cpu4': median(runs.map((run) => run.downPct)),
      'web-scroll-long-frames-pct-cpu4-back': median(runs.map((run) => run.backPct)),
    };
  });
}
