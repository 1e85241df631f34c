/*
 * Checks how a Chromium binary is chosen, when it may be installed, and what the error says when
 * there is none. The planning and installing tests run on a made-up machine whose executables are
 * a plain list, so they touch neither the real system nor apt-get. The last group uses the real
 * host instead, with files in a temporary folder, because there the file system check itself is
 * under test.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ChromiumHost } from './findChromium';
import {
  ChromiumMissingError,
  ensureChromium,
  findChromium,
  planChromium,
  SYSTEM_CHROMIUM,
  thisHost,
} from './findChromium';

const OWN = '/opt/chromium/chrome';

/**
 * The returned `present` is the same array that `isExecutable` reads, so a test can push a path
 * later and the machine has that file from then on. By default it is a Debian machine, without
 * root and without any Chromium.
 */
function host(
  options: Partial<Omit<ChromiumHost, 'isExecutable'>> & { present?: string[] },
): ChromiumHost & { present: string[] } {
  const present = options.present ?? [];
  return {
    chromiumPath: options.chromiumPath,
    isRoot: options.isRoot ?? false,
    isDebian: options.isDebian ?? true,
    present,
    isExecutable: (file) => present.includes(file),
  };
}

function thrownBy(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if the code
  // under test had failed.
  throw new Error('nothing was thrown');
}

describe('planChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH before the system package',
      { chromiumPath: OWN, present: [OWN, SYSTEM_CHROMIUM] },
      OWN,
    ],
    [
      'the system package when CHROMIUM_PATH is unset',
      { present: [SYSTEM_CHROMIUM] },
      SYSTEM_CHROMIUM,
    ],
  ])('takes %s', (_, options, expected) => {
    expect(planChromium(host(options), true)).toEqual({ kind: 'found', path: expected });
  });

  it.each([
    ['root on Debian, when installing is allowed', { isRoot: true }, true, 'install'],
    ['root on Debian, when installing is not allowed', { isRoot: true }, false, 'missing'],
    ['a user on Debian', { isRoot: false }, true, 'missing'],
    ['root elsewhere', { isRoot: true, isDebian: false }, true, 'missing'],
    [
      'root on Debian with a wrong CHROMIUM_PATH',
      { isRoot: true, chromiumPath: OWN, present: [SYSTEM_CHROMIUM] },
      true,
      'missing',
    ],
  ])('without Chromium, plans for %s', (_, options, mayInstall, expected) => {
    expect(planChromium(host(options), mayInstall).kind).toBe(expected);
  });
});

describe('ensureChromium', () => {
  it('installs once as root on Debian, then drives the installed package', () => {
    const machine = host({ isRoot: true });
    // The fake installation adds the binary before it answers true, so the second plan, made with
    // installing ruled out, finds it.
    const install = jest.fn(() => {
      machine.present.push(SYSTEM_CHROMIUM);
      return true;
    });
    expect(ensureChromium(machine, install)).toBe(SYSTEM_CHROMIUM);
    expect(install).toHaveBeenCalledTimes(1);
  });

  // With true, the installation claims success but `present` stays empty. The second plan may not
  // install again, so it ends as missing instead of looping.
  it.each([
    ['the installation fails', false, /^apt-get could not install chromium: install it/],
    ['the package puts no binary there', true, /^Chromium is not at \/usr\/bin\/chromium: /],
  ])('stops with one line when %s', (_, installed, message) => {
    const error = thrownBy(() => ensureChromium(host({ isRoot: true }), () => installed));
    expect(error).toBeInstanceOf(ChromiumMissingError);
    expect(error.message).toMatch(message);
    expect(error.message).not.toContain('\n');
  });

  it('never installs for a user, and says how to get Chromium', () => {
    const install = jest.fn(() => true);
    const error = thrownBy(() => ensureChromium(host({}), install));
    expect(error.message).toBe(
      'Chromium is not at /usr/bin/chromium: install it (Debian: apt-get install chromium, as ' +
        'root) or set CHROMIUM_PATH to its binary',
    );
    expect(install).not.toHaveBeenCalled();
  });

  it('names a CHROMIUM_PATH that is not there', () => {
    const error = thrownBy(() => findChromium(host({ chromiumPath: OWN })));
    expect(error.message).toBe(`CHROMIUM_PATH=${OWN} is not an executable file`);
  });
});

describe('thisHost', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'chromium-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['an executable file', true, 0o755],
    ['a file without the execute bit', false, 0o644],
  ])('%s counts as Chromium: %s', (name, expected, mode) => {
    const file = path.join(dir, name.replace(/ /g, '-'));
    writeFileSync(file, '#!/bin/sh\n');
    // Sets the mode exactly, whatever the process's umask is. Without any execute bit even root is
    // refused, so the 0o644 case holds for root too.
    chmodSync(file, mode);
    expect(thisHost().isExecutable(file)).toBe(expected);
  });

  // A folder's execute bit means it may be entered, so the access check alone would accept it; the
  // regular-file check turns it down.
  it('does not take a folder as Chromium', () => {
    expect(thisHost().isExecutable(dir)).toBe(false);
  });
});
