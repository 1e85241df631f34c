/**
 * Where a cold start's main-thread time goes, up to the first home card, at 4× CPU on a phone's
 * screen: a CDP trace split into the browser's own work (style, layout, paint, picture decoding)
 * and script, and a CPU profile of the script mapped through the build's source maps onto
 * packages and the app's own files. Not part of `npm run bench`: a tool for finding what to cut.
 *
 *   npx tsx bench/startProfile.ts DIST PORT [RUNS]
 *
 * DIST is a web build for PORT exported with source maps (`expo export --source-maps`).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { startDemoService } from '../demo-service/server';
import { findChromium } from '../scripts/findChromium';
import { median } from './median';
import { HOME_CARD_SELECTOR } from './startup.bench';

/**
 * Positions here count from zero, both line and column, as the DevTools protocol reports them. The
 * source-map library wants lines from one, so `attribute` adds one to the line and leaves the
 * column as it is.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * Nodes form a call tree in which a parent lists its children's ids. There is no link upwards, so
 * `attribute` builds one before it can walk from a sampled frame to the root.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  /**
   * One node id per sample: the innermost frame running at that moment.
   */
  samples: number[];
  /**
   * Microseconds, index for index with `samples`: each entry is the gap between the sample before
   * it and its own.
   */
  timeDeltas: number[];
}

/** A task of the main thread over 50 ms, in the trace's clock (µs). */
interface LongTask {
  start: number;
  end: number;
  /**
   * Milliseconds of sampled script by phase. `browserWork` leaves it empty and `attribute` fills
   * it in place.
   */
  phases: Map<string, number>;
}
/**
 * `ts` and `dur` are in microseconds. `ph` tells the kind of event: "X" is a complete one with a
 * duration, "M" is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string } };
}

/**
 * Trace event names to the rows of the printed table. Names that share a label are added together,
 * and an event whose name is not a key here is left out of the browser's work.
 */
const BROWSER_WORK: Record<string, string> = {
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'picture decoding',
  ImageDecodeTask: 'picture decoding',
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'CSS parsing',
  'v8.compile': 'script compiling',
  'v8.compileModule': 'script compiling',
};

const phone = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true };

/**
 * Keys are script file names without `.map`, because `attribute` looks a frame up by the last
 * segment of its URL.
 */
