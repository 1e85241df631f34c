/** What the demo service remembers while it runs; tests may read and change it directly. */
import { randomBytes } from 'node:crypto';

import type { SessionInfo } from './answers';
import type { Fault } from './faults';
import type { MethodName } from './methods';
import { type NewsItem, NewsStore } from './newsStore';
import { type Lang, LANGS } from './words';

export interface LoggedRequest {
  method: string;
  /** Form fields in the order they were sent, cut to LOGGED_FIELDS_BYTES in all. */
  fields: [string, string][];
  /** Milliseconds since the epoch. */
  time: number;
}

const MAX_LOGGED_REQUESTS = 5000;
/**
 * The text a logged request keeps of its fields. The app's requests stay far
 * below it; without it, a few hundred bodies of a megabyte each would hold
 * hundreds of megabytes for the log alone.
 */
export const LOGGED_FIELDS_BYTES = 1024;
const CUT_MARK = '…';
const FULL_NAME = 'Demo Reader';

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The longest start of `text` that fits in `bytes` of UTF-8, whole characters only. */
function utf8Start(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += Buffer.byteLength(char, 'utf8');
    if (used > bytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The fields in order until their names and values reach `budget` bytes: the
 * value that crosses it is cut and ends in "…", the fields after it are left out.
 */
export function cutFields(fields: [string, string][], budget: number): [string, string][] {
  const kept: [string, string][] = [];
  let left = budget;
  for (const [key, value] of fields) {
    const size = Buffer.byteLength(key, 'utf8') + Buffer.byteLength(value, 'utf8');
    if (size <= left) {
      kept.push([key, value]);
      left -= size;
      continue;
    }
    // A name that leaves no room for any of its value ends the log there.
    const room = left - Buffer.byteLength(key, 'utf8') - Buffer.byteLength(CUT_MARK, 'utf8');
    if (room >= 0) kept.push([key, utf8Start(value, room) + CUT_MARK]);
    break;
  }
  return kept;
}

export class DemoState {
  readonly startedAt = nowSeconds();
  readonly news = new NewsStore(this.startedAt);
  readonly sessions = new Map<string, SessionInfo>();
  readonly requests: LoggedRequest[] = [];
  /** Active faults; `times` counts down and a spent fault is removed. */
  readonly faults: Fault[] = [];
  latencyMs: number;

  constructor(
    readonly login: string,
    readonly password: string,
    latencyMs: number,
  ) {
    this.latencyMs = latencyMs;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** The first fault that applies to this method, counted as used. */
  takeFault(method: MethodName): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === '*' || f.method === method);
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  logRequest(method: string, fields: [string, string][]): void {
    this.requests.push({
      method,
      fields: cutFields(fields, LOGGED_FIELDS_BYTES),
      time: Date.now(),
    });
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  publish(lang?: Lang): NewsItem[] {
    const now = nowSeconds();
    return (lang ? [lang] : LANGS).map((l) => this.news.publish(l, now));
  }

  logIn(login: string, password: string): { sessionId: string; session: SessionInfo } | undefined {
    if (login.trim().toLowerCase() !== this.login.toLowerCase() || password !== this.password)
      return undefined;
    const sessionId = randomBytes(16).toString('hex');
    const session = { login: this.login, fullName: FULL_NAME };
    this.sessions.set(sessionId, session);
    return { sessionId, session };
  }
}
