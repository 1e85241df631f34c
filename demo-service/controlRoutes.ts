/**
 * The test controls under /__demo/: faults, latency, live items and the
 * request log. They change what the service does, so only programs on this
 * machine may use them: the Host and any Origin must be loopback (a page of
 * another site, or one reached through a rebound DNS name, gets 403), and a
 * POST, with a body or without, must be declared JSON: a page of any origin
 * may send a "simple" request without asking first, but never one with that
 * content type.
 */
import type http from 'node:http';

import { type Json, newsJson } from './answers';
import { parseFault } from './faults';
import { contentType, DELAY_RULE, hasBody, HttpError, isDelayMs, readBody, sendJson } from './http';
import { type DemoState, type LoggedRequest, nowSeconds } from './state';
import { isLang, LANGS } from './words';

export interface ControlContext {
  state: DemoState;
  /** The origin picture and page addresses are built on. */
  origin: string;
}

/** Fields the log read over HTTP shows as sent, not with their value. */
const MASKED_FIELDS: ReadonlySet<string> = new Set(['password', 'session_id']);
const MASKED = '********';

function isLoopbackName(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** Host as "name[:port]"; the name alone, or undefined when the header is no plain host. */
function hostName(host: string): string | undefined {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/.exec(host);
  return match?.[1]?.toLowerCase();
}

function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null", from a sandboxed frame or a file, is no place on this machine
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackName(url.hostname);
}

/** Refuses what does not come from this machine, and bodies that are not declared JSON. */
function checkCaller(req: http.IncomingMessage): void {
  const name = hostName(req.headers.host ?? '');
  if (name === undefined || !isLoopbackName(name)) {
    throw new HttpError(403, 'the controls answer only on a loopback host');
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    throw new HttpError(403, 'the controls answer only pages on this machine');
  }
  const changes = req.method === 'POST' || hasBody(req);
  if (changes && contentType(req).mediaType !== 'application/json') {
    throw new HttpError(415, 'send the body as application/json');
  }
}

function loggedRequestJson(request: LoggedRequest): Json {
  return {
    method: request.method,
    fields: request.fields.map(([key, value]): Json => [
      key,
      MASKED_FIELDS.has(key) ? MASKED : value,
    ]),
    time: request.time,
  };
}

async function jsonBody(req: http.IncomingMessage): Promise<Record<string, unknown>> {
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

/** Answers a request for /__demo/…; `pathname` is the whole path. */
export async function handleControlRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  { state, origin }: ControlContext,
): Promise<void> {
  checkCaller(req);
  const route = `${req.method ?? ''} ${pathname.replace(/\/$/, '')}`;
  switch (route) {
    case 'GET /__demo/faults':
      sendJson(
        res,
        200,
        state.faults.map((f) => ({ ...f })),
      );
      return;
    case 'POST /__demo/faults': {
      const fault = parseFault(await jsonBody(req));
      if ('error' in fault) throw new HttpError(400, fault.error);
      state.addFault(fault);
      sendJson(res, 201, { ...fault });
      return;
    }
    case 'DELETE /__demo/faults':
      state.clearFaults();
      res.writeHead(204).end();
      return;
    case 'POST /__demo/publish': {
      const { lang } = await jsonBody(req);
      if (lang !== undefined && !(typeof lang === 'string' && isLang(lang))) {
        throw new HttpError(400, `lang must be one of ${LANGS.join(', ')}`);
      }
      const now = nowSeconds();
      sendJson(
        res,
        200,
        state.publish(lang).map((item) => newsJson(item, origin, now)),
      );
      return;
    }
    case 'GET /__demo/requests':
      sendJson(res, 200, state.requests.map(loggedRequestJson));
      return;
    case 'DELETE /__demo/requests':
      state.requests.length = 0;
      res.writeHead(204).end();
      return;
    case 'POST /__demo/latency': {
      const { ms } = await jsonBody(req);
      if (!isDelayMs(ms)) throw new HttpError(400, `ms must be ${DELAY_RULE}`);
      state.latencyMs = ms;
      sendJson(res, 200, { ms });
      return;
    }
    default:
      throw new HttpError(404, `no control route ${route}`);
  }
}
