import type { JsonObject } from '@/api/records/decode';
import { arrayOf, jsonObject, object, text } from '@/api/records/decode';

/** One entry of a drawer menu; `type` says what it does and `data` carries its parameters. */
export class MenuItem {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly data: Readonly<JsonObject>,
  ) {}

  static fromJson(json: unknown, path = ''): MenuItem {
    const o = object(json, path);
    const title = text(o.title, path, 'title');
    const type = text(o.type, path, 'type');
    const data = jsonObject(o.data, path, 'data');
    return new MenuItem(title, type, data);
  }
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
