/** HTTP helpers for the demo service's own tests: raw requests, app-framed method calls, the controls. */
import http from 'node:http';

import { News } from '@/api/records';
import { arrayOf, int, object } from '@/api/records/decode';

import { type DemoService, type DemoServiceOptions, startDemoService } from './server';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body as received, still compressed when it was sent so. */
  bytes: Buffer;
}

function collect(res: http.IncomingMessage, resolve: (reply: Reply) => void): void {
  const chunks: Buffer[] = [];
  res.on('data', (chunk: Buffer) => chunks.push(chunk));
  res.on('end', () => {
    const bytes = Buffer.concat(chunks);
    resolve({
      status: res.statusCode ?? 0,
      headers: res.headers,
      body: bytes.toString('utf8'),
      bytes,
    });
  });
}

export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        res.on('error', reject);
        collect(res, resolve);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A GET whose path goes out exactly as written, without URL normalisation. */
export function rawGet(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath }, (res) =>
      collect(res, resolve),
    );
    req.on('error', reject);
    req.end();
  });
}

export type Fields = Record<string, string | number>;

/** A service call framed as the app frames it: form body, then "theme" and "TS". */
export function call(
  service: DemoService,
  method: string,
  fields: Fields = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  body.append('theme', 'light');
  body.append('TS', String(Math.floor(Date.now() / 1000)));
  return request(`${service.url}/api/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', ...headers },
    body: body.toString(),
  });
}

/** The parsed JSON of a call that must succeed. */
export async function callJson(
  service: DemoService,
  method: string,
  fields: Fields = {},
): Promise<unknown> {
  const reply = await call(service, method, fields);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  return JSON.parse(reply.body);
}

const newsItems = arrayOf(News.fromJson);

/** A news-list page decoded as the app decodes it, so any answer the app would refuse fails here. */
export async function newsList(
  service: DemoService,
  fields: Fields,
  headers: Record<string, string> = {},
): Promise<{ newsList: News[]; totalRecords: number }> {
  const reply = await call(service, 'news-list', fields, headers);
  expect(reply.status).toBe(200);
  const answer = object(JSON.parse(reply.body), '');
  return {
    newsList: newsItems(answer.newsList, '', 'newsList'),
    totalRecords: int(answer.totalRecords, '', 'totalRecords'),
  };
}

/** The publication time as the service sends it, in seconds. */
export function seconds(item: News): number {
  return item.date.getTime() / 1000;
}

/** A control request as the browser tests send one: JSON when there is a body. */
export function control(
  service: DemoService,
  method: string,
  route: string,
  data?: unknown,
): Promise<Reply> {
  return request(`${service.url}/__demo/${route}`, {
    method,
    headers: data === undefined ? {} : { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
}

/** A service on a free port for the tests of the calling block. */
export function withService(options: DemoServiceOptions = {}): () => DemoService {
  let running: DemoService | undefined;
  beforeAll(async () => {
    running = await startDemoService({ port: 0, ...options });
  });
  afterAll(() => running?.close());
  return () => {
    if (!running) throw new Error('service not started');
    return running;
  };
}
