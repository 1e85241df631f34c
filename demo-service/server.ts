/**
 * Local stand-in for the news agency: its JSON service under /api/, its site
 * under /site/ and the exported web build at /, all on one origin. Faults and
 * latency can be injected into the service (at start or through /__demo/) so
 * that the app's error handling can be shown and tested. Logs nothing.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import {
  categoriesJson,
  homeBlocksJson,
  type Json,
  loginFailedJson,
  loginSucceededJson,
  menuJson,
  navigationJson,
  newsJson,
  type SessionInfo,
} from './answers';
import { HOME_BLOCKS } from './catalog';
import { parseImageName, renderImage } from './images';
import { type NewsItem, NewsStore } from './newsStore';
import {
  articleNotFoundPage,
  articlePage,
  developerPage,
  footerPage,
  isFooterPage,
  notFoundPage,
  pricingPage,
  siteIndexPage,
} from './site';
import { isLang, type Lang, LANGS } from './words';

export const METHODS = [
  'news-list',
  'news-list-main',
  'menu',
  'categories',
  'navigation',
  'login_email',
  'session_check',
  'logout',
] as const;
export type MethodName = (typeof METHODS)[number];

function isMethod(value: string): value is MethodName {
  return (METHODS as readonly string[]).includes(value);
}

/** Methods whose answer is a JSON array; the others answer an object. */
const ARRAY_METHODS: ReadonlySet<MethodName> = new Set([
  'news-list-main',
  'categories',
  'navigation',
]);

export const FAULT_KINDS = ['status', 'not-json', 'wrong-shape', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export interface Fault {
  /** A method name, or "*" for every method. */
  method: string;
  kind: FaultKind;
  /** For "status"; 500 when absent. */
  status?: number;
  /** For "delay"; 11000 when absent. */
  delayMs?: number;
  /** How many requests the fault hits; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Form fields in the order they were sent. */
  fields: [string, string][];
  /** Milliseconds since the epoch. */
  time: number;
}

export interface DemoServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  latencyMs?: number;
  /** Seconds between live publications in every language; 0 publishes nothing by itself. */
  liveIntervalS?: number;
  login?: string;
  password?: string;
  faults?: Fault[];
  /** The exported web build served at /. */
  distDir?: string;
}

