/** What the browser benchmarks share: the web build served by the demo service, in Chromium. */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startDemoService } from '../demo-service/server';
import { findChromium } from '../scripts/findChromium';

const root = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  port: number;
  /** Where the build goes, below the repository's root. */
  distName: string;
  /** Added by the demo service to every service request. */
  latencyMs?: number;
}

/**
 * Exports the web build for `port`, serves it with the demo service and runs `measure` in a
 * fresh Chromium; both are shut down however `measure` ends.
 */
export async function withWebBuild<T>(
  { port, distName, latencyMs }: WebBuildOptions,
  measure: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium();
  const distDir = webBuildDir(distName);
  execFileSync('bash', [path.join(root, 'scripts/export-web.sh'), String(port), distDir], {
    stdio: 'inherit',
  });
  const service = await startDemoService({ port, latencyMs, distDir });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    return await measure(browser, service.url);
  } finally {
    await browser.close();
    await service.close();
  }
}

export function webBuildDir(distName: string): string {
  return path.join(root, distName);
}
