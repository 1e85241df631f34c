/** @jest-environment node */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { categoryWithDescendants } from './catalog';
import { type DemoService, type DemoServiceOptions, startDemoService } from './server';
import { LANGS } from './words';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A GET whose path goes out exactly as written, without URL normalisation. */
function rawGet(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

type Fields = Record<string, string | number>;

/** A service call framed as the app frames it: form body, then "theme" and "TS". */
function call(
  service: DemoService,
  method: string,
  fields: Fields = {},
  headers: Record<string, string> = {},
) {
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

async function callJson(
  service: DemoService,
  method: string,
  fields: Fields = {},
): Promise<unknown> {
  const reply = await call(service, method, fields);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  return JSON.parse(reply.body);
}

function control(service: DemoService, method: string, route: string, data?: unknown) {
  return request(`${service.url}/__demo/${route}`, {
    method,
    headers: data === undefined ? {} : { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
}

type JsonType = 'integer' | 'text' | 'boolean' | 'object' | 'array';

function typeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** Every key of the shape present with exactly its JSON type; lists what is wrong. */
function shapeErrors(value: unknown, shape: Record<string, JsonType>, where: string): string[] {
  if (typeOf(value) !== 'object') return [`${where} is ${typeOf(value)}, not object`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, type]) =>
    typeOf(record[key]) === type ? [] : [`${where}.${key} is ${typeOf(record[key])}, not ${type}`],
  );
}

const NEWS: Record<string, JsonType> = {
  id: 'integer',
  date: 'integer',
  date_smart: 'text',
  title: 'text',
  stickers: 'text',
  excerpt: 'text',
  content: 'text',
  paid: 'integer',
  flags: 'integer',
  category_id: 'integer',
  ext_link: 'text',
  views_count: 'integer',
  title_image: 'text',
  title_image_small: 'text',
  title_image_medium: 'text',
  title_image_big: 'text',
  category_title: 'text',
  link: 'text',
  lang: 'text',
};

const GALLERY: Record<string, JsonType> = {
  file_name: 'text',
  dir: 'text',
  storage_id: 'integer',
  width: 'integer',
  height: 'integer',
  image: 'text',
  image_thumb: 'text',
  image_small: 'text',
  image_medium: 'text',
  image_gallery: 'text',
  image_gallery_thumb: 'text',
  image_path: 'text',
};

const LIST_PARAMS: Record<string, JsonType> = {
  title: 'text',
  type: 'text',
  pagination: 'boolean',
  params: 'object',
};

interface NewsJson {
  id: number;
  date: number;
  title: string;
  paid: number;
  category_id: number;
  title_image_small: string;
  link: string;
  lang: string;
  gallery?: unknown[];
}

function newsErrors(value: unknown, where: string): string[] {
  const errors = shapeErrors(value, NEWS, where);
  const gallery = (value as { gallery?: unknown }).gallery;
  if (gallery !== undefined) {
    if (!Array.isArray(gallery)) return [...errors, `${where}.gallery is not an array`];
    gallery.forEach((g, i) => errors.push(...shapeErrors(g, GALLERY, `${where}.gallery[${i}]`)));
  }
  return errors;
}

function listParamsErrors(value: unknown, where: string): string[] {
  const errors = shapeErrors(value, LIST_PARAMS, where);
  const children = (value as { children?: unknown }).children;
  if (children !== undefined) {
    if (!Array.isArray(children)) return [...errors, `${where}.children is not an array`];
    children.forEach((c, i) => errors.push(...listParamsErrors(c, `${where}.children[${i}]`)));
  }
  return errors;
}

async function newsList(service: DemoService, fields: Fields) {
  const answer = (await callJson(service, 'news-list', fields)) as {
    newsList: NewsJson[];
    totalRecords: number;
  };
  return answer;
}

/** Values of the channel attributes of an article page, in page order. */
function channelMessages(html: string): { channel: string; message: string }[] {
  const unescape = (s: string) =>
    s.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
  return [...html.matchAll(/data-channel="([^"]+)" data-message="([^"]*)"/g)].map((m) => ({
    channel: m[1] ?? '',
    message: unescape(m[2] ?? ''),
  }));
}

function withService(options: DemoServiceOptions = {}) {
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

describe('service methods', () => {
  const service = withService();

  describe.each(LANGS)('in %s', (lang) => {
    it('navigation starts with the home page, then category lists', async () => {
      const tabs = (await callJson(service(), 'navigation', { lang })) as {
        type: string;
        params: Record<string, unknown>;
      }[];
      expect(tabs.flatMap((t, i) => listParamsErrors(t, `[${i}]`))).toEqual([]);
      expect(tabs[0]?.type).toBe('news_list_main');
      const lists = tabs.slice(1);
      expect(lists.length).toBeGreaterThanOrEqual(4);
      expect(lists.length).toBeLessThanOrEqual(6);
      for (const tab of lists) {
        expect(tab.type).toBe('news_list');
        expect(tab.params).toEqual({
          lang,
          category_id: expect.any(Number),
          items: expect.any(Number),
        });
      }
    });

    it('categories are list descriptors with children two levels deep', async () => {
      const categories = (await callJson(service(), 'categories', { lang })) as {
        children?: { children?: unknown[] }[];
        params: Record<string, unknown>;
      }[];
      expect(categories.flatMap((c, i) => listParamsErrors(c, `[${i}]`))).toEqual([]);
      expect(categories.every((c) => c.params.lang === lang)).toBe(true);
      const grandchildren = categories
        .flatMap((c) => c.children ?? [])
        .flatMap((c) => c.children ?? []);
      expect(grandchildren.length).toBeGreaterThan(0);
    });

    it('menu has top and bottom menus with every entry type', async () => {
      const menu = (await callJson(service(), 'menu', { lang })) as Record<
        string,
        { title: string; type: string; data: Record<string, unknown> }[]
      >;
      const items = [...(menu.nav_top_menu ?? []), ...(menu.nav_bottom_menu ?? [])];
      expect(Array.isArray(menu.nav_top_menu) && Array.isArray(menu.nav_bottom_menu)).toBe(true);
      expect(
        items.flatMap((m, i) =>
          shapeErrors(m, { title: 'text', type: 'text', data: 'object' }, `[${i}]`),
        ),
      ).toEqual([]);
      const tabs = items.filter((m) => m.type === 'index_tab').map((m) => m.data.tab_index);
      expect(tabs).toEqual(expect.arrayContaining([1, 2]));
      const lists = items.filter((m) => m.type === 'news_list');
      expect(lists.length).toBeGreaterThan(0);
      expect(lists.flatMap((m, i) => listParamsErrors(m.data, `lists[${i}].data`))).toEqual([]);
      const urls = items.filter((m) => m.type === 'external_url').map((m) => String(m.data.url));
      expect(urls.some((u) => u.startsWith(`${service().url}/site/`))).toBe(true);
      expect(urls.some((u) => !u.startsWith(service().url))).toBe(true);
    });

    it('news-list-main gives titled and untitled blocks of category, tag and section news', async () => {
      const blocks = (await callJson(service(), 'news-list-main', { lang })) as {
        news_list: NewsJson[];
        title: string;
        category_id: number;
        tag_id: number;
        section_id: number;
      }[];
      expect(blocks.length).toBeGreaterThanOrEqual(8);
      expect(blocks.length).toBeLessThanOrEqual(10);
      const shape = {
        news_list: 'array',
        id: 'integer',
        title: 'text',
        category_id: 'integer',
        tag_id: 'integer',
        section_id: 'integer',
      } as const;
      expect(blocks.flatMap((b, i) => shapeErrors(b, shape, `[${i}]`))).toEqual([]);
      expect(
        blocks.flatMap((b, i) =>
          b.news_list.flatMap((n, j) => newsErrors(n, `[${i}].news_list[${j}]`)),
        ),
      ).toEqual([]);
      expect(blocks.some((b) => b.title === '') && blocks.some((b) => b.title !== '')).toBe(true);
      expect(blocks.some((b) => b.category_id > 0)).toBe(true);
      expect(blocks.some((b) => b.tag_id > 0)).toBe(true);
      expect(blocks.some((b) => b.section_id > 0)).toBe(true);

      // Each block holds news of its own source: the list that its title opens begins with them.
      for (const block of blocks) {
        expect(block.news_list.length).toBeGreaterThan(0);
        const { newsList: list } = await newsList(service(), {
          lang,
          category_id: block.category_id,
          tag_id: block.tag_id,
          section_id: block.section_id,
          items: block.news_list.length,
        });
        expect(list.map((n) => n.id)).toEqual(block.news_list.map((n) => n.id));
      }
    });

    it('news-list gives complete News records in the language, some paid, some with a gallery', async () => {
      const { newsList: items, totalRecords } = await newsList(service(), { lang, items: 100 });
      expect(items).toHaveLength(100);
      expect(totalRecords).toBeGreaterThanOrEqual(960);
      expect(items.flatMap((n, i) => newsErrors(n, `[${i}]`))).toEqual([]);
      expect(items.every((n) => n.lang === lang)).toBe(true);
      expect(items.some((n) => n.paid === 1) && items.some((n) => n.paid === 0)).toBe(true);
      expect(items.some((n) => (n.gallery?.length ?? 0) > 0)).toBe(true);
      const script = { az: /[əƏ]/, en: /^[\x20-\x7e’]+$/, ru: /[А-Яа-яЁё]/, tr: /[ğışçöüİ]/ }[lang];
      expect(items.filter((n) => script.test(n.title)).length).toBeGreaterThan(
        lang === 'en' ? 99 : 30,
      );
    });
  });

  it('news-list-main gives as many blocks as asked for', async () => {
    const blocks = (await callJson(service(), 'news-list-main', {
      lang: 'en',
      blocks: 40,
    })) as unknown[];
    expect(blocks).toHaveLength(40);
  });

  it('dates of the newest items spread over minutes, hours and days before the start', async () => {
    const { newsList: items } = await newsList(service(), { lang: 'en', items: 200 });
    const ages = items.map((n) => service().state.startedAt - n.date);
    expect(ages[0]).toBeLessThan(3600);
    expect(ages.some((a) => a > 3600 && a < 86400)).toBe(true);
    expect(ages.some((a) => a > 2 * 86400)).toBe(true);
  });
});

describe('news-list filters and paging', () => {
  const service = withService();

  it('pages newest first through 40 pages of 24 with max_date, each bound strict', async () => {
    const seen: NewsJson[] = [];
    let maxDate: number | undefined;
    for (let page = 0; page < 40; page++) {
      const fields: Fields = { lang: 'en', items: 24 };
      if (maxDate !== undefined) fields.max_date = maxDate;
      const { newsList: items, totalRecords } = await newsList(service(), fields);
      expect(items).toHaveLength(24);
      expect(totalRecords).toBe(service().state.news.feed('en').length);
      seen.push(...items);
      maxDate = items[items.length - 1]?.date;
    }
    expect(new Set(seen.map((n) => n.id)).size).toBe(960);
    expect(seen.every((n, i) => i === 0 || n.date < (seen[i - 1]?.date ?? Infinity))).toBe(true);
  });

  it('min_date gives only strictly newer items and max_date only strictly older ones', async () => {
    const { newsList: first } = await newsList(service(), { lang: 'ru', items: 10 });
    const fifth = first[4];
    if (!fifth) throw new Error('too few items');
    const newer = await newsList(service(), { lang: 'ru', items: 10, min_date: fifth.date });
    expect(newer.newsList.map((n) => n.id)).toEqual(first.slice(0, 4).map((n) => n.id));
    const older = await newsList(service(), { lang: 'ru', items: 5, max_date: fifth.date });
    expect(older.newsList.map((n) => n.id)).toEqual(first.slice(5, 10).map((n) => n.id));
  });

  it('items sets the page size, 20 when absent or not a positive number', async () => {
    expect((await newsList(service(), { lang: 'en', items: 7 })).newsList).toHaveLength(7);
    expect((await newsList(service(), { lang: 'en' })).newsList).toHaveLength(20);
    expect((await newsList(service(), { lang: 'en', items: 'abc' })).newsList).toHaveLength(20);
  });

  it('a category shows its sub-categories too', async () => {
    const { newsList: items, totalRecords } = await newsList(service(), {
      lang: 'en',
      category_id: 5,
      items: 200,
    });
    const family = categoryWithDescendants(5);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((n) => family.has(n.category_id))).toBe(true);
    expect(new Set(items.map((n) => n.category_id)).size).toBeGreaterThan(1);
    const football = await newsList(service(), { lang: 'en', category_id: 51, items: 200 });
    expect(football.totalRecords).toBeLessThan(totalRecords);
  });

  it.each([
    ['tag_id', 103, (id: number) => service().state.news.get(id)?.tagIds.includes(103)],
    ['author_id', 202, (id: number) => service().state.news.get(id)?.authorId === 202],
    ['section_id', 302, (id: number) => service().state.news.get(id)?.sectionId === 302],
  ] as const)('%s %d keeps only matching items', async (key, value, matches) => {
    const { newsList: items, totalRecords } = await newsList(service(), {
      lang: 'tr',
      [key]: value,
      items: 200,
    });
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((n) => matches(n.id))).toBe(true);
    const all = service()
      .state.news.feed('tr')
      .filter((item) => matches(item.id));
    expect(totalRecords).toBe(all.length);
  });

  it('ids of 0 filter nothing, as sent for a home block without that id', async () => {
    const { totalRecords } = await newsList(service(), {
      lang: 'az',
      category_id: 0,
      tag_id: 0,
      section_id: 0,
      items: 15,
    });
    expect(totalRecords).toBe(service().state.news.feed('az').length);
  });

  it.each([
    ['en', 'VIENNA', 'Vienna'],
    ['ru', 'ВЕНЕ', 'Вене'],
    ['tr', 'istanbul', 'İstanbul'],
    ['tr', 'İSTANBUL', 'İstanbul'],
    ['az', 'BAKIDA', 'Bakıda'],
    ['en', '  vienna  ', 'Vienna'],
  ] as const)('search in %s for %j finds the titles with %j', async (lang, search, written) => {
    const { newsList: items, totalRecords } = await newsList(service(), {
      lang,
      search,
      items: 200,
    });
    const expected = service()
      .state.news.feed(lang)
      .filter((item) => item.title.includes(written));
    expect(expected.length).toBeGreaterThan(0);
    expect(totalRecords).toBe(expected.length);
    expect(items.map((n) => n.id)).toEqual(expected.slice(0, 200).map((item) => item.id));
  });

  it('a search that matches nothing gives an empty list and a total of 0', async () => {
    expect(await newsList(service(), { lang: 'en', search: 'no such words here' })).toEqual({
      newsList: [],
      totalRecords: 0,
    });
  });
});

describe('requests', () => {
  const service = withService();

  it('answers only form POSTs to known methods', async () => {
    const url = `${service().url}/api/menu`;
    expect((await request(url)).status).toBe(405);
    const json = await request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
    expect((await call(service(), 'no-such-method')).status).toBe(404);
    const huge = await call(service(), 'news-list', { search: 'x'.repeat(1_100_000) });
    expect(huge.status).toBe(413);
  });

  it('lets a web page of another origin read the answers', async () => {
    const preflight = await request(`${service().url}/api/menu`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(
      (await call(service(), 'menu', { lang: 'en' })).headers['access-control-allow-origin'],
    ).toBe('*');
  });

  it('builds picture and page addresses from the Host the request came to', async () => {
    const reply = await call(
      service(),
      'news-list',
      { lang: 'en', items: 1 },
      { Host: 'news.test:4321' },
    );
    const [item] = (JSON.parse(reply.body) as { newsList: NewsJson[] }).newsList;
    expect(item?.title_image_small).toMatch(/^http:\/\/news\.test:4321\/api\/images\//);
    expect(item?.link).toMatch(/^http:\/\/news\.test:4321\/site\/en\/news\//);

    const odd = await call(
      service(),
      'news-list',
      { lang: 'en', items: 1 },
      { Host: 'x"><script>' },
    );
    expect(
      (JSON.parse(odd.body) as { newsList: NewsJson[] }).newsList[0]?.link.startsWith(
        service().url,
      ),
    ).toBe(true);
  });

  it('serves each item its own SVG picture', async () => {
    const { newsList: items } = await newsList(service(), { lang: 'en', items: 2 });
    const pictures = await Promise.all(items.map((n) => request(n.title_image_small)));
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      expect(picture.body).toMatch(/^<svg [^>]*viewBox="0 0 1600 1000"/);
    }
    expect(pictures[0]?.body).not.toBe(pictures[1]?.body);
    expect((await request(`${service().url}/api/images/nonsense.svg`)).status).toBe(404);
  });
});

describe('login and sessions', () => {
  const service = withService({ login: 'sub@example.com', password: 's3cret' });

  it.each([
    ['en', 'Wrong login or password'],
    ['ru', 'Неверный логин или пароль'],
    ['az', 'İstifadəçi adı və ya şifrə yanlışdır'],
    ['tr', 'Kullanıcı adı veya şifre hatalı'],
  ])('a wrong password in %s is refused with a message in that language', async (lang, message) => {
    const answer = await callJson(service(), 'login_email', {
      lang,
      login: 'sub@example.com',
      password: 'nope',
    });
    expect(answer).toEqual({
      auth_status: false,
      auth_error_code: expect.any(Number),
      auth_error_message: message,
      session_id: '',
      full_name: '',
      login: '',
    });
    expect((answer as { auth_error_code: number }).auth_error_code).not.toBe(0);
  });

  it('the right login opens a session that session_check confirms until logout ends it', async () => {
    const answer = (await callJson(service(), 'login_email', {
      lang: 'en',
      login: 'Sub@Example.com',
      password: 's3cret',
    })) as { session_id: string };
    expect(answer).toEqual({
      auth_status: true,
      auth_error_code: 0,
      auth_error_message: '',
      session_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      full_name: 'Demo Reader',
      login: 'sub@example.com',
    });
    const sid = answer.session_id;
    expect(await callJson(service(), 'session_check', { session_id: sid })).toEqual({
      status: true,
    });
    expect(await callJson(service(), 'logout', { session_id: sid })).toEqual({ status: true });
    expect(await callJson(service(), 'session_check', { session_id: sid })).toEqual({
      status: false,
    });
    expect(await callJson(service(), 'logout', { session_id: sid })).toEqual({ status: false });
  });

  it('every login gets its own session', async () => {
    const login = { lang: 'en', login: 'sub@example.com', password: 's3cret' };
    const first = (await callJson(service(), 'login_email', login)) as { session_id: string };
    const second = (await callJson(service(), 'login_email', login)) as { session_id: string };
    expect(first.session_id).not.toBe(second.session_id);
    expect(await callJson(service(), 'session_check', { session_id: '' })).toEqual({
      status: false,
    });
  });
});

describe('article page', () => {
  const service = withService();

  async function logIn(): Promise<string> {
    const answer = (await callJson(service(), 'login_email', {
      lang: 'en',
      login: 'reader@example.com',
      password: 'demo1234',
    })) as { session_id: string };
    return answer.session_id;
  }

  function page(query: Record<string, string | number>, cookie?: string) {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    return request(`${service().url}/site/news_mobile_app.php?${search.toString()}`, {
      headers: cookie === undefined ? {} : { Cookie: cookie },
    });
  }

  function itemWhere(
    lang: 'az' | 'en' | 'ru' | 'tr',
    test: (item: { paid: boolean; galleryCount: number }) => boolean,
  ) {
    const item = service().state.news.feed(lang).find(test);
    if (!item) throw new Error('no such item');
    return item;
  }

  const query = (id: number, lang = 'en') => ({
    lang,
    id,
    images: 1,
    theme: 'light',
    platform: 'android',
  });

  it('shows a paid article in full only with a valid session cookie', async () => {
    const paid = itemWhere('en', (i) => i.paid);
    const last = paid.paragraphs[paid.paragraphs.length - 1] ?? '';
    const teaser = await page(query(paid.id));
    expect(teaser.status).toBe(200);
    expect(teaser.body).not.toContain(last);
    expect(channelMessages(teaser.body).map((m) => m.channel)).toContain('jsChannelLoginBtn');

    const stale = await page(query(paid.id), 'qarvel_user_sid=0123456789abcdef');
    expect(stale.body).not.toContain(last);

    const sid = await logIn();
    const full = await page(query(paid.id), `other=1; qarvel_user_sid=${sid}`);
    expect(full.body).toContain(last);
    expect(channelMessages(full.body).map((m) => m.channel)).not.toContain('jsChannelLoginBtn');

    await callJson(service(), 'logout', { session_id: sid });
    expect((await page(query(paid.id), `qarvel_user_sid=${sid}`)).body).not.toContain(last);
  });

  it('a free article shows in full without a session', async () => {
    const free = itemWhere('ru', (i) => !i.paid);
    const reply = await page(query(free.id, 'ru'));
    for (const paragraph of free.paragraphs) expect(reply.body).toContain(paragraph);
  });

  it('shows the picture only with images=1 and follows the theme', async () => {
    const item = itemWhere('az', () => true);
    const withImages = await page({ ...query(item.id, 'az'), theme: 'dark' });
    const without = await page({ ...query(item.id, 'az'), images: 0 });
    expect(withImages.body).toContain(`/api/images/${item.id}-big.svg`);
    expect(without.body).not.toContain(`/api/images/${item.id}-big.svg`);
    expect(withImages.body).toContain('color-scheme:dark');
    expect(without.body).toContain('color-scheme:light');
  });

  it('posts tag, author and article links to their channels in the formats the app reads', async () => {
    const item = itemWhere('tr', () => true);
    const reply = await page(query(item.id, 'tr'));
    const messages = channelMessages(reply.body);
    const parsed = (channel: string) =>
      messages
        .filter((m) => m.channel === channel)
        .map((m) => JSON.parse(m.message) as Record<string, unknown>);

    expect(parsed('jsChannelTagLink').length).toBe(item.tagIds.length);
    for (const tag of parsed('jsChannelTagLink')) {
      expect(tag).toEqual({ tagName: expect.any(String), tagId: expect.any(Number) });
    }
    expect(parsed('jsChannelAuthorLink')).toEqual([
      { authorName: expect.any(String), authorId: item.authorId },
    ]);
    const [related] = parsed('jsChannelNewsLink');
    expect(related).toEqual({
      newsId: expect.any(Number),
      newsLink: expect.stringContaining('/site/tr/news/'),
    });
    expect(service().state.news.get(Number(related?.newsId))?.lang).toBe('tr');
    expect(reply.body).toContain('if (channel && typeof channel.postMessage');
    expect(reply.body).toMatch(/href="https:\/\/example\.org\//);
    expect(reply.body).toContain('href="/site/tr/about"');
  });

  it('opens the news pack only when asked with news_pack_open_accept=true', async () => {
    const item = itemWhere('en', (i) => !i.paid);
    const closed = await page(query(item.id));
    const open = channelMessages(closed.body).find((m) => m.channel === 'jsChannelNewsPackOpen');
    expect(open).toBeDefined();
    expect(closed.body).toMatch(
      /href="news_mobile_app\.php\?[^"]*(?:&amp;|&#38;)news_pack_open_accept=true"/,
    );
    const links = (html: string) =>
      channelMessages(html).filter((m) => m.channel === 'jsChannelNewsLink');

    const opened = await page({ ...query(item.id), news_pack_open_accept: 'true' });
    expect(channelMessages(opened.body).some((m) => m.channel === 'jsChannelNewsPackOpen')).toBe(
      false,
    );
    expect(links(opened.body).length).toBeGreaterThan(links(closed.body).length);
  });

  it('escapes what the request puts into the page', async () => {
    const item = itemWhere('en', () => true);
    const reply = await page({ ...query(item.id), platform: '"><script>alert(1)</script>' });
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body.match(/<script>/g)).toHaveLength(1);
  });

  it('answers 404 for an unknown article', async () => {
    expect((await page(query(42))).status).toBe(404);
    expect((await page({ lang: 'en', id: 'x' })).status).toBe(404);
  });

  it("sends an article's public link to its article page", async () => {
    const item = itemWhere('ru', () => true);
    const reply = await request(`${service().url}/site/ru/news/${item.id}`);
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toContain(`id=${item.id}`);
  });

  it.each([
    ...LANGS.flatMap((lang) =>
      ['about', 'contacts', 'privacy-policy', 'copyright'].map((p) => `/site/${lang}/${p}`),
    ),
    '/site/subscription/en/pricing/',
    '/site/subscription/ru/pricing/',
    '/site/developer/',
  ])('serves the site page %s', async (pagePath) => {
    const reply = await request(`${service().url}${pagePath}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it.each(['/site/de/about', '/site/en/nothing', '/site/subscription/tr/pricing/'])(
    'answers 404 for %s',
    async (p) => {
      expect((await request(`${service().url}${p}`)).status).toBe(404);
    },
  );
});

describe('faults', () => {
  const service = withService();
  beforeEach(() => service().state.clearFaults());

  it('"status" answers with the status', async () => {
    service().state.addFault({ method: 'menu', kind: 'status', status: 503 });
    expect((await call(service(), 'menu', { lang: 'en' })).status).toBe(503);
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(200);
  });

  it('"not-json" answers 200 with a body that does not parse', async () => {
    service().state.addFault({ method: 'news-list', kind: 'not-json' });
    const reply = await call(service(), 'news-list', { lang: 'en' });
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.body) as unknown).toThrow();
  });

  it.each([
    ['news-list', 'array'],
    ['menu', 'array'],
    ['session_check', 'array'],
    ['navigation', 'object'],
    ['news-list-main', 'object'],
  ])('"wrong-shape" makes %s answer an %s', async (method, shape) => {
    service().state.addFault({ method: '*', kind: 'wrong-shape' });
    expect(typeOf(await callJson(service(), method, { lang: 'en' }))).toBe(shape);
  });

  it('"times" limits how many requests a fault hits', async () => {
    service().state.addFault({ method: '*', kind: 'status', status: 500, times: 2 });
    const statuses: number[] = [];
    for (const method of ['menu', 'navigation', 'menu'])
      statuses.push((await call(service(), method, { lang: 'en' })).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(service().state.faults).toEqual([]);
  });

  it('"delay" holds the answer back, then answers normally', async () => {
    service().state.addFault({ method: 'navigation', kind: 'delay', delayMs: 300 });
    let answered = false;
    const pending = call(service(), 'navigation', { lang: 'en' }).then((reply) => {
      answered = true;
      return reply;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    const reply = await pending;
    expect(reply.status).toBe(200);
    expect(Array.isArray(JSON.parse(reply.body))).toBe(true);
  });
});

describe('faults and latency given at start', () => {
  const service = withService({
    faults: [{ method: 'categories', kind: 'status', status: 502, times: 1 }],
  });

  it('apply from the first request', async () => {
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(502);
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(200);
  });
});

describe('control API', () => {
  const service = withService();

  it('adds, lists and clears faults, and refuses a bad one', async () => {
    const added = await control(service(), 'POST', 'faults', {
      method: 'logout',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(added.status).toBe(201);
    expect(JSON.parse((await control(service(), 'GET', 'faults')).body)).toEqual([
      { method: 'logout', kind: 'status', status: 500, times: 1 },
    ]);
    expect((await call(service(), 'logout', { session_id: 'x' })).status).toBe(500);

    await control(service(), 'POST', 'faults', { method: '*', kind: 'not-json' });
    expect((await control(service(), 'DELETE', 'faults')).status).toBe(204);
    expect((await call(service(), 'logout', { session_id: 'x' })).status).toBe(200);

    for (const bad of [
      { method: 'nope', kind: 'status' },
      { method: '*', kind: 'explode' },
      { method: '*', kind: 'status', times: 0 },
    ]) {
      expect((await control(service(), 'POST', 'faults', bad)).status).toBe(400);
    }
    expect(
      (
        await request(`${service().url}/__demo/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{oops',
        })
      ).status,
    ).toBe(400);
  });

  it('logs each service request with its form fields in order, and clears the log', async () => {
    await control(service(), 'DELETE', 'requests');
    await call(service(), 'login_email', { lang: 'ru', login: 'a@b.c', password: 'пароль' });
    const log = JSON.parse((await control(service(), 'GET', 'requests')).body) as {
      method: string;
      fields: [string, string][];
      time: number;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]?.method).toBe('login_email');
    expect(log[0]?.fields.map(([k]) => k)).toEqual(['lang', 'login', 'password', 'theme', 'TS']);
    expect(log[0]?.fields.slice(0, 2)).toEqual([
      ['lang', 'ru'],
      ['login', 'a@b.c'],
    ]);
    expect(log[0]?.fields[2]).toEqual(['password', '********']);
    expect(service().state.requests.at(-1)?.fields[2]).toEqual(['password', 'пароль']);
    expect(Math.abs((log[0]?.time ?? 0) - Date.now())).toBeLessThan(60_000);
    expect((await control(service(), 'DELETE', 'requests')).status).toBe(204);
    expect(JSON.parse((await control(service(), 'GET', 'requests')).body)).toEqual([]);
  });

  it('sets the latency of the service methods', async () => {
    expect(JSON.parse((await control(service(), 'POST', 'latency', { ms: 250 })).body)).toEqual({
      ms: 250,
    });
    let answered = false;
    const pending = call(service(), 'menu', { lang: 'en' }).then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(answered).toBe(false);
    await pending;
    await control(service(), 'POST', 'latency', { ms: 0 });
    expect((await control(service(), 'POST', 'latency', { ms: -1 })).status).toBe(400);
  });

  it('publishes a new item that a live refresh from the newest item finds', async () => {
    const [newest] = (await newsList(service(), { lang: 'en', items: 1 })).newsList;
    const reply = await control(service(), 'POST', 'publish', { lang: 'en' });
    expect(reply.status).toBe(200);
    const published = JSON.parse(reply.body) as NewsJson[];
    expect(published).toHaveLength(1);
    expect(newsErrors(published[0], 'published')).toEqual([]);
    expect(published[0]?.lang).toBe('en');

    const refresh = await newsList(service(), {
      lang: 'en',
      items: 24,
      min_date: newest?.date ?? 0,
    });
    expect(refresh.newsList.map((n) => n.id)).toEqual([published[0]?.id]);
  });

  it('publishes in every language when no language is given', async () => {
    const published = JSON.parse((await control(service(), 'POST', 'publish')).body) as NewsJson[];
    expect(published.map((n) => n.lang)).toEqual([...LANGS]);
    expect((await control(service(), 'POST', 'publish', { lang: 'de' })).status).toBe(400);
  });

  it('answers 404 for an unknown control route', async () => {
    expect((await control(service(), 'GET', 'nothing')).status).toBe(404);
  });
});

describe('live publishing', () => {
  const service = withService({ liveIntervalS: 0.05 });

  it('publishes one item in every language at each interval', async () => {
    const before = LANGS.map((lang) => service().state.news.feed(lang).length);
    const enBefore = service().state.news.feed('en').length;
    const deadline = Date.now() + 3000;
    while (service().state.news.feed('en').length < enBefore + 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const grown = LANGS.map((lang, i) => service().state.news.feed(lang).length - (before[i] ?? 0));
    expect(grown.every((n) => n >= 1)).toBe(true);
    const [newest, previous] = service().state.news.feed('en');
    expect(newest?.date).toBeGreaterThan(previous?.date ?? Infinity);
  });
});

describe('closing', () => {
  it('ends waiting requests and open connections at once', async () => {
    const service = await startDemoService({
      port: 0,
      faults: [{ method: '*', kind: 'delay', delayMs: 60_000 }],
    });
    const pending = call(service, 'menu', { lang: 'en' }).then(
      () => 'answered',
      () => 'cut off',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    await service.close();
    expect(await pending).toBe('cut off');
    await expect(request(service.url)).rejects.toThrow();
  });
});

describe('web build', () => {
  let base: string;
  let dist: string;
  let service: DemoService;

  beforeAll(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'demo-web-'));
    dist = path.join(base, 'dist');
    await fs.writeFile(path.join(base, 'secret.txt'), 'top secret');
    await fs.mkdir(path.join(dist, '_expo', 'static'), { recursive: true });
    await fs.writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await fs.writeFile(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
    for (const name of [
      'style.css',
      'logo.svg',
      'font.ttf',
      'sqlite.wasm',
      'icon.png',
      'metadata.json',
    ]) {
      await fs.writeFile(path.join(dist, name), 'x');
    }
    service = await startDemoService({ port: 0, distDir: dist });
  });

  afterAll(async () => {
    await service.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'application/javascript; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/logo.svg', 'image/svg+xml'],
    ['/font.ttf', 'font/ttf'],
    ['/sqlite.wasm', 'application/wasm'],
    ['/icon.png', 'image/png'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const reply = await request(`${service.url}${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers unknown app paths with index.html and missing files with 404', async () => {
    const route = await request(`${service.url}/settings`);
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>app</title>');
    expect((await request(`${service.url}/missing.js`)).status).toBe(404);
  });

  it('serves nothing outside the build folder', async () => {
    for (const p of [
      '/..%2fsecret.txt',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%5csecret.txt',
    ]) {
      const reply = await rawGet(service.port, p);
      expect(reply.body).not.toContain('top secret');
    }
  });

  it('says how to build the app when there is no build', async () => {
    const bare = await startDemoService({ port: 0, distDir: path.join(dist, 'nothing') });
    try {
      const reply = await request(bare.url);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(reply.body).toContain('web:export');
    } finally {
      await bare.close();
    }
  });
});
