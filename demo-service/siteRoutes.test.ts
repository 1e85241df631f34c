/** @jest-environment node */
import { Authorization } from '@/api/records';

import { callJson, request, withService } from './testClient';
import { LANGS } from './words';

/**
 * Collects the channel elements in page order. The pattern depends on `channelAttrs` writing both
 * attributes side by side, channel first, with one space between; escaped values contain no raw
 * quote, so each match ends at the right place.
 */
function channelMessages(html: string): { channel: string; message: string }[] {
  // Reverses `esc`: &#34; is read as code 34 and becomes a double quote, after which the message
  // can be parsed as JSON.
  const unescape = (s: string) =>
    s.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
  return [...html.matchAll(/data-channel="([^"]+)" data-message="([^"]*)"/g)].map((m) => ({
    channel: m[1] ?? '',
    message: unescape(m[2] ?? ''),
  }));
}

describe('article page', () => {
  const service = withService();

  // Logs in through the API and reads the answer with the app's own `Authorization` class, so the
  // id used in the cookie is the one the app would get.
  async function logIn(): Promise<string> {
    const answer = await callJson(service(), 'login_email', {
      lang: 'en',
      login: 'reader@example.com',
      password: 'demo1234',
    });
    return Authorization.fromJson(answer).sessionId;
  }

  function page(query: Record<string, string | number>, cookie?: string) {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    // Without a cookie argument no Cookie header is sent at all, which is a different case from a
    // cookie with an unknown session.
    return request(`${service().url}/site/news_mobile_app.php?${search.toString()}`, {
      headers: cookie === undefined ? {} : { Cookie: cookie },
    });
  }

  // Picks an article from the live feed by its properties, so the tests need no fixed ids. It
  // throws when nothing matches, which stops the test at its cause rather than at a later
  // undefined.
  function itemWhere(
    lang: 'az' | 'en' | 'ru' | 'tr',
    test: (item: { paid: boolean; galleryCount: number }) => boolean,
  ) {
    const item = service().state.news.feed(lang).find(test);
    if (!item) throw new Error('no such item');
    return item;
  }

  // The common query of the tests; a case overrides single fields by spreading this first and
  // naming its own values after it.
  const query = (id: number, lang = 'en') => ({
    lang,
    id,
    images: 1,
    theme: 'light',
    platform: 'android',
  });

  // Four requests for one article: no cookie, an unknown session, a valid session, and the same
  // session after logout. The logout has to come last because it ends the session the full view
  // needs.
  it('shows a paid article in full only with a valid session cookie', async () => {
    const paid = itemWhere('en', (i) => i.paid);
    // The teaser holds only the first paragraph, so the last one shows whether the full text was
    // sent. This needs an article with at least two paragraphs.
    const last = paid.paragraphs[paid.paragraphs.length - 1] ?? '';
    const teaser = await page(query(paid.id));
    expect(teaser.status).toBe(200);
    expect(teaser.body).not.toContain(last);
    expect(channelMessages(teaser.body).map((m) => m.channel)).toContain('jsChannelLoginBtn');

    const stale = await page(query(paid.id), 'qarvel_user_sid=0123456789abcdef');
    expect(stale.body).not.toContain(last);

    const sid = await logIn();
    // Another cookie stands in front, so the session must be found by name and not by position.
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
    expect(withImages.body).toContain(`/api/images/${item.id}-big.png`);
    expect(without.body).not.toContain(`/api/images/${item.id}-big.png`);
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

    // Equal counts also prove that each tag id of the article was found in the catalog, since
    // unknown ids are dropped from the page.
    expect(parsed('jsChannelTagLink').length).toBe(item.tagIds.length);
    for (const tag of parsed('jsChannelTagLink')) {
      expect(tag).toEqual({ tagName: expect.any(String), tagId: expect.any(Number) });
    }
    expect(parsed('jsChannelAuthorLink')).toEqual([
      { authorName: expect.any(String), authorId: item.authorId },
    ]);
    // The first news link is the related article, because its box comes before the pack.
    const [related] = parsed('jsChannelNewsLink');
    expect(related).toEqual({
      newsId: expect.any(Number),
      newsLink: expect.stringContaining('/site/tr/news/'),
    });
    // Looks the linked id up in the store to prove that it exists and that related news stays in
    // the article's language.
    expect(service().state.news.get(Number(related?.newsId))?.lang).toBe('tr');
    // Checks only that the click script is in the page; no browser runs it here.
    expect(reply.body).toContain('if (channel && typeof channel.postMessage');
    expect(reply.body).toMatch(/href="https:\/\/example\.org\//);
    expect(reply.body).toContain('href="/site/tr/about"');
  });

  it('opens the news pack only when asked with news_pack_open_accept=true', async () => {
    const item = itemWhere('en', (i) => !i.paid);
    const closed = await page(query(item.id));
    const open = channelMessages(closed.body).find((m) => m.channel === 'jsChannelNewsPackOpen');
    expect(open).toBeDefined();
    // `esc` writes the ampersand as &#38;, and the pattern accepts the named form as well.
    expect(closed.body).toMatch(
      /href="news_mobile_app\.php\?[^"]*(?:&amp;|&#38;)news_pack_open_accept=true"/,
    );
    const links = (html: string) =>
      channelMessages(html).filter((m) => m.channel === 'jsChannelNewsLink');

    const opened = await page({ ...query(item.id), news_pack_open_accept: 'true' });
    expect(channelMessages(opened.body).some((m) => m.channel === 'jsChannelNewsPackOpen')).toBe(
      false,
    );
    // The closed page links only the related article; the open one links it and each article of
    // the pack.
    expect(links(opened.body).length).toBeGreaterThan(links(closed.body).length);
  });

  // The platform text is repeated in the links of the page, so it is the value that could break
  // out of an attribute. Exactly one script tag may remain: the one `layout` writes for the
  // channel script.
  it('escapes what the request puts into the page', async () => {
    const item = itemWhere('en', () => true);
    const reply = await page({ ...query(item.id), platform: '"><script>alert(1)</script>' });
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body.match(/<script>/g)).toHaveLength(1);
  });

  // Covers a well-formed id that no article has and an id that is not a number; both end in the
  // same answer.
  it('answers 404 for an unknown article', async () => {
    expect((await page(query(42))).status).toBe(404);
    expect((await page({ lang: 'en', id: 'x' })).status).toBe(404);
  });

  it("sends an article's public link to its article page", async () => {
    const item = itemWhere('ru', () => true);
    const reply = await request(`${service().url}/site/ru/news/${item.id}`);
    // The redirect itself is checked, so the request must not follow it.
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toContain(`id=${item.id}`);
  });

  // Each language is combined with each footer page, and the pages outside the language paths are
  // added by hand. The names are written out rather than imported, so removing a page from
  // `FOOTER_PAGES` makes a case fail.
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

  // An unknown language, an unknown page in a known language, and pricing in a language that has
  // no pricing page.
  it.each(['/site/de/about', '/site/en/nothing', '/site/subscription/tr/pricing/'])(
    'answers 404 for %s',
    async (p) => {
      expect((await request(`${service().url}${p}`)).status).toBe(404);
    },
  );
});