export interface DemoService {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;
const MAX_LOGGED_REQUESTS = 5000;
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 200;
const MAX_HOME_BLOCKS = 200;
const FULL_NAME = 'Demo Reader';

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Checks a fault description from outside (control API, environment); answers the fault or what is wrong. */
export function parseFault(value: unknown): Fault | { error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { error: 'fault must be an object' };
  const record = value as Record<string, unknown>;
  const { method, kind, status, delayMs, times } = record;
  if (typeof method !== 'string' || (method !== '*' && !isMethod(method))) {
    return { error: `method must be "*" or one of ${METHODS.join(', ')}` };
  }
  if (!isFaultKind(kind)) {
    return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (status !== undefined && !(isNonNegativeInteger(status) && status >= 100 && status <= 599)) {
    return { error: 'status must be an integer from 100 to 599' };
  }
  if (delayMs !== undefined && !isNonNegativeInteger(delayMs)) {
    return { error: 'delayMs must be a non-negative integer' };
  }
  if (times !== undefined && !(isNonNegativeInteger(times) && times > 0)) {
    return { error: 'times must be a positive integer' };
  }
  const fault: Fault = { method, kind };
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = times;
  return fault;
}

/** What the service remembers while it runs; tests may read and change it directly. */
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
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  logRequest(method: string, fields: [string, string][]): void {
    this.requests.push({ method, fields, time: Date.now() });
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

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function send(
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

function sendJson(
  res: http.ServerResponse,
  status: number,
  value: Json,
  headers: http.OutgoingHttpHeaders = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

function sendHtml(res: http.ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html, { 'Cache-Control': 'no-store' });
}

/** The request body as UTF-8; a body over the limit is read to its end and refused, so the 413 can be sent. */
function readBody(req: http.IncomingMessage): Promise<string> {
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

/** Host header as given, when it is a plain host[:port]; anything else falls back to the bound address. */
function requestOrigin(req: http.IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host ?? '';
  const valid = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `http://${valid ? host : fallbackHost}`;
}

function parseCookies(header: string | undefined): Map<string, string> {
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

function integerText(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d{1,15}$/.test(value.trim())
    ? Number(value.trim())
    : undefined;
}

/** A filter id: absent, empty, "0" and "null" mean no filter; text that is no id matches nothing. */
function filterId(value: string | undefined): number | undefined {
  if (value === undefined || value === '' || value === 'null') return undefined;
  const id = integerText(value);
  if (id === 0) return undefined;
  return id ?? -1;
}

function boundedInteger(value: string | undefined, fallback: number, max: number): number {
  const n = integerText(value);
  return n !== undefined && n >= 1 ? Math.min(n, max) : fallback;
}

/** Passwords stay in the in-process log only; the log read over HTTP shows that one was sent, not what. */
const MASKED = '********';

const WRONG_SHAPE_OBJECT: Json = { status: 'error', message: 'unexpected answer' };
const WRONG_SHAPE_ARRAY: Json = [{ status: 'error' }];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

class DemoServer {
  private readonly pendingWaits = new Set<() => void>();
  private liveTimer: NodeJS.Timeout | undefined;
  private fallbackHost = '127.0.0.1';

  constructor(
    readonly state: DemoState,
    private readonly distDir: string,
  ) {}

  setFallbackHost(host: string): void {
    this.fallbackHost = host;
  }

  startLive(intervalS: number): void {
    if (intervalS > 0) this.liveTimer = setInterval(() => this.state.publish(), intervalS * 1000);
  }

  stop(): void {
    if (this.liveTimer) clearInterval(this.liveTimer);
    this.liveTimer = undefined;
    for (const cancel of [...this.pendingWaits]) cancel();
  }

  /** Resolves true after `ms`, or false as soon as the client goes away or the service closes. */
  private wait(ms: number, res: http.ServerResponse): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        this.pendingWaits.delete(cancel);
        res.off('close', cancel);
        resolve(elapsed);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      this.pendingWaits.add(cancel);
      res.on('close', cancel);
    });
  }

  handle = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    this.route(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : 'internal error';
      send(res, status, 'text/plain; charset=utf-8', message);
    });
  };

  private async route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    if (pathname.startsWith('/api/')) return this.api(req, res, pathname.slice('/api/'.length));
    if (pathname === '/__demo' || pathname.startsWith('/__demo/'))
      return this.control(req, res, pathname);
    if (pathname === '/site' || pathname.startsWith('/site/')) return this.site(req, res, url);
    return this.staticFile(req, res, pathname);
  }

