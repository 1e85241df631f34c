/** @jest-environment node */
import {
  Authorization,
  DecodeError,
  IndexBlock,
  MenuList,
  type News,
  NewsListParams,
} from '@/api/records';
import { arrayOf, object } from '@/api/records/decode';

import { categoryWithDescendants } from './catalog';
import type { MethodName } from './methods';
import { call, callJson, type Fields, newsList, request, seconds, withService } from './testClient';
import { LANGS } from './words';

// The answers are read with the app's own decoders: an answer the app would refuse fails here.
const listDescriptors = arrayOf((json, path) => NewsListParams.fromJson(json, path));
/**
 * arrayOf hands each element to the decoder together with its path; the callers below pass '' as
 * the path of the whole answer.
 */
const homeBlocks = arrayOf(IndexBlock.fromJson);

describe('service methods', () => {
  const service = withService();

  describe.each(LANGS)('in %s', (lang) => {
    it('navigation starts with the home page, then category lists', async () => {
      const tabs = listDescriptors(await callJson(service(), 'navigation', { lang }), '');
      expect(tabs[0]?.type).toBe('news_list_main');
      // The home tab has been checked by its type alone, so it is cut off here; what remains must
      // be four to six plain category lists.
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
      const categories = listDescriptors(await callJson(service(), 'categories', { lang }), '');
      expect(categories.every((c) => c.params.lang === lang)).toBe(true);
      // Each flatMap goes down one level, from the categories to their children and then to the
      // children of those, so one entry at the second level is enough to pass.
      const grandchildren = categories.flatMap((c) => c.children).flatMap((c) => c.children);
      expect(grandchildren.length).toBeGreaterThan(0);
    });

    it('menu has top and bottom menus with every entry type', async () => {
      const menu = MenuList.fromJson(await callJson(service(), 'menu', { lang }));
      expect([...menu.menus.keys()]).toEqual(
        expect.arrayContaining(['nav_top_menu', 'nav_bottom_menu']),
      );
      // The entries of both menus are pooled, so a kind of entry may stand in either menu and
      // still satisfy the checks below.
      const items = [...menu.menu('nav_top_menu'), ...menu.menu('nav_bottom_menu')];
      const actions = items.map((m) => m.action);
      // Returning a one-element or an empty array filters by kind and lets TypeScript narrow the
      // action in the same step, so tabIndex can be read without a cast.
      const tabs = actions.flatMap((a) => (a.kind === 'index_tab' ? [a.tabIndex] : []));
      expect(tabs).toEqual(expect.arrayContaining([1, 2]));
      // Every list entry gives its whole descriptor, as a service descriptor is written.
      const lists = actions.flatMap((a) => (a.kind === 'news_list' ? [a.newsList] : []));
      // Without this check the loop below would pass on a menu that has no list entries at all.
      expect(lists.length).toBeGreaterThan(0);
      for (const list of lists) expect(list.params).toEqual(expect.objectContaining({ lang }));
      const urls = actions.flatMap((a) => (a.kind === 'external_url' ? [a.url] : []));
      expect(actions.some((a) => a.kind === 'unknown')).toBe(false);
      // External addresses must include one on the service's own site, built on the request's
      // origin, and one that leads somewhere else.
      expect(urls.some((u) => u.startsWith(`${service().url}/site/`))).toBe(true);
      expect(urls.some((u) => !u.startsWith(service().url))).toBe(true);
    });

    it('news-list-main gives titled and untitled blocks of category, tag and section news', async () => {
      const blocks = homeBlocks(await callJson(service(), 'news-list-main', { lang }), '');
      expect(blocks.length).toBeGreaterThanOrEqual(8);
      expect(blocks.length).toBeLessThanOrEqual(10);
      expect(blocks.some((b) => b.title === '') && blocks.some((b) => b.title !== '')).toBe(true);
      expect(blocks.some((b) => b.categoryId > 0)).toBe(true);
      expect(blocks.some((b) => b.tagId > 0)).toBe(true);
      expect(blocks.some((b) => b.sectionId > 0)).toBe(true);

      // Each block holds news of its own source: the list that its title opens begins with them.
      for (const block of blocks) {
        // An empty block has to fail here: the request below would then ask for 0 items, which the
        // service replaces with its default page size of 20.
        expect(block.newsList.length).toBeGreaterThan(0);
        // The block's three ids are sent just as they are. An id of 0 filters nothing, so the
        // source of the block is decided by the ids that are set.
        const { newsList: list } = await newsList(service(), {
          lang,
          category_id: block.categoryId,
          tag_id: block.tagId,
          section_id: block.sectionId,
          items: block.newsList.length,
        });
        // Comparing the ids in order checks the sequence as well as the membership, so a block
        // sorted differently from its list fails.
        expect(list.map((n) => n.id)).toEqual(block.newsList.map((n) => n.id));
      }
    });

    it('news-list gives complete News records in the language, some paid, some with a gallery', async () => {
      // A page of 100 stays under the service's cap of 200, so exactly 100 items must come back,
      // while totalRecords counts the matches beyond the page too.
      const { newsList: items, totalRecords } = await newsList(service(), { lang, items: 100 });
      expect(items).toHaveLength(100);
      // The paging test further down reads 40 pages of 24 items, and 40 × 24 = 960, so a smaller
      // feed would run out before its last page.
      expect(totalRecords).toBeGreaterThanOrEqual(960);
      expect(items.every((n) => n.lang === lang)).toBe(true);
      expect(items.some((n) => n.paid === 1) && items.some((n) => n.paid === 0)).toBe(true);
      // The app checks a gallery but keeps none of it, so its presence is read from the JSON.
      const raw = (await callJson(service(), 'news-list', { lang, items: 100 })) as {
        newsList: { gallery?: unknown[] }[];
      };
      expect(raw.newsList.some((n) => (n.gallery?.length ?? 0) > 0)).toBe(true);
      // The English pattern is anchored and must cover the whole title, with the curly apostrophe
      // as the one character allowed outside printable ASCII. The other patterns need just one
      // letter typical of the language. Hence the two thresholds: more than 99 of 100 means all
      // the English titles, while more than 30 leaves room for titles that happen to contain none
      // of the listed letters.
      const script = { az: /[əƏ]/, en: /^[\x20-\x7e’]+$/, ru: /[А-Яа-яЁё]/, tr: /[ğışçöüİ]/ }[lang];
      expect(items.filter((n) => script.test(n.title)).length).toBeGreaterThan(
        lang === 'en' ? 99 : 30,
      );
    });
  });

  it('news-list-main gives as many blocks as asked for', async () => {
    // Asking for 40 goes past the eight to ten blocks given by default and stays under the
    // service's limit of 200, so the number must be met exactly.
    const blocks = homeBlocks(
      await callJson(service(), 'news-list-main', { lang: 'en', blocks: 40 }),
      '',
    );
    expect(blocks).toHaveLength(40);
  });

  it('dates of the newest items spread over minutes, hours and days before the start', async () => {
    const { newsList: items } = await newsList(service(), { lang: 'en', items: 200 });
    // The ages are in seconds, counted back from the start of the service. The feed is newest
    // first, so ages[0] is the smallest and must be under an hour; the next two checks look for an
    // item between one hour and one day old, and one older than two days.
    const ages = items.map((n) => service().state.startedAt - seconds(n));
    expect(ages[0]).toBeLessThan(3600);
    expect(ages.some((a) => a > 3600 && a < 86400)).toBe(true);
    expect(ages.some((a) => a > 2 * 86400)).toBe(true);
  });
});

