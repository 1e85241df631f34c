import type { JsonObject, JsonValue } from '@/api/records/decode';
import { arrayOf, jsonObject, object, text } from '@/api/records/decode';
import { NewsListParams } from '@/api/records/NewsListParams';
import { isJsonObject } from '@/lib/isJsonObject';

/** A "news_list" entry's list; its params default to the interface language, known only at the tap. */
export type MenuNewsList = {
  readonly title: string;
  readonly type: string;
  readonly pagination: boolean;
  readonly params: JsonObject | undefined;
};

/**
 * What tapping an entry does, by its type. "unknown" is a type the app does not know, or a known
 * type whose data is not what that type promises: a fault of the answer, shown and ignored.
 */
export type MenuAction =
  | { readonly kind: 'index_tab'; readonly tabIndex: number }
  | { readonly kind: 'news_list'; readonly newsList: MenuNewsList }
  | { readonly kind: 'external_url'; readonly url: string }
  | { readonly kind: 'unknown' };

const UNKNOWN: MenuAction = { kind: 'unknown' };

/** The entry's value, its default when absent or null, or undefined when it has another type. */
function dataValue<T extends JsonValue>(
  value: JsonValue | undefined,
  fallback: NoInfer<T>,
  isRight: (value: JsonValue) => value is T,
): T | undefined {
  if (value === undefined || value === null) return fallback;
  return isRight(value) ? value : undefined;
}

const isText = (value: JsonValue): value is string => typeof value === 'string';
const isTruth = (value: JsonValue): value is boolean => typeof value === 'boolean';
const isMap = (value: JsonValue): value is JsonObject => isJsonObject(value);

function newsListAction(data: JsonObject): MenuAction {
  const title = dataValue(data.title, '', isText);
  const type = dataValue(data.type, 'news_list', isText);
  const pagination = dataValue(data.pagination, false, isTruth);
  const params = dataValue<JsonObject | null>(data.params, null, isMap);
  if (
    title === undefined ||
    type === undefined ||
    pagination === undefined ||
    params === undefined
  ) {
    return UNKNOWN;
  }
  return { kind: 'news_list', newsList: { title, type, pagination, params: params ?? undefined } };
}

function actionOf(type: string, data: JsonObject): MenuAction {
  switch (type) {
    case 'index_tab': {
      const tab = data.tab_index;
      return typeof tab === 'number' && Number.isSafeInteger(tab)
        ? { kind: 'index_tab', tabIndex: tab }
        : UNKNOWN;
    }
    case 'news_list':
      return newsListAction(data);
    case 'external_url': {
      const url = dataValue(data.url, '', isText);
      return url === undefined ? UNKNOWN : { kind: 'external_url', url };
    }
    default:
      return UNKNOWN;
  }
}

/** One entry of a drawer menu: its title and what tapping it does. */
export class MenuItem {
  constructor(
    readonly title: string,
    readonly action: MenuAction,
  ) {}

  static fromJson(json: unknown, path = ''): MenuItem {
    const o = object(json, path);
    const title = text(o.title, path, 'title');
    const type = text(o.type, path, 'type');
    const data = jsonObject(o.data, path, 'data');
    return new MenuItem(title, actionOf(type, data));
  }
}

/** The descriptor a "news_list" entry opens, in the given interface language when it names none. */
export function menuNewsListParams(newsList: MenuNewsList, lang: string): NewsListParams {
  const { title, type, pagination, params } = newsList;
  return new NewsListParams(title, type, pagination, params ?? { lang });
}

const menuItems = arrayOf(MenuItem.fromJson);

/** The drawer menus by name ("nav_top_menu", "nav_bottom_menu"), in the order the service sent them. */
export class MenuList {
  constructor(readonly menus: ReadonlyMap<string, readonly MenuItem[]>) {}

  static empty(): MenuList {
    return new MenuList(new Map());
  }

  /** The entries of one menu; none when the service did not send it. */
  menu(name: string): readonly MenuItem[] {
    return this.menus.get(name) ?? [];
  }

  static fromJson(json: unknown, path = ''): MenuList {
    const o = object(json, path);
    const menus = new Map<string, readonly MenuItem[]>();
    for (const name of Object.keys(o)) {
      const value = o[name];
      // Members that are not lists are not menus; the service mixes others in.
      if (!Array.isArray(value)) continue;
      const items = menuItems(value, path, name);
      menus.set(name, items);
    }
    return new MenuList(menus);
  }
}