  private async api(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    name: string,
  ): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (name.startsWith('images/')) return this.image(req, res, name.slice('images/'.length));
    if (!isMethod(name)) {
      sendJson(res, 404, { error: `unknown method ${name}` }, CORS_HEADERS);
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'use POST' }, { ...CORS_HEADERS, Allow: 'POST, OPTIONS' });
      return;
    }
    const [mediaType, ...typeParams] = (req.headers['content-type'] ?? '')
      .split(';')
      .map((p) => p.trim().toLowerCase());
    const charset = typeParams.find((p) => p.startsWith('charset='))?.slice('charset='.length);
    if (mediaType !== 'application/x-www-form-urlencoded' || (charset && charset !== 'utf-8')) {
      sendJson(
        res,
        415,
        { error: 'send an application/x-www-form-urlencoded body in UTF-8' },
        CORS_HEADERS,
      );
      return;
    }
    const fields = [...new URLSearchParams(await readBody(req))];
    this.state.logRequest(name, fields);

    if (!(await this.wait(this.state.latencyMs, res))) return;
    const fault = this.state.takeFault(name);
    if (fault?.kind === 'status') {
      send(
        res,
        fault.status ?? 500,
        'text/plain; charset=utf-8',
        'Service unavailable',
        CORS_HEADERS,
      );
      return;
    }
    if (fault?.kind === 'not-json') {
      send(
        res,
        200,
        'text/html; charset=utf-8',
        '<html><body>Service temporarily unavailable</body></html>',
        CORS_HEADERS,
      );
      return;
    }
    if (fault?.kind === 'wrong-shape') {
      sendJson(
        res,
        200,
        ARRAY_METHODS.has(name) ? WRONG_SHAPE_OBJECT : WRONG_SHAPE_ARRAY,
        CORS_HEADERS,
      );
      return;
    }
    if (fault?.kind === 'delay' && !(await this.wait(fault.delayMs ?? 11000, res))) return;

    const params = new Map<string, string>();
    for (const [key, value] of fields) if (!params.has(key)) params.set(key, value);
    sendJson(
      res,
      200,
      this.answer(name, params, requestOrigin(req, this.fallbackHost)),
      CORS_HEADERS,
    );
  }

  private answer(method: MethodName, params: Map<string, string>, origin: string): Json {
    const langText = params.get('lang') ?? '';
    const lang: Lang = isLang(langText) ? langText : 'en';
    const now = nowSeconds();
    switch (method) {
      case 'news-list': {
        const search = (params.get('search') ?? '').trim();
        const page = this.state.news.query(lang, {
          categoryId: filterId(params.get('category_id')),
          tagId: filterId(params.get('tag_id')),
          authorId: filterId(params.get('author_id')),
          sectionId: filterId(params.get('section_id')),
          search: search === '' ? undefined : search,
          maxDate: integerText(params.get('max_date')),
          minDate: integerText(params.get('min_date')),
          limit: boundedInteger(params.get('items'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
        });
        return {
          newsList: page.items.map((item) => newsJson(item, origin, now)),
          totalRecords: page.total,
        };
      }
      case 'news-list-main':
        return homeBlocksJson(
          this.state.news,
          lang,
          origin,
          now,
          boundedInteger(params.get('blocks'), HOME_BLOCKS.length, MAX_HOME_BLOCKS),
        );
      case 'menu':
        return menuJson(lang, origin);
      case 'categories':
        return categoriesJson(lang);
      case 'navigation':
        return navigationJson(lang);
      case 'login_email': {
        const result = this.state.logIn(params.get('login') ?? '', params.get('password') ?? '');
        return result
          ? loginSucceededJson(result.sessionId, result.session)
          : loginFailedJson(lang);
      }
      case 'session_check':
        return { status: this.state.sessions.has(params.get('session_id') ?? '') };
      case 'logout':
        return { status: this.state.sessions.delete(params.get('session_id') ?? '') };
    }
  }

  private image(req: http.IncomingMessage, res: http.ServerResponse, name: string): void {
    const parsed = req.method === 'GET' || req.method === 'HEAD' ? parseImageName(name) : undefined;
    if (!parsed) {
      send(res, 404, 'text/plain; charset=utf-8', 'no such picture', CORS_HEADERS);
      return;
    }
    send(res, 200, 'image/svg+xml', renderImage(parsed.id, parsed.size, parsed.galleryIndex), {
      ...CORS_HEADERS,
      'Cache-Control': 'public, max-age=86400',
    });
  }

  private async control(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
  ): Promise<void> {
    const route = `${req.method ?? ''} ${pathname.replace(/\/$/, '')}`;
    const origin = requestOrigin(req, this.fallbackHost);
    switch (route) {
      case 'GET /__demo/faults':
        sendJson(
          res,
          200,
          this.state.faults.map((f) => ({ ...f })),
        );
        return;
      case 'POST /__demo/faults': {
        const fault = parseFault(await this.jsonBody(req));
        if ('error' in fault) throw new HttpError(400, fault.error);
        this.state.addFault(fault);
        sendJson(res, 201, { ...fault });
        return;
      }
      case 'DELETE /__demo/faults':
        this.state.clearFaults();
        res.writeHead(204).end();
        return;
      case 'POST /__demo/publish': {
        const { lang } = await this.jsonBody(req);
        if (lang !== undefined && !(typeof lang === 'string' && isLang(lang))) {
          throw new HttpError(400, `lang must be one of ${LANGS.join(', ')}`);
        }
        const now = nowSeconds();
        sendJson(
          res,
          200,
          this.state.publish(lang).map((item) => newsJson(item, origin, now)),
        );
        return;
      }
      case 'GET /__demo/requests':
        sendJson(
          res,
          200,
          this.state.requests.map((r) => ({
            method: r.method,
            fields: r.fields.map(([key, value]): Json => [
              key,
              key === 'password' ? MASKED : value,
            ]),
            time: r.time,
          })),
        );
        return;
      case 'DELETE /__demo/requests':
        this.state.requests.length = 0;
        res.writeHead(204).end();
        return;
      case 'POST /__demo/latency': {
        const { ms } = await this.jsonBody(req);
        if (!isNonNegativeInteger(ms))
          throw new HttpError(400, 'ms must be a non-negative integer');
        this.state.latencyMs = ms;
        sendJson(res, 200, { ms });
        return;
      }
      default:
        throw new HttpError(404, `no control route ${route}`);
    }
  }

  private async jsonBody(req: http.IncomingMessage): Promise<Record<string, unknown>> {
    const text = (await readBody(req)).trim();
    if (text === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'body is not JSON');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpError(400, 'body must be a JSON object');
    }
    return value as Record<string, unknown>;
  }

  private site(req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'use GET');
    const segments = url.pathname.split('/').filter(Boolean).slice(1);
    const [first = '', second = '', third = ''] = segments;

    if (first === 'news_mobile_app.php' && segments.length === 1) {
      const query = url.searchParams;
      const langText = query.get('lang') ?? '';
      const theme = query.get('theme') === 'dark' ? 'dark' : 'light';
      const id = integerText(query.get('id') ?? undefined);
      const item = id === undefined ? undefined : this.state.news.get(id);
      if (!item) {
        sendHtml(res, 404, articleNotFoundPage(isLang(langText) ? langText : 'en', theme));
        return;
      }
      const sessionId = parseCookies(req.headers.cookie).get('qarvel_user_sid') ?? '';
      const html = articlePage(this.state.news, item, requestOrigin(req, this.fallbackHost), {
        images: query.get('images') === '1',
        theme,
        platform: query.get('platform') ?? '',
        loggedIn: sessionId !== '' && this.state.sessions.has(sessionId),
        newsPackOpen: query.get('news_pack_open_accept') === 'true',
      });
      sendHtml(res, 200, html);
      return;
    }

    if (segments.length === 0) return sendHtml(res, 200, siteIndexPage('en'));
    if (first === 'developer' && segments.length === 1) return sendHtml(res, 200, developerPage());
    if (
      first === 'subscription' &&
      (second === 'en' || second === 'ru') &&
      third === 'pricing' &&
      segments.length === 3
    ) {
      return sendHtml(res, 200, pricingPage(second));
    }
    if (isLang(first)) {
      if (segments.length === 1) return sendHtml(res, 200, siteIndexPage(first));
      if (segments.length === 2 && isFooterPage(second))
        return sendHtml(res, 200, footerPage(first, second));
      const newsId = integerText(third);
      if (second === 'news' && segments.length === 3 && newsId !== undefined) {
        const query = new URLSearchParams({
          lang: first,
          id: String(newsId),
          images: '1',
          theme: 'light',
          platform: 'web',
        });
        res.writeHead(302, { Location: `/site/news_mobile_app.php?${query.toString()}` }).end();
        return;
      }
      return sendHtml(res, 404, notFoundPage(first));
    }
    sendHtml(res, 404, notFoundPage());
  }

  private async staticFile(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'use GET');
    const root = path.resolve(this.distDir);
    const indexFile = path.join(root, 'index.html');
    if (!(await isFile(indexFile))) {
      const note = `The web build is not there yet (${root}). Run "npm run web:export", then reload.\n`;
      send(res, pathname === '/' ? 200 : 404, 'text/plain; charset=utf-8', note);
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      throw new HttpError(400, 'bad path');
    }
    let file = path.resolve(root, `.${decoded}`);
    if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(404, 'not found');
    if (decoded.endsWith('/')) file = path.join(file, 'index.html');

    if (!(await isFile(file))) {
      // The app's own routes have no file; extension-less paths get the app, missing assets a 404.
      if (path.extname(decoded) !== '') throw new HttpError(404, 'not found');
      file = indexFile;
    }
    const contentType =
      CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file === indexFile ? 'no-cache' : 'public, max-age=3600';
    send(res, 200, contentType, await fs.readFile(file), { 'Cache-Control': cache });
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const state = new DemoState(
    options.login ?? 'reader@example.com',
    options.password ?? 'demo1234',
    options.latencyMs ?? 0,
  );
  for (const fault of options.faults ?? []) state.addFault(fault);

  const demo = new DemoServer(state, options.distDir ?? path.resolve(__dirname, '..', 'dist'));
  const server = http.createServer(demo.handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    server.close();
    throw new Error('demo service is not bound to a TCP port');
  }
  const port = address.port;
  const hostPort = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  demo.setFallbackHost(hostPort);
  demo.startLive(options.liveIntervalS ?? 0);

  let closing: Promise<void> | undefined;
  return {
    url: `http://${hostPort}`,
    port,
    state,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        demo.stop();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
