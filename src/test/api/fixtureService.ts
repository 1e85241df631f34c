import http from 'node:http';

import { setupRealFetch } from './realFetch';

export interface FixtureRequest {
  /** The path and query the request was sent to. */
  url: string;
  contentType: string | undefined;
  fields: [string, string][];
}

export interface FixtureAnswer {
  status?: number;
  contentType?: string;
  body: string;
  /** Sends the headers and the first half of the body, then nothing more. */
  stallBody?: boolean;
}

export interface FixtureHarness {
  readonly baseUrl: string;
  readonly received: FixtureRequest[];
  /** The answers to give, one per request; the last one is repeated. */
  answer(...answers: FixtureAnswer[]): void;
}

export const json = (value: unknown): FixtureAnswer => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * A server that gives exactly the answers a test names, for the shapes the
 * demo service never produces (a stalled body, a record broken deep inside).
 */
export function setupFixtureService(): FixtureHarness {
  setupRealFetch();
  let server: http.Server | undefined;
  let baseUrl = '';
  let answers: FixtureAnswer[] = [];
  const received: FixtureRequest[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        received.push({
          url: req.url ?? '',
          contentType: req.headers['content-type'],
          fields: [...new URLSearchParams(body)],
        });
        const answer = answers.length > 1 ? answers.shift() : answers[0];
        if (!answer) {
          res.writeHead(500).end();
          return;
        }
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8',
        });
        if (answer.stallBody) res.write(answer.body.slice(0, answer.body.length / 2));
        else res.end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string')
      throw new Error('fixture server has no port');
    baseUrl = `http://127.0.0.1:${address.port}/api/`;
  });
  afterAll(async () => {
    server?.closeAllConnections();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });
  beforeEach(() => {
    received.length = 0;
    answers = [];
  });

  return {
    get baseUrl() {
      return baseUrl;
    },
    received,
    answer: (...given) => {
      answers = given;
    },
  };
}
