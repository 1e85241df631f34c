/*
 * Pins down the pure decisions around the article page: how its address is built, what happens to
 * a navigation, whose channel messages are heard and what a message decodes to. The cases are
 * tables of literal inputs and outcomes fed straight into the functions, with no screen or web
 * view between. The groups that judge addresses run under `describeWithEachUrl` rather than plain
 * `describe`. Two sites are shared, one at the root of its origin and one under a path, because
 * the rules have to work for both.
 */
import { channelEnvelope } from '@/platform/articleView/channelBridge';
import { describeWithEachUrl } from '@/test/url/withEachUrl';

import {
  articlePageAddress,
  decodeChannelMessage,
  isSiteSender,
  navigationRule,
  newsPackAddress,
} from './articleRules';

/**
 * Cases append a page name directly, so without the closing slash `${SITE}about` would run the
 * host and the path together.
 */
const SITE = 'https://news.example.az/';
// The demo serves the site under a path of the app's own origin.
const DEMO_SITE = 'http://127.0.0.1:8080/site/';

describe('article page address', () => {
  it.each([
    [
      'pictures off, dark',
      { lang: 'en', id: 42, showImages: false, dark: true },
      `${SITE}news_mobile_app.php?lang=en&id=42&images=0&theme=dark&platform=android`,
    ],
    [
      'pictures on, light',
      { lang: 'az', id: 7, showImages: true, dark: false },
      `${SITE}news_mobile_app.php?lang=az&id=7&images=1&theme=light&platform=android`,
    ],
  ])('%s', (_, input, expected) => {
    // The whole text is compared, so the order of the query keys is fixed here too, along with the
    // mapping of the two flags to `images=0` or `1` and `theme=dark` or `light`.
    expect(articlePageAddress(SITE, input)).toBe(expected);
  });

  // These values carry characters with a meaning of their own in an address. Joined in unescaped,
  // `en&theme=dark` would bring a second theme key, and `tr#frag` would push the id and all that
  // follows it into the fragment.
  it.each(['en&id=1', 'en&theme=dark', 'ru=x', 'tr#frag', 'az?x=1', 'en id'])(
    'a lang of %j stays one value and adds no key',
    (lang) => {
      // The address is parsed back, so the test checks what a receiver reads and not one spelling
      // of the escapes: a space may be written `%20` or `+`.
      const address = new URL(
        articlePageAddress(SITE, { lang, id: 5, showImages: true, dark: false }),
      );
      // `keys()` lists a repeated key as often as it occurs. A leaked `en&id=1` would give six
      // entries, with `id` twice, and fail here.
      expect([...address.searchParams.keys()]).toEqual([
        'lang',
        'id',
        'images',
        'theme',
        'platform',
      ]);
      expect(address.searchParams.get('lang')).toBe(lang);
      // `get` returns the first match. As `lang` comes before `id`, an id leaked from `en&id=1`
      // would be read as 1 ahead of the real 5.
      expect(address.searchParams.get('id')).toBe('5');
      expect(address.hash).toBe('');
    },
  );

  // The pack flag is appended as plain text starting with `&`, which relies on the address already
  // having a query and no fragment, as `articlePageAddress` builds it.
  it('the news pack reload asks for the same page with the pack accepted', () => {
    const address = articlePageAddress(DEMO_SITE, {
      lang: 'en',
      id: 3,
      showImages: true,
      dark: false,
    });
    expect(newsPackAddress(address)).toBe(
      'http://127.0.0.1:8080/site/news_mobile_app.php?lang=en&id=3&images=1&theme=light&platform=android&news_pack_open_accept=true',
    );
  });
});

