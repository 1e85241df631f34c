/*
 * How the news list behaves with many pages loaded: rows kept mounted, and
 * rows already on screen that render again when items are put on top or a
 * page is appended. React Native only renders under Jest's transform, so the
 * measurement itself runs in Jest (list.rows.bench.tsx) and this collects
 * its figures; it works from `npx tsx` like the other benchmarks.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export async function runListBench(): Promise<Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'list-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      [
        'jest',
        '--config',
        'jest.config.js',
        '--roots',
        '<rootDir>/bench',
        '--testMatch',
        '**/bench/list.rows.bench.tsx',
        '--silent',
      ],
      { cwd: ROOT, env: { ...process.env, LIST_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) {
      throw new Error(`the list benchmark failed:\n${run.stdout}\n${run.stderr}`);
    }
    const figures: unknown = JSON.parse(readFileSync(out, 'utf8'));
    if (typeof figures !== 'object' || figures === null) throw new Error('no figures were written');
    const result: Record<string, number> = {};
    for (const [name, value] of Object.entries(figures)) {
      if (typeof value === 'number') result[name] = value;
    }
    return result;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