function mapsOf(distDir: string): Map<string, SourceMapConsumer> {
  const dir = path.join(distDir, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return maps;
}

/** A source path as a package (`react-native-web`) or an app file (`src/screens/index/…`). */
function owner(source: string | null): string {
  if (!source) return '(unmapped)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const app = source.indexOf('src/');
  return app >= 0 ? source.slice(app) : source;
}

function addTo(table: Map<string, number>, key: string, ms: number) {
  table.set(key, (table.get(key) ?? 0) + ms);
}

/** Where a sampled stack belongs: a module's evaluation, a component's render, or a package. */
function attribute(
  profile: CpuProfile,
  maps: Map<string, SourceMapConsumer>,
  longTasks: LongTask[],
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const origin = new Map<number, { owner: string; name: string }>();
  // Many samples share the same frames, so each node is resolved once and kept in `origin`; both
  // walks towards the root below rely on that to stay cheap.
  const originOf = (node: ProfileNode) => {
    const known = origin.get(node.id);
    if (known) return known;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Frames without a URL look up an empty key and find no map, which sends them to the last
    // branch.
    const map = maps.get(url.split('/').pop() ?? '');
    let result: { owner: string; name: string };
    if (map) {
      const at = { line: lineNumber + 1, column: columnNumber };
      let position = map.originalPositionFor(at);
      // A module's factory starts in code the bundler wrote around it: its next mapped token
      // is the module's own first line.
      if (!position.source)
        position = map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
      // The map's name is preferred to the one in the running script, since the tests on React and
      // Metro function names below need the names from the source.
      result = { owner: owner(position.source), name: position.name ?? functionName };
    } else
      result = {
        owner: url ? url.split('/').pop()! : `(${functionName || 'native'})`,
        name: functionName,
      };
    origin.set(node.id, result);
    return result;
  };
  const self = new Map<string, number>();
  const phases = new Map<string, number>();
  const spawned = new Map<string, number>();
  // Goes all the way to the root instead of stopping at the first react-dom frame, since
  // `flushSpawnedWork` can lie far above the render that was sampled.
  const reRenders = (node: ProfileNode) => {
    let inSpawned = false;
    for (let at: ProfileNode | undefined = node; at; at = byId.get(parent.get(at.id) ?? -1)) {
      const { owner: atOwner, name } = originOf(at);
      if (atOwner !== 'react-dom') continue;
      if (name === 'flushSpawnedWork') inSpawned = true;
    }
    return inSpawned;
  };
  // Microseconds, in the same clock as the trace's `ts`, which is what lets a sample be matched to
  // a long task.
  let clock = profile.startTime;
  profile.samples.forEach((id, index) => {
    clock += profile.timeDeltas[index] ?? 0;
    // A sample is charged the time until the next one, so the last gets nothing. With deltas 100,
    // 200 and 250 the three samples count 0.2, 0.25 and 0 ms.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    const own = originOf(node).owner;
    // The profiler's own entries are already named `(idle)` and the like, and `originOf` wraps
    // names without a URL in another pair of parentheses. Slicing one pair off restores the name.
    // They return early so that they stay out of script self time and long tasks.
    if (own === '((idle))' || own === '((program))' || own === '((garbage collector))') {
      addTo(phases, own.slice(1, -1), ms);
      return;
    }
    addTo(self, own, ms);
    // Walk from the sampled frame towards the root: the nearest component render or module
    // factory names the sample.
    let child: ProfileNode | null = null;
    // `child` is the frame that `at` called. When `at` is React's render function, `child` is the
    // component; when it is Metro's loader, `child` is the module's factory. Since `child` starts
    // as null, the sampled frame can't name itself.
    let phase: string | null = null;
    for (let at: ProfileNode | undefined = node; at; at = byId.get(parent.get(at.id) ?? -1)) {
      const { owner: atOwner, name } = originOf(at);
      if (
        child &&
        atOwner === 'react-dom' &&
        /^renderWithHooks|^mountIndeterminateComponent|^updateFunctionComponent/.test(name)
      ) {
        phase = `render ${originOf(child).owner} ${originOf(child).name}`;
        break;
      }
      if (child && atOwner === 'metro-runtime' && /loadModuleImplementation/.test(name)) {
        phase = `evaluate ${originOf(child).owner}`;
        break;
      }
      child = at;
    }
    // No render or module evaluation on the stack: event handlers, timers and React's own work end
    // up here, by the package of the sampled frame.
    if (!phase) phase = own === 'react-dom' ? 'react-dom (reconcile, commit)' : `other ${own}`;
    addTo(phases, phase, ms);
    // A render that a commit's layout effects asked for runs at once, in the same task.
    if (reRenders(node)) addTo(spawned, phase, ms);
    // Samples outside a long task still count in `phases`; only the per-task split skips them.
    const task = longTasks.find((t) => t.start <= clock && clock <= t.end);
    if (task) addTo(task.phases, phase, ms);
  });
  return { self, phases, spawned };
}

/** Main-thread time of the renderer by kind of browser work, and its long tasks. */
function browserWork(events: TraceEvent[]) {
  // Thread names arrive as metadata events. Thread ids are paired with process ids, since the
  // trace covers several processes and there may be more than one renderer.
  const rendererMain = events.filter(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && JSON.stringify(e.args).includes('CrRendererMain'),
  );
  const mainThreads = new Set(rendererMain.map((e) => `${e.pid}:${e.tid}`));
  const work = new Map<string, number>();
  const longTasks: LongTask[] = [];
  for (const event of events) {
    if (event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    const ms = (event.dur ?? 0) / 1000;
    // 50,000 µs of `dur` is exactly 50 ms and is not taken; 50,001 is.
    if (event.name === 'RunTask' && ms > 50)
      longTasks.push({ start: event.ts, end: event.ts + event.dur!, phases: new Map() });
    const kind = BROWSER_WORK[event.name];
    if (kind) addTo(work, kind, ms);
  }
  return { work, longTasks };
}

/**
 * The order matters: throttling, sampling interval and trace listeners are all in place before
 * navigation, so that the start is recorded whole. The interval has to be set before the profiler
 * starts.
 */
async function profileColdStart(page: Page, url: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events: TraceEvent[] = [];
  // Events come in several batches, most of them after `Tracing.end`, so they are gathered in one
  // array.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  // Subscribed before tracing ends, or the completion event could pass unheard and `await traced`
  // would hang.
  const traced = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        '__metadata',
      ],
    },
  });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.locator(HOME_CARD_SELECTOR).first().waitFor({ timeout: 60_000 });
  // Read after the wait returns, so it includes the delay of noticing the card. The page's clock
  // starts at navigation.
  const firstCardMs = (await page.evaluate('performance.now()')) as number;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await cdp.send('Tracing.end');
  await traced;
  return { profile, events, firstCardMs };
}