// The rule has two steps: the article page is recognised first and stays, then the address is
// either openable or not. A foreign site is therefore `external`, not `refuse`; refusal is for
// text that cannot be read strictly or a scheme that must not be opened.
describeWithEachUrl('navigation rule', () => {
  it.each([
    // The article page, whatever its query, stays.
    [`${SITE}news_mobile_app.php?lang=en&id=1&images=1&theme=light&platform=android`, 'view'],
    [`${SITE}news_mobile_app.php`, 'view'],
    [`${SITE}news_mobile_app.php?id=2&news_pack_open_accept=true#tags`, 'view'],
    ['https://NEWS.example.az/news_mobile_app.php?id=3', 'view'],
    ['https://news.example.az:443/news_mobile_app.php?id=3', 'view'],
    // Other pages of the site, other sites and look-alikes go to the browser.
    [`${SITE}about`, 'external'],
    [`${SITE}az/news/12`, 'external'],
    [`${SITE}mobile/news_mobile_app.php`, 'external'],
    ['http://news.example.az/news_mobile_app.php', 'external'],
    ['https://news.example.az:8443/news_mobile_app.php', 'external'],
    ['https://news.example.az.evil.example/news_mobile_app.php', 'external'],
    ['https://evil.example/news_mobile_app.php', 'external'],
    ['https://evil.example/?next=https://news.example.az/news_mobile_app.php', 'external'],
    // Text that a naive parser reads as the site while a browser goes elsewhere.
    ['https://evil.example?@news.example.az/news_mobile_app.php', 'external'],
    ['https://evil.example#@news.example.az/news_mobile_app.php', 'external'],
    ['https://evil.example/#@news.example.az/news_mobile_app.php', 'external'],
    // Mail, phone and app links of the page (its share buttons) are the system's to open.
    ['mailto:newsroom@example.org?subject=News', 'external'],
    ['tel:+994123456789', 'external'],
    ['sms:+994123456789', 'external'],
    ['whatsapp://send?text=https%3A%2F%2Fnews.example.az%2Fen%2Fnews%2F1', 'external'],
    // What the strict parser rejects goes nowhere, whatever it looks like.
    ['https://news.example.az@evil.example/news_mobile_app.php', 'refuse'],
    ['https://user:pw@news.example.az/news_mobile_app.php', 'refuse'],
    ['https://news.example.az/x/%2e%2e/news_mobile_app.php', 'refuse'],
    ['https://news.example.az:99999/news_mobile_app.php', 'refuse'],
    ['https://news.example.az./news_mobile_app.php', 'refuse'],
    ['https://news.example.az\\@evil.example/news_mobile_app.php', 'refuse'],
    ['https://news.example.az/news_mobile_app.php\tx', 'refuse'],
    ['https://', 'refuse'],
    ['https://exa mple.com/', 'refuse'],
    // Schemes that reach the device's data or run code go nowhere.
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refuse'],
    ['content://com.example.provider/x', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['blob:https://news.example.az/1b2c', 'refuse'],
    ['about:blank', 'refuse'],
    ['not an address', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (address, rule) => {
    expect(navigationRule(address, SITE)).toBe(rule);
  });

  it.each([
    ['http://127.0.0.1:8080/site/news_mobile_app.php?lang=en&id=1', 'view'],
    ['http://127.0.0.1:8080/news_mobile_app.php?lang=en&id=1', 'external'],
    ['http://127.0.0.1:8080/site/en/about', 'external'],
    // Dot segments would move the path once resolved: such text is refused.
    ['http://127.0.0.1:8080/site/news_mobile_app.php/../en/about', 'refuse'],
    ['http://127.0.0.1:8081/site/news_mobile_app.php?id=1', 'external'],
    ['http://localhost:8080/site/news_mobile_app.php?id=1', 'external'],
  ])('site under a path: %s → %s', (address, rule) => {
    expect(navigationRule(address, DEMO_SITE)).toBe(rule);
  });
});

// Scheme, host and port are compared and the path is ignored, so a bare origin and a full page
// address both pass. Port 443 equals no port because it is the default of https. The text `null`
// is what browsers give as the origin of a frame that has none of its own, and it must not match.
describeWithEachUrl('sender check', () => {
  it.each([
    ['https://news.example.az', true],
    ['https://news.example.az/', true],
    ['https://news.example.az:443', true],
    ['https://News.Example.AZ', true],
    ['https://news.example.az/news_mobile_app.php?id=1', true],
    ['http://news.example.az', false],
    ['https://news.example.az:8443', false],
    ['https://news.example.az.evil.example', false],
    ['https://evilnews.example.az', false],
    ['https://sub.news.example.az', false],
    ['https://evil.example', false],
    ['null', false],
    ['', false],
    ['file://', false],
  ])('%j → %s', (origin, trusted) => {
    expect(isSiteSender(origin, SITE)).toBe(trusted);
  });
});

describe('channel messages', () => {
  // `message` is `unknown` so that a case can put an object where text belongs. The field-reading
  // channels hold JSON inside JSON: the envelope is parsed first, then its message text.
  const post = (channel: string, message: unknown) => JSON.stringify({ channel, message });

  // Ids keep the type they were sent with: 17 stays a number, while turning "0042" into one would
  // lose its zeros. The login and news pack channels never read their message, so `login` and
  // empty text serve equally well.
  it.each([
    [
      'a tag with a numeric id',
      post('jsChannelTagLink', '{"tagName":"Economy","tagId":17}'),
      { kind: 'tag', title: 'Economy', id: 17 },
    ],
    [
      'a tag id given as text stays text',
      post('jsChannelTagLink', '{"tagName":"Oil","tagId":"0042"}'),
      { kind: 'tag', title: 'Oil', id: '0042' },
    ],
    [
      'an author',
      post('jsChannelAuthorLink', '{"authorName":"Leyla Aliyeva","authorId":9}'),
      { kind: 'author', title: 'Leyla Aliyeva', id: 9 },
    ],
    [
      'a related article',
      post(
        'jsChannelNewsLink',
        '{"newsId":1203,"newsLink":"https://news.example.az/en/news/1203"}',
      ),
      { kind: 'news', id: 1203, link: 'https://news.example.az/en/news/1203' },
    ],
    ['the login button, whatever it says', post('jsChannelLoginBtn', 'login'), { kind: 'login' }],
    ['the news pack, whatever it says', post('jsChannelNewsPackOpen', ''), { kind: 'newsPack' }],
  ])('%s', (_, data, action) => {
    expect(decodeChannelMessage(data)).toEqual(action);
  });

  // The envelope comes from the bridge's own function instead of the local `post`. If the two
  // sides came to disagree on the key names, the table above would still pass and this test would
  // fail.
  it("decodes the envelope that the page's channel objects post", () => {
    const data = channelEnvelope('jsChannelTagLink', '{"tagName":"Economy","tagId":17}');
    expect(decodeChannelMessage(data)).toEqual({ kind: 'tag', title: 'Economy', id: 17 });
  });

  // The cases fail at successive stages: the outer parse, the envelope's shape, the channel name,
  // the inner parse, then the fields. News ids are stricter than tag ids: a tag accepts non-empty
  // text, whereas news needs a safe integer, so both "12" and 12.5 are turned down.
  it.each([
    ['not JSON', 'jsChannelLoginBtn'],
    ['an array', '["jsChannelLoginBtn","x"]'],
    ['an unknown channel', post('jsChannelEval', 'x')],
    ['no channel', JSON.stringify({ message: 'x' })],
    ['a tag message that is not JSON', post('jsChannelTagLink', 'Economy')],
    ['a tag message that is a JSON array', post('jsChannelTagLink', '[1,2]')],
    [
      'a tag message given as an object, not text',
      post('jsChannelTagLink', { tagName: 'A', tagId: 1 }),
    ],
    ['a tag without name', post('jsChannelTagLink', '{"tagId":17}')],
    ['a tag name that is a number', post('jsChannelTagLink', '{"tagName":5,"tagId":17}')],
    ['a tag id of null', post('jsChannelTagLink', '{"tagName":"A","tagId":null}')],
    ['a tag id that is an object', post('jsChannelTagLink', '{"tagName":"A","tagId":{"id":1}}')],
    ['an empty tag id', post('jsChannelTagLink', '{"tagName":"A","tagId":""}')],
    ['an author without id', post('jsChannelAuthorLink', '{"authorName":"A"}')],
    ['a news id given as text', post('jsChannelNewsLink', '{"newsId":"12","newsLink":"x"}')],
    ['a news id with a fraction', post('jsChannelNewsLink', '{"newsId":12.5,"newsLink":"x"}')],
    ['a news link that is missing', post('jsChannelNewsLink', '{"newsId":12}')],
  ])('%s is ignored', (_, data) => {
    // A thrown error would fail this as well, so malformed JSON has to be caught inside the
    // decoder. Null is what makes the screen drop the message without acting.
    expect(decodeChannelMessage(data)).toBeNull();
  });
});
