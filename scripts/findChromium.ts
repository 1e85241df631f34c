/**
 * The Chromium that the browser tests and the benchmarks drive: the system's, never one a tool
 * downloads. `CHROMIUM_PATH` names it; otherwise Debian's package at /usr/bin/chromium.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';

export const SYSTEM_CHROMIUM = '/usr/bin/chromium';

/** What the machine looks like, as far as finding Chromium goes. */
export interface ChromiumHost {
  chromiumPath: string | undefined;
  isExecutable(path: string): boolean;
  isRoot: boolean;
  isDebian: boolean;
}

export type ChromiumPlan =
  { kind: 'found'; path: string } | { kind: 'install' } | { kind: 'missing'; message: string };

export class ChromiumMissingError extends Error {
  override name = 'ChromiumMissingError';
}

const installHint =
  'install it (Debian: apt-get install chromium, as root) or set CHROMIUM_PATH to its binary';

/** `mayInstall`: whether installing Debian's package is an option when Chromium is missing. */
export function planChromium(host: ChromiumHost, mayInstall: boolean): ChromiumPlan {
  const wanted = host.chromiumPath?.trim();
  if (wanted) {
    // An explicit path that is wrong is a typo to fix, not a reason to drive another browser.
    return host.isExecutable(wanted)
      ? { kind: 'found', path: wanted }
      : { kind: 'missing', message: `CHROMIUM_PATH=${wanted} is not an executable file` };
  }
  if (host.isExecutable(SYSTEM_CHROMIUM)) return { kind: 'found', path: SYSTEM_CHROMIUM };
  if (mayInstall && host.isRoot && host.isDebian) return { kind: 'install' };
  return { kind: 'missing', message: `Chromium is not at ${SYSTEM_CHROMIUM}: ${installHint}` };
}

/**
 * Finds Chromium, installing Debian's package first when that is ours to do. `install` answers
 * whether the installation ran through.
 */
export function ensureChromium(host: ChromiumHost, install: () => boolean): string {
  let plan = planChromium(host, true);
  if (plan.kind === 'install') {
    plan = install()
      ? planChromium(host, false)
      : { kind: 'missing', message: `apt-get could not install chromium: ${installHint}` };
  }
  return pathOf(plan);
}

/** Finds Chromium without installing anything: for the runs that follow the browser step. */
export function findChromium(host: ChromiumHost = thisHost()): string {
  return pathOf(planChromium(host, false));
}

function pathOf(plan: ChromiumPlan): string {
  if (plan.kind === 'found') return plan.path;
  throw new ChromiumMissingError(plan.kind === 'missing' ? plan.message : installHint);
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function thisHost(): ChromiumHost {
  return {
    chromiumPath: process.env.CHROMIUM_PATH,
    isExecutable,
    isRoot: process.getuid?.() === 0,
    isDebian: existsSync('/etc/debian_version'),
  };
}

export function aptInstallChromium(): boolean {
  try {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return true;
  } catch {
    return false;
  }
}
