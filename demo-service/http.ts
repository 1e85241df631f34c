/** Small helpers for answering and reading HTTP requests, shared by the routers. */
import type http from 'node:http';

import type { Json } from './answers';

/** A failure that the request handler turns into an answer with this status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function send(
  res: http.ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: http.OutgoingHttpHeaders = {},
): void {
  const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': buffer.length,
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : buffer);
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  value: Json,
  headers: http.OutgoingHttpHeaders = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

export function sendHtml(res: http.ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html, { 'Cache-Control': 'no-store' });
}

const MAX_BODY_BYTES = 1 << 20;

/** The request body as UTF-8; a body over the limit is read to its end and refused, so the 413 can be sent. */
export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** Whether the request carries a body at all (a length above 0, or one sent in chunks). */
export function hasBody(req: http.IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** The media type of the body, lower case, and its charset parameter if one is given. */
export function contentType(req: http.IncomingMessage): { mediaType: string; charset?: string } {
  const [mediaType = '', ...params] = (req.headers['content-type'] ?? '')
    .split(';')
    .map((p) => p.trim().toLowerCase());
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  return charset === undefined ? { mediaType } : { mediaType, charset };
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Host header as given, when it is a plain host[:port]; anything else falls back to the bound address. */
export function requestOrigin(req: http.IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host ?? '';
  return `http://${HOST_HEADER.test(host) ? host : fallbackHost}`;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    try {
      value = decodeURIComponent(value);
    } catch {
      // a value that is not percent-encoded is taken as it is
    }
    if (name && !cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

export function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * The longest wait Node's timers hold (2^31 - 1 ms, about 24.8 days); a longer one fires after
 * 1 ms instead, so it is refused rather than silently turned into no wait at all.
 */
export const MAX_DELAY_MS = 2 ** 31 - 1;

export const DELAY_RULE = `a whole number of milliseconds from 0 to ${MAX_DELAY_MS} (about 24.8 days)`;

export function isDelayMs(value: unknown): value is number {
  return isNonNegativeInteger(value) && value <= MAX_DELAY_MS;
}

/** A whole number written as plain digits (with an optional minus); anything else is undefined. */
export function integerText(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d{1,15}$/.test(value.trim())
    ? Number(value.trim())
    : undefined;
}

/**
 * Timers that hold an answer back. Each wait ends early when its client goes
 * away or when the service closes, so that closing never waits for them.
 */
export class PendingWaits {
  private readonly cancels = new Set<() => void>();

  /** Resolves true after `ms`, or false as soon as the client goes away or `cancelAll` runs. */
  wait(ms: number, res: http.ServerResponse): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        this.cancels.delete(cancel);
        res.off('close', cancel);
        resolve(elapsed);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      this.cancels.add(cancel);
      res.on('close', cancel);
    });
  }

  cancelAll(): void {
    for (const cancel of [...this.cancels]) cancel();
  }
}
