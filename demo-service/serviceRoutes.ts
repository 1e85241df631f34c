/**
 * The service methods under /api/: form POSTs answered with JSON, open to
 * pages of any origin (the web build may be served from elsewhere), and the
 * pictures the answers point at. Every method call is logged, then held back
 * by the latency and the faults in force.
 */
import type http from 'node:http';

import {
  categoriesJson,
  homeBlocksJson,
  type Json,
  loginFailedJson,
  loginSucceededJson,
  menuJson,
  navigationJson,
  newsJson,
} from './answers';
import { HOME_BLOCKS } from './catalog';
import { faultReply } from './faults';
import { contentType, integerText, type PendingWaits, readBody, send, sendJson } from './http';
import { parseImageName, renderImage } from './images';
import { isMethod, type MethodName } from './methods';
import { type DemoState, nowSeconds } from './state';
import { isLang, type Lang } from './words';

const DEFAULT_PAGE_SIZE = 20;
/**
 * A request for more is cut down to this number, not refused.
 */
const MAX_PAGE_SIZE = 200;
const MAX_HOME_BLOCKS = 200;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * Built anew for each request: the origin depends on that request, while state and waits are
 * shared by the whole server, which lets close() end the waits still running.
 */
export interface ServiceContext {
  state: DemoState;
  /** The origin picture and page addresses are built on. */
  origin: string;
  waits: PendingWaits;
}

/** A filter id: absent, empty, "0" and "null" mean no filter; text that is no id matches nothing. */
function filterId(value: string | undefined): number | undefined {
  if (value === undefined || value === '' || value === 'null') return undefined;
  const id = integerText(value);
  if (id === 0) return undefined;
  // Text such as 'abc' gives no integer and becomes -1, so a malformed id yields an empty list
  // rather than the unfiltered feed.
  return id ?? -1;
}

/**
 * Reads a count from a form field. With a fallback of 20 and a maximum of 200, '7' gives 7, '500'
 * gives 200, and '0', 'abc' or an absent field gives 20.
 */
function boundedInteger(value: string | undefined, fallback: number, max: number): number {
  const n = integerText(value);
  return n !== undefined && n >= 1 ? Math.min(n, max) : fallback;
}

/** Answers a request for /api/<name>. */
export async function handleServiceRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  name: string,
  context: ServiceContext,
): Promise<void> {
  // Preflights are answered before the name is checked, so they get 204 even for an unknown
  // method.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  // Pictures branch off here, before the log, the latency and the faults, so none of these affect
  // them.
  if (name.startsWith('images/')) return sendImage(req, res, name.slice('images/'.length));
  if (!isMethod(name)) {
    sendJson(res, 404, { error: `unknown method ${name}` }, CORS_HEADERS);
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'use POST' }, { ...CORS_HEADERS, Allow: 'POST, OPTIONS' });
    return;
  }
  const { mediaType, charset } = contentType(req);
  if (mediaType !== 'application/x-www-form-urlencoded' || (charset && charset !== 'utf-8')) {
    sendJson(
      res,
      415,
      { error: 'send an application/x-www-form-urlencoded body in UTF-8' },
      CORS_HEADERS,
    );
    return;
  }
  const { state, waits } = context;
  // The pairs stay in an array so that the log keeps repeated fields and their order.
  const fields = [...new URLSearchParams(await readBody(req))];
  state.logRequest(name, fields);

  // When the wait reports false the call ends without writing a reply. The request is already
  // logged by then, but it has not used up a hit of any fault.
  if (!(await waits.wait(state.latencyMs, res))) return;
  const fault = state.takeFault(name);
  const reply = fault && faultReply(fault, name);
  // A fault with a reply of its own replaces the answer, so the method does not run: a faulted
  // login opens no session. A delay falls through instead and adds to the latency, so 100 ms and
  // 300 ms hold the answer back for about 400 ms.
  if (reply?.kind === 'reply') {
    send(res, reply.status, reply.contentType, reply.body, CORS_HEADERS);
    return;
  }
  if (reply?.kind === 'delay' && !(await waits.wait(reply.ms, res))) return;

  const params = new Map<string, string>();
  // The first value of a repeated field wins: lang=en&lang=ru is answered in English.
  for (const [key, value] of fields) if (!params.has(key)) params.set(key, value);
  sendJson(res, 200, answer(state, name, params, context.origin), CORS_HEADERS);
}

function answer(
  state: DemoState,
  method: MethodName,
  params: Map<string, string>,
  origin: string,
): Json {
  const langText = params.get('lang') ?? '';
  const lang: Lang = isLang(langText) ? langText : 'en';
  // Read once, so that all the items of one answer are built against the same moment.
  const now = nowSeconds();
  switch (method) {
    case 'news-list': {
      // A search of spaces alone trims to '' and is then passed on as no search.
      const search = (params.get('search') ?? '').trim();
      const page = state.news.query(lang, {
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
        state.news,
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
      const result = state.logIn(params.get('login') ?? '', params.get('password') ?? '');
      return result ? loginSucceededJson(result.sessionId, result.session) : loginFailedJson(lang);
    }
    case 'session_check':
      return { status: state.sessions.has(params.get('session_id') ?? '') };
    case 'logout':
      // The status tells whether a session was there to remove, so logging out twice gives true
      // and then false.
      return { status: state.sessions.delete(params.get('session_id') ?? '') };
  }
}

async function sendImage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  name: string,
): Promise<void> {
  // Verbs other than GET and HEAD share the path of an unreadable name and get the same 404.
  const parsed = req.method === 'GET' || req.method === 'HEAD' ? parseImageName(name) : undefined;
  if (!parsed) {
    send(res, 404, 'text/plain; charset=utf-8', 'no such picture', CORS_HEADERS);
    return;
  }
  const png = await renderImage(parsed.id, parsed.size, parsed.galleryIndex);
  send(res, 200, 'image/png', png, {
    ...CORS_HEADERS,
    'Cache-Control': 'public, max-age=86400',
  });
}
