/**
 * The client of the agency's JSON service. Every call is a form POST to the
 * base address followed by the method name; a call that fails in any way
 * (no connection, time limit, a status other than 200, an answer that is not
 * JSON or not of the expected shape) shows the connection-error page, and
 * the reader either repeats the call or gets the method's empty result.
 * Callers therefore never handle a failure or a missing answer.
 *
 * The lists (tabs, categories, menus, home blocks and the first page of a
 * news list) are kept on the device as they arrive: when such a call fails
 * and an answer is kept for it, it yields the kept answer at once, with no
 * error page. Lists that say whether they are current have a second form,
 * `…Answer`, that gives the value with where it came from.
 *
 * A call the reader did not ask for (a live-refresh tick, a check whether
 * the service is back) is made in the background: when it fails it yields
 * null and changes nothing, so a timer never puts a page over what the
 * reader is reading. While the device reports no connection nothing is
 * sent: the call fails at once.
 */
import { noteExchangeEnded } from '@/api/firstExchange';
import { getQueryString } from '@/api/queryString';
import { Authorization, IndexBlock, MenuList, News, NewsListParams } from '@/api/records';
import { arrayOf, bool, DecodeError, object } from '@/api/records/decode';
import { config } from '@/config';
import { reportError } from '@/lib/reportError';
import { readerRetries } from '@/navigation/navigationAccess';
import { deviceOffline, noteServiceAnswer } from '@/state/connection';
import { isDarkThemeInUse } from '@/state/themeInUse';
import { keptAnswers } from '@/storage/keptAnswers';
import type { KeptAnswerStore } from '@/storage/keptAnswerStore';

export interface NewsApiOptions {
  /** The service's base address, ending in "/". */
  baseUrl?: string;
  /** The limit for one whole exchange: connecting, sending and reading the complete answer. */
  timeoutMs?: number;
  /** Where the last good answers of the lists are kept. */
  kept?: KeptAnswerStore;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/*
 * The content type browsers give a form body. The native fetch of the Android
 * build adds none for any body, and without it the service reads no fields,
 * so it is named here for every platform.
 */
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

type Attempt = { ok: true; json: unknown; text: string } | { ok: false };

/**
 * An exchange sent ahead of the call that takes it up: that call starts from its outcome instead of
 * sending its own, and the error page, should it fail, appears only once the call has asked.
 */
export type PendingExchange = Promise<Attempt>;

const FAILED: Attempt = { ok: false };

/** Asks for a call in the background: it yields null instead of showing any failure. */
export interface Background {
  background: true;
}

export const IN_BACKGROUND: Background = { background: true };

/** A list as a call yielded it, and whether it is the service's answer. */
export interface ListAnswer<T> {
  value: T;
  /** When the value was kept on the device, if it is a kept answer; null otherwise. */
  keptAt: Date | null;
  /** The service did not answer: the value is a kept answer or the empty result. */
  unanswered: boolean;
}

/** One page of a news list, and the total number of items the service reports for the list. */
export interface NewsPage {
  items: News[];
  totalRecords: number;
}

interface RequestOptions {
  sent?: PendingExchange;
  background?: boolean;
}

/** How a parameter value travels in the form: numbers in decimal, truth values and none as words. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The answer's text, in the character set its content type names (UTF-8 when it names none we know). */
function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: the service speaks UTF-8.
    }
  }
  return new TextDecoder().decode(bytes);
}

/*
 * Built by hand rather than through URLSearchParams: the platforms' versions
 * differ in how they write spaces and which client recognises them as forms.
 */