describe('news-list filters and paging', () => {
  const service = withService();

  // Each page asks for items older than the last one of the page before. As the bound is strict,
  // two items sharing a date at a page border would lose the second one, so this paging depends on
  // dates being distinct within a language.
  it('pages newest first through 40 pages of 24 with max_date, each bound strict', async () => {
    const seen: News[] = [];
    let maxDate: number | undefined;
    for (let page = 0; page < 40; page++) {
      const fields: Fields = { lang: 'en', items: 24 };
      // The first request carries no bound and therefore starts at the newest item.
      if (maxDate !== undefined) fields.max_date = maxDate;
      const { newsList: items, totalRecords } = await newsList(service(), fields);
      expect(items).toHaveLength(24);
      // The total stays that of the whole feed on each page: max_date narrows the items returned
      // but not the count.
      expect(totalRecords).toBe(service().state.news.feed('en').length);
      seen.push(...items);
      const last = items[items.length - 1];
      maxDate = last && seconds(last);
    }
    // 40 pages of 24 give 960 items. As many distinct ids means that no item came twice, and the
    // check after it requires dates that fall strictly across page borders too.
    expect(new Set(seen.map((n) => n.id)).size).toBe(960);
    expect(seen.every((n, i) => i === 0 || n.date < (seen[i - 1]?.date ?? Infinity))).toBe(true);
  });

  it('min_date gives only strictly newer items and max_date only strictly older ones', async () => {
    const { newsList: first } = await newsList(service(), { lang: 'ru', items: 10 });
    const fifth = first[4];
    if (!fifth) throw new Error('too few items');
    // The fifth item's own date is the bound in both directions. Newer gives the items at indexes
    // 0 to 3, just four although ten were allowed; older gives indexes 5 to 9. The fifth itself
    // appears in neither.
    const newer = await newsList(service(), { lang: 'ru', items: 10, min_date: seconds(fifth) });
    expect(newer.newsList.map((n) => n.id)).toEqual(first.slice(0, 4).map((n) => n.id));
    const older = await newsList(service(), { lang: 'ru', items: 5, max_date: seconds(fifth) });
    expect(older.newsList.map((n) => n.id)).toEqual(first.slice(5, 10).map((n) => n.id));
  });

  it('items sets the page size, 20 when absent or not a positive number', async () => {
    expect((await newsList(service(), { lang: 'en', items: 7 })).newsList).toHaveLength(7);
    expect((await newsList(service(), { lang: 'en' })).newsList).toHaveLength(20);
    // Text that is no number is treated like an absent field, so the page falls back to 20 items
    // instead of the request being refused.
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
    // Belonging to the family would also hold if the filter returned category 5 alone, so the next
    // check asks for more than one distinct category among the items.
    expect(items.every((n) => family.has(n.categoryId))).toBe(true);
    expect(new Set(items.map((n) => n.categoryId)).size).toBeGreaterThan(1);
    const football = await newsList(service(), { lang: 'en', category_id: 51, items: 200 });
    expect(football.totalRecords).toBeLessThan(totalRecords);
  });

  // The matchers are functions because they read the service's state: they call service() when a
  // test uses them, not while this table is being built. Each looks the item up by id in the
  // store, so the check does not rely on the answer's own fields.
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
    // The expected total is counted over the whole Turkish feed, since the answer itself holds at
    // most 200 items and may be shorter than the number of matches.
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

  // The rows cover letter case in each language. Turkish and Azerbaijani pair i with İ and ı with
  // I, so 'BAKIDA' has to find 'Bakıda', where ordinary lower-casing would give 'bakida' and miss
  // it. The last row adds surrounding spaces, which the service trims.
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
    // The expected titles are found by a plain case-sensitive match on the written form,
    // independent of the service's own search. It follows that the demo titles must not contain
    // the word in any other spelling that the search would accept.
    const expected = service()
      .state.news.feed(lang)
      .filter((item) => item.title.includes(written));
    // Guards the comparison below, which would also hold if both sides were 0.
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
    // The method name is known, so the refusal is about the verb and gives 405; an unknown name is
    // turned away with 404 before the verb is looked at.
    expect((await request(url)).status).toBe(405);
    const json = await request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(415);
    expect((await call(service(), 'no-such-method')).status).toBe(404);
    // The body is a little over 1.1 million characters and has the right form type, so it passes
    // the header checks and is refused for its size.
    const huge = await call(service(), 'news-list', { search: 'x'.repeat(1_100_000) });
    expect(huge.status).toBe(413);
  });

  it('lets a web page of another origin read the answers', async () => {
    // A browser sends this OPTIONS request before some cross-origin calls; it carries no form
    // body, so it has to be answered before the POST and content type checks.
    const preflight = await request(`${service().url}/api/menu`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(
      (await call(service(), 'menu', { lang: 'en' })).headers['access-control-allow-origin'],
    ).toBe('*');
  });

  it('builds picture and page addresses from the Host the request came to', async () => {
    const [item] = (await newsList(service(), { lang: 'en', items: 1 }, { Host: 'news.test:4321' }))
      .newsList;
    expect(item?.titleImageSmall).toMatch(/^http:\/\/news\.test:4321\/api\/images\//);
    expect(item?.link).toMatch(/^http:\/\/news\.test:4321\/site\/en\/news\//);

    // A Host value that cannot be a host name must not end up in the addresses; the service falls
    // back to its own address instead.
    const [odd] = (await newsList(service(), { lang: 'en', items: 1 }, { Host: 'x"><script>' }))
      .newsList;
    expect(odd?.link.startsWith(service().url)).toBe(true);
  });

  it('serves each item its own PNG picture', async () => {
    const { newsList: items } = await newsList(service(), { lang: 'en', items: 2 });
    const pictures = await Promise.all(items.map((n) => request(n.titleImageSmall)));
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters P, N and G, so bytes 1 to
      // 3 identify the format without decoding the picture.
      expect(picture.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(Number(picture.headers['content-length'])).toBe(picture.bytes.length);
    }
    expect(pictures[0]?.bytes.equals(pictures[1]!.bytes)).toBe(false);
    expect((await request(`${service().url}/api/images/nonsense.png`)).status).toBe(404);
  });

  it('keeps answering while large pictures are drawn', async () => {
    // Pictures no other test asks for, so each is drawn anew.
    const drawings = Array.from({ length: 8 }, (_, at) =>
      request(`${service().url}/api/images/${900 + at}-big.png`),
    );
    let drawn = false;
    // The flag flips once all eight pictures have arrived, which ends the loop below; the promises
    // are kept so that their statuses can be checked afterwards.
    void Promise.all(drawings).then(() => {
      drawn = true;
    });
    let answered = 0;
    while (!drawn) {
      expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(200);
      // The flag is tested again after the call, because the pictures may have finished while it
      // was under way, and such an answer proves nothing about waiting.
      if (!drawn) answered += 1;
    }
    // Drawn on the service's own thread, each picture would hold back the answers until it is
    // done: at most one answer could slip in between two pictures.
    expect(answered).toBeGreaterThan(drawings.length * 2);
    for (const picture of await Promise.all(drawings)) expect(picture.status).toBe(200);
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
    // A refused login still decodes as a normal Authorization: success is false, the message is
    // filled in and the remaining three fields are empty.
    expect(Authorization.fromJson(answer)).toEqual(new Authorization(false, message, '', '', ''));
    expect(object(answer, '').auth_error_code).not.toBe(0);
  });

  it('the right login opens a session that session_check confirms until logout ends it', async () => {
    // The login is sent in another letter case than the configured one. It must still match, and
    // the answer must carry the configured spelling.
    const answer = Authorization.fromJson(
      await callJson(service(), 'login_email', {
        lang: 'en',
        login: 'Sub@Example.com',
        password: 's3cret',
      }),
    );
    expect(answer).toEqual(
      new Authorization(
        true,
        '',
        expect.stringMatching(/^[0-9a-f]{32}$/),
        'Demo Reader',
        'sub@example.com',
      ),
    );
    const sid = answer.sessionId;
    expect(await callJson(service(), 'session_check', { session_id: sid })).toEqual({
      status: true,
    });
    expect(await callJson(service(), 'logout', { session_id: sid })).toEqual({ status: true });
    expect(await callJson(service(), 'session_check', { session_id: sid })).toEqual({
      status: false,
    });
    // Logging out removes the session, so a second logout with the same id finds nothing to remove
    // and reports false.
    expect(await callJson(service(), 'logout', { session_id: sid })).toEqual({ status: false });
  });

  it('every login gets its own session', async () => {
    const login = { lang: 'en', login: 'sub@example.com', password: 's3cret' };
    const first = Authorization.fromJson(await callJson(service(), 'login_email', login));
    const second = Authorization.fromJson(await callJson(service(), 'login_email', login));
    expect(first.sessionId).not.toBe(second.sessionId);
    // An empty id must not count as a session, since the service also looks up '' when the field
    // is absent.
    expect(await callJson(service(), 'session_check', { session_id: '' })).toEqual({
      status: false,
    });
  });
});

describe('faults', () => {
  const service = withService();
  // The tests of this group share one service, and its faults live in the shared state, so a fault
  // left by one test could hit the requests of the next.
  beforeEach(() => service().state.clearFaults());

  it('"status" answers with the status', async () => {
    service().state.addFault({ method: 'menu', kind: 'status', status: 503 });
    expect((await call(service(), 'menu', { lang: 'en' })).status).toBe(503);
    // The fault names only menu, so another method has to answer normally while it is in force.
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(200);
  });

  it('"not-json" answers 200 with a body that does not parse', async () => {
    service().state.addFault({ method: 'news-list', kind: 'not-json' });
    const reply = await call(service(), 'news-list', { lang: 'en' });
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.body) as unknown).toThrow();
  });

  const objectAnswer = (json: unknown) => object(json, '');
  // Each method is paired with a decoder that must reject the altered answer. Where objectAnswer
  // is used, the answer is refused for not being an object at all. Requiring DecodeError rules out
  // a pass caused by some unrelated exception.
  it.each<[MethodName, (json: unknown) => unknown]>([
    ['news-list', objectAnswer],
    ['menu', (json) => MenuList.fromJson(json)],
    ['session_check', objectAnswer],
    ['navigation', (json) => listDescriptors(json, '')],
    ['news-list-main', (json) => homeBlocks(json, '')],
  ])('"wrong-shape" makes the app refuse the answer of %s', async (method, decode) => {
    service().state.addFault({ method: '*', kind: 'wrong-shape' });
    const answer = await callJson(service(), method, { lang: 'en' });
    expect(() => decode(answer)).toThrow(DecodeError);
  });

  it('"times" limits how many requests a fault hits', async () => {
    service().state.addFault({ method: '*', kind: 'status', status: 500, times: 2 });
    const statuses: number[] = [];
    // The requests run one after another because their order decides which are hit. The '*' fault
    // has one count for all methods: menu and navigation use up its two hits, and the third call
    // gets 200.
    for (const method of ['menu', 'navigation', 'menu'])
      statuses.push((await call(service(), method, { lang: 'en' })).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A fault whose hits are spent is dropped from the list, not kept with a count of zero.
    expect(service().state.faults).toEqual([]);
  });

  it('"delay" holds the answer back, then answers normally', async () => {
    service().state.addFault({ method: 'navigation', kind: 'delay', delayMs: 300 });
    let answered = false;
    const pending = call(service(), 'navigation', { lang: 'en' }).then((reply) => {
      answered = true;
      return reply;
    });
    // The check at 100 ms falls well inside the 300 ms delay, which leaves a margin for slow
    // timers on either side.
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

  // The fault is passed in the options, so it is in force before the server starts listening. With
  // times set to 1, the first call gets 502 and the second is answered normally.
  it('apply from the first request', async () => {
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(502);
    expect((await call(service(), 'categories', { lang: 'en' })).status).toBe(200);
  });
});
