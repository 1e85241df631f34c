/**
 * The last good answer of each list the service gives, kept on the device as the raw JSON text
 * it arrived as, so a reader without a connection sees what they saw last instead of nothing.
 * It is a cache: bounded in count and size (the least recently used go first), and a store that
 * cannot be opened is thrown away and made anew. Nothing here ever fails its caller: a failure is
 * reported and the reader simply has fewer kept answers.
 */
import { reportError } from '@/lib/reportError';

export interface KeptAnswer {
  /** The answer's JSON text as the service sent it. */
  json: string;
  /** When the service gave it. */
  savedAt: Date;
}

export interface KeptAnswerStore {
  /** Keeps `json` as the answer for `key`, as its most recent use, then trims to the bounds. */
  keep(key: string, json: string, savedAt: Date): Promise<void>;
  /** The kept answer for `key`, now its most recent use; null when there is none. */
  find(key: string): Promise<KeptAnswer | null>;
  /** Forgets the answer for `key`: one that no longer decodes is never offered again. */
  drop(key: string): Promise<void>;
}

export interface KeptLimits {
  /** The most bytes of JSON text (UTF-8) kept, all answers together. */
  maxBytes: number;
  maxAnswers: number;
}

export const KEPT_LIMITS: KeptLimits = { maxBytes: 5 * 1024 * 1024, maxAnswers: 300 };

export function reportKeptFailure(error: unknown, context: string): void {
  reportError(error, `keptAnswers: ${context}`);
}

/** Runs one call's work on the open store: `step` names it in a report, `fallback` is its answer should it fail. */
export type KeptRun<Db> = <T>(
  step: string,
  fallback: T,
  work: (db: Db) => Promise<T>,
) => Promise<T>;

/**
 * How both stores run their calls so that none fails its caller. The store is opened by the
 * first call, once; `open` reports its own failures and yields null when there is no store this
 * run, and every call then gives its fallback. Work that fails is reported and gives the
 * fallback too: the reader has one kept answer fewer.
 */
export function keptRuns<Db>(open: () => Promise<Db | null>): KeptRun<Db> {
  let opening: Promise<Db | null> | null = null;
  return async (step, fallback, work) => {
    opening ??= open();
    const db = await opening;
    if (db === null) return fallback;
    try {
      return await work(db);
    } catch (error) {
      reportKeptFailure(error, step);
      return fallback;
    }
  };
}