/**
 * A key missing from a run counts as 0 there. A phase of 12 ms in one run of three has a median of
 * 0 and is not printed. `limit` cuts the sorted rows first; rows under 5 ms are then dropped.
 */
function printTable(title: string, tables: Map<string, number>[], limit = 25) {
  const keys = new Set(tables.flatMap((table) => [...table.keys()]));
  const rows = [...keys]
    .map((key) => [key, median(tables.map((table) => table.get(key) ?? 0))] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit);
  console.log(`\n${title}`);
  for (const [key, ms] of rows) if (ms >= 5) console.log(`| ${key} | ${Math.round(ms)} |`);
}

async function main() {
  const [distArg, portArg, runsArg] = process.argv.slice(2);
  if (!distArg || !portArg) throw new Error('usage: startProfile.ts DIST PORT [RUNS]');
  const distDir = path.resolve(distArg);
  // Read before the service and browser start, so a build without its script folder fails with
  // nothing left to close.
  const maps = mapsOf(distDir);
  const service = await startDemoService({ port: Number(portArg), distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const selfs: Map<string, number>[] = [];
  const apps: Map<string, number>[] = [];
  const works: Map<string, number>[] = [];
  const cards: number[] = [];
  const reRendered: Map<string, number>[] = [];
  try {
    for (let run = 0; run < Number(runsArg ?? 3); run += 1) {
      const context = await browser.newContext(phone);
      const { profile, events, firstCardMs } = await profileColdStart(
        await context.newPage(),
        service.url,
      );
      // `browserWork` has to come first: it finds the long tasks whose `phases` `attribute` then
      // fills and the loop below prints.
      const { work, longTasks } = browserWork(events);
      const { self, phases, spawned } = attribute(profile, maps, longTasks);
      reRendered.push(spawned);
      selfs.push(self);
      apps.push(phases);
      works.push(work);
      cards.push(firstCardMs);
      console.log(`run ${run + 1}: first card ${Math.round(firstCardMs)} ms; long tasks:`);
      for (const task of longTasks) {
        const top = [...task.phases]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3)
          .map(([phase, ms]) => `${phase} ${Math.round(ms)}`);
        console.log(`  ${Math.round((task.end - task.start) / 1000)} ms: ${top.join('; ')}`);
      }
      await context.close();
    }
  } finally {
    // Runs after a failed run too, so that neither the browser nor the port stays taken.
    await browser.close();
    await service.close();
  }
  console.log(`\nfirst card (median): ${Math.round(median(cards))} ms`);
  printTable('browser work, ms at 4×', works);
  printTable('script self time by package or app file, ms at 4×', selfs, 40);
  printTable('script time by what it does, ms at 4×', apps, 70);
  printTable('of it, re-renders asked for by layout effects (run at once), ms at 4×', reRendered);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