function formBody(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(params[key]))}`)
    .join('&');
}

/** A total given as a number or as its text; anything that is not a whole number counts as 0. */
export function totalRecordsOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const total = Number(text);
  return Number.isSafeInteger(total) ? total : 0;
}

/** Methods whose answer is a list the reader looks at, and so worth keeping for offline reading. */
const KEPT_METHODS: ReadonlySet<string> = new Set([
  'navigation',
  'categories',
  'menu',
  'news-list-main',
  'news-list',
]);

/** Fields that change with every request, not with what is asked for. */
const UNKEYED_FIELDS: ReadonlySet<string> = new Set(['TS', 'theme']);

/**
 * The key of a kept answer: the method and what the request asks for, in a fixed order. Only the
 * first page of a news list is kept: a later page ("max_date") or a live refresh ("min_date") is
 * not what a reader comes back to. Null for a request that is not kept.
 */
export function keptKey(method: string, params: Record<string, unknown>): string | null {
  if (!KEPT_METHODS.has(method)) return null;
  if (method === 'news-list' && ('max_date' in params || 'min_date' in params)) return null;
  const fields = Object.keys(params)
    .filter((name) => !UNKEYED_FIELDS.has(name))
    .sort()
    .map((name) => [name, textForm(params[name])]);
  return JSON.stringify([method, fields]);
}

const newsListOf = arrayOf(News.fromJson);
const indexBlocksOf = arrayOf(IndexBlock.fromJson);
const newsListParamsOf = arrayOf((json, path) => NewsListParams.fromJson(json, path));

const NO_NEWS: () => NewsPage = () => ({ items: [], totalRecords: 0 });
const NO_LIST = () => [];

function newsPageOf(json: unknown): NewsPage {
  const answer = object(json, '');
  if (answer.newsList === undefined || answer.newsList === null) return NO_NEWS();
  const items = newsListOf(answer.newsList, '', 'newsList');
  return { items, totalRecords: totalRecordsOf(answer.totalRecords) };
}

function indexBlocksAnswered(json: unknown): IndexBlock[] {
  return indexBlocksOf(json, '');
}

function newsListParamsAnswered(json: unknown): NewsListParams[] {
  return newsListParamsOf(json, '');
}

/** The "status" of a session answer. */
function statusOf(json: unknown): boolean {
  return bool(object(json, '').status, '', 'status');
}

export class NewsApi {
  /** The total number of items the service reported for the last list `getNewsList` fetched. */
  totalRecords = 0;

  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;
  private readonly _kept: KeptAnswerStore;

  constructor({
    baseUrl = config.newsApiUrl,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    kept = keptAnswers,
  }: NewsApiOptions = {}) {
    this._baseUrl = baseUrl;
    this._timeoutMs = timeoutMs;
    this._kept = kept;
  }

  /**
   * Prepares a parameter map for sending, in place: a fresh "TS" (whole
   * seconds) as the last field, no "HASH", and every value as its text.
   */
  static hashParams(params: Record<string, unknown>): Record<string, unknown> {
    delete params.TS;
    delete params.HASH;
    params.TS = String(Math.floor(Date.now() / 1000));
    for (const key of Object.keys(params)) params[key] = textForm(params[key]);
    return params;
  }

  /**
   * Calls one service method and completes with the parsed JSON answer, or
   * with null when it failed and the reader did not ask to repeat it. The
   * parameter map is changed in place: it keeps "theme" and "TS", and every
   * value in it becomes text.
   */
  async makeRequest(
    method: string,
    params: Record<string, unknown>,
    queryParameters: Record<string, unknown> = {},
  ): Promise<unknown> {
    for (;;) {
      const attempt = await this._attempt(method, params, queryParameters);
      if (attempt.ok) return attempt.json;
      if (!(await readerRetries())) return null;
    }
  }

  /** The news items of one list; also sets `totalRecords`. */
  async getNewsList(params: Record<string, unknown>): Promise<News[]> {
    const { value } = await this.getNewsListAnswer(params);
    this.totalRecords = value.totalRecords;
    return value.items;
  }

  /** One page of a news list with its total, and whether it is the service's answer. */
  getNewsListAnswer(params: Record<string, unknown>): Promise<ListAnswer<NewsPage>>;
  getNewsListAnswer(
    params: Record<string, unknown>,
    how: Background,
  ): Promise<ListAnswer<NewsPage> | null>;
  getNewsListAnswer(
    params: Record<string, unknown>,
    how?: Background,
  ): Promise<ListAnswer<NewsPage> | null> {
    return this._request('news-list', params, newsPageOf, NO_NEWS, {
      background: how?.background,
    });
  }

  /** Sends the home page's request now, for a later `getNewsListMain` to take up. */
  sendNewsListMain(params: Record<string, unknown>): PendingExchange {
    return this._attempt('news-list-main', params, {});
  }

  /** The blocks of the home page; from `sent`'s answer when that request has already left. */
  getNewsListMain(params: Record<string, unknown>, sent?: PendingExchange): Promise<IndexBlock[]>;
  getNewsListMain(params: Record<string, unknown>, how: Background): Promise<IndexBlock[] | null>;
  async getNewsListMain(
    params: Record<string, unknown>,
    sentOrHow?: PendingExchange | Background,
  ): Promise<IndexBlock[] | null> {
    const options: RequestOptions =
      sentOrHow !== undefined && 'background' in sentOrHow
        ? { background: true }
        : { sent: sentOrHow };
    const answer = await this._request(
      'news-list-main',
      params,
      indexBlocksAnswered,
      NO_LIST,
      options,
    );
    return answer?.value ?? null;
  }

  /** The blocks of the home page as `getNewsListMain` gives them, and whether they are current. */
  getNewsListMainAnswer(
    params: Record<string, unknown>,
    sent?: PendingExchange,
  ): Promise<ListAnswer<IndexBlock[]>> {
    return this._request('news-list-main', params, indexBlocksAnswered, NO_LIST, { sent });
  }

  /** The drawer menus. */
  getMenus(lang: string): Promise<MenuList>;
  getMenus(lang: string, how: Background): Promise<MenuList | null>;
  async getMenus(lang: string, how?: Background): Promise<MenuList | null> {
    const answer = await this._request(
      'menu',
      { lang },
      (json) => MenuList.fromJson(json),
      () => MenuList.empty(),
      { background: how?.background },
    );
    return answer?.value ?? null;
  }

  /** Every category, with its sub-categories. */
  getCategories(lang: string): Promise<NewsListParams[]>;
  getCategories(lang: string, how: Background): Promise<NewsListParams[] | null>;
  async getCategories(lang: string, how?: Background): Promise<NewsListParams[] | null> {
    const answer = await this._request('categories', { lang }, newsListParamsAnswered, NO_LIST, {
      background: how?.background,
    });
    return answer?.value ?? null;
  }

  /** The category tabs of the home screen. */
  getMainCategories(lang: string): Promise<NewsListParams[]>;
  getMainCategories(lang: string, how: Background): Promise<NewsListParams[] | null>;
  async getMainCategories(lang: string, how?: Background): Promise<NewsListParams[] | null> {
    const answer = await this._request('navigation', { lang }, newsListParamsAnswered, NO_LIST, {
      background: how?.background,
    });
    return answer?.value ?? null;
  }

  /** The category tabs as `getMainCategories` gives them, and whether they are current. */
  getMainCategoriesAnswer(lang: string): Promise<ListAnswer<NewsListParams[]>> {
    return this._request('navigation', { lang }, newsListParamsAnswered, NO_LIST);
  }

  /** Logs in; a call that never got an answer gives a failed login with empty texts. */
  authorization(lang: string, login: string, password: string): Promise<Authorization> {
    return this._ask(
      'login_email',
      { lang, login, password },
      (json) => Authorization.fromJson(json),
      () => Authorization.empty(),
    );
  }

  /** Whether the session still exists. */
  sessionCheck(sessionId: string): Promise<boolean> {
    return this._ask('session_check', { session_id: sessionId }, statusOf, () => false);
  }

  /** Whether the service ended the session. */
  sessionLogout(sessionId: string): Promise<boolean> {
    return this._ask('logout', { session_id: sessionId }, statusOf, () => false);
  }

  /** A call the reader asked for, when only its value matters. */
  private async _ask<T>(
    method: string,
    params: Record<string, unknown>,
    decode: (json: unknown) => T,
    empty: () => T,
  ): Promise<T> {
    return (await this._request(method, params, decode, empty)).value;
  }

  /*
   * Decoding runs inside the retry loop: an answer of the wrong shape is a
   * broken answer like one that is not JSON, so the reader is offered the
   * same choice instead of the caller being left with a failure it cannot
   * handle. It is reported, since it means the service changed under us.
   * Only a call in the background yields null.
   */
  private _request<T>(
    method: string,
    params: Record<string, unknown>,
    decode: (json: unknown) => T,
    empty: () => T,
    options?: { sent?: PendingExchange },
  ): Promise<ListAnswer<T>>;
  private _request<T>(
    method: string,
    params: Record<string, unknown>,
    decode: (json: unknown) => T,
    empty: () => T,
    options: RequestOptions,
  ): Promise<ListAnswer<T> | null>;
  private async _request<T>(
    method: string,
    params: Record<string, unknown>,
    decode: (json: unknown) => T,
    empty: () => T,
    { sent, background = false }: RequestOptions = {},
  ): Promise<ListAnswer<T> | null> {
    let pending = sent;
    for (;;) {
      const attempt = await (pending ?? this._attempt(method, params, {}));
      pending = undefined;
      if (attempt.ok) {
        try {
          const value = decode(attempt.json);
          const key = keptKey(method, params);
          // Not waited for: keeping never holds up, nor changes, what the reader gets now.
          if (key !== null) void this._kept.keep(key, attempt.text, new Date());
          return { value, keptAt: null, unanswered: false };
        } catch (error) {
          if (!(error instanceof DecodeError)) throw error;
          // The report names the method and the place, never the request: it may hold a password.
          reportError(
            error,
            `${method}: answer of the wrong shape at ${error.path === '' ? '(root)' : error.path}`,
          );
        }
      }
      if (background) return null;
      const kept = await this._findKept(method, params, decode);
      if (kept !== null) return { value: kept.answer, keptAt: kept.savedAt, unanswered: true };
      if (!(await readerRetries())) return { value: empty(), keptAt: null, unanswered: true };
    }
  }

  /** The kept answer of a failed call, decoded; null when there is none that decodes. */
  private async _findKept<T>(
    method: string,
    params: Record<string, unknown>,
    decode: (json: unknown) => T,
  ): Promise<{ answer: T; savedAt: Date } | null> {
    const key = keptKey(method, params);
    const kept = key === null ? null : await this._kept.find(key);
    if (key === null || kept === null) return null;
    try {
      return { answer: decode(JSON.parse(kept.json)), savedAt: kept.savedAt };
    } catch {
      // Kept by an earlier version of the app whose answers had another shape: never shown half.
      void this._kept.drop(key);
      return null;
    }
  }

  /** One exchange with the service, with its own abort handle as the connection it owns. */
  private async _attempt(
    method: string,
    params: Record<string, unknown>,
    queryParameters: Record<string, unknown>,
  ): Promise<Attempt> {
    params.theme = isDarkThemeInUse() ? 'dark' : 'light';
    NewsApi.hashParams(params);

    let url = this._baseUrl + method;
    if (Object.keys(queryParameters).length > 0) url += getQueryString(queryParameters);

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this._timeoutMs);
    try {
      if (deviceOffline()) return FAILED;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: formBody(params),
        signal: controller.signal,
      });
      if (response.status !== 200) return FAILED;
      const text = decodeText(await response.arrayBuffer(), response.headers.get('content-type'));
      const json: unknown = JSON.parse(text);
      noteServiceAnswer();
      return { ok: true, json, text };
    } catch {
      // No connection, the time limit, a cut-off body or text that is not JSON: all the same to the reader.
      return FAILED;
    } finally {
      clearTimeout(timer);
      // Ends whatever is still open of the exchange (an unread body, a late answer).
      controller.abort();
      noteExchangeEnded();
    }
  }
}
