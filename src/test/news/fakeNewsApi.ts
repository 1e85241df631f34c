/*
 * A stand-in for the service client that answers news lists only when a test
 * says so, and records what each request carried. Lists are tested with it in
 * place of the real client (`jest.mock('@/api/NewsApi', () =>
 * require('@/test/news/fakeNewsApi'))`) wherever the order of answers and
 * timer ticks must be exact.
 */
import type { ListAnswer, NewsPage } from '@/api/NewsApi';
import { News } from '@/api/records';

export interface NewsListCall {
  /** The map the caller handed over: the list's own parameters, or its copy for a tick. */
  readonly params: Record<string, unknown>;
  /** Whether the list asked in the background, where a failure yields null. */
  readonly background: boolean;
  /** The fields as they were sent. */
  readonly sent: Readonly<Record<string, string>>;
  /**
   * Completes the request with these items; `totalRecords` is what the answer reports, and
   * `keptAt` the time of the kept answer the client gives when the reader declined the retry.
   */
  answer(items: readonly News[], totalRecords?: number, keptAt?: Date | null): void;
  /**
   * Completes the request as one that got no answer with nothing kept: null in the background,
   * otherwise the empty list, as when the reader left the error page.
   */
  fail(): void;
}

export interface Background {
  background: true;
}

export const IN_BACKGROUND: Background = { background: true };

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export const newsListCalls: NewsListCall[] = [];

export function resetNewsListCalls(): void {
  newsListCalls.length = 0;
}

export class NewsApi {
  getNewsListAnswer(
    params: Record<string, unknown>,
    how?: Background,
  ): Promise<ListAnswer<NewsPage> | null> {
    const background = how?.background === true;
    // As the real client does: "theme" and "TS" are added and every value becomes text, in place.
    params.theme = 'light';
    params.TS = '1700000000';
    for (const key of Object.keys(params)) params[key] = textForm(params[key]);
    const sent = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, textForm(v)]));
    return new Promise((resolve) => {
      newsListCalls.push({
        params,
        sent,
        background,
        answer: (items, totalRecords = 0, keptAt = null) => {
          resolve({
            value: { items: [...items], totalRecords },
            keptAt: background ? null : keptAt,
            unanswered: !background && keptAt !== null,
          });
        },
        fail: () => {
          resolve(
            background
              ? null
              : { value: { items: [], totalRecords: 0 }, keptAt: null, unanswered: true },
          );
        },
      });
    });
  }
}

/** A news item published `seconds` after the epoch. */
export function newsItem(id: number, seconds: number, title = `Item ${id}`): News {
  return new News({
    id,
    date: new Date(seconds * 1000),
    title,
    paid: 0,
    categoryId: 7,
    titleImageSmall: '',
    titleImageMedium: '',
    titleImageBig: '',
    categoryTitle: 'Economy',
    link: `https://example.org/news/${id}`,
    lang: 'en',
  });
}

/** `count` items, newest first, ids from `firstId` and one minute apart, ending before `before`. */
export function newsPage(firstId: number, count: number, before = 1_700_000_000): News[] {
  return Array.from({ length: count }, (_, i) => newsItem(firstId + i, before - 60 * (i + 1)));
}
