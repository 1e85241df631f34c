import {
  bool,
  checkNesting,
  jsonObject,
  object,
  optionalArrayOf,
  text,
} from '@/api/records/decode';

/** What the list component does with a descriptor: the paged list or the home blocks. */
export type NewsListType = 'news_list' | 'news_list_main';

export type NewsListParamsJson = {
  title: string;
  type: string;
  pagination: boolean;
  params: Record<string, unknown>;
};

/**
 * The description of one news list: what to ask the service for and how to
 * show it. `params` is deliberately shared, not copied: every request made
 * for the list writes into this one map (request fields, the next page's
 * "max_date"), and later users of the same descriptor see those changes.
 */
export class NewsListParams {
  readonly title: string;
  /** "news_list" or "news_list_main"; descriptors from the service are kept as sent. */
  readonly type: string;
  /** Whether more items are fetched near the end of the list. */
  readonly pagination: boolean;
  readonly params: Record<string, unknown>;
  readonly children: readonly NewsListParams[];
  /** How many items a full page has; without one, no answer counts as the last page. */
  readonly pageSize: number | undefined;

  constructor(
    title: string,
    type: string,
    pagination: boolean,
    params: Record<string, unknown>,
    children: readonly NewsListParams[] = [],
  ) {
    this.title = title;
    this.type = type;
    this.pagination = pagination;
    this.params = params;
    this.children = children;
    this.pageSize = pageSizeOf(params);
  }

  static fromJson(json: unknown, path = ''): NewsListParams {
    return decodeNewsListParams(json, path, 1);
  }

  /** The descriptor without its children, as the service's own descriptors are written. */
  toJson(): NewsListParamsJson {
    return { title: this.title, type: this.type, pagination: this.pagination, params: this.params };
  }
}

/** "items" as an integer, or as its decimal text (requests turn every parameter into text). */
function pageSizeOf(params: Record<string, unknown>): number | undefined {
  const items = params.items;
  if (typeof items === 'number') return Number.isInteger(items) ? items : undefined;
  if (typeof items === 'string' && /^\s*[+-]?\d+\s*$/.test(items)) return Number(items);
  return undefined;
}

/** One descriptor and its children, each level one deeper. */
function decodeNewsListParams(json: unknown, path: string, depth: number): NewsListParams {
  checkNesting(depth, path);
  const o = object(json, path);
  const childrenOf = optionalArrayOf((child, childPath) =>
    decodeNewsListParams(child, childPath, depth + 1),
  );
  const children = childrenOf(o.children, path, 'children');
  const title = text(o.title, path, 'title');
  const type = text(o.type, path, 'type');
  const pagination = bool(o.pagination, path, 'pagination');
  // Every request writes the map out again, so its nesting is bounded here like the answer's.
  const params = jsonObject(o.params, path, 'params');
  return new NewsListParams(title, type, pagination, params, children);
}
