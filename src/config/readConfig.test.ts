/*
 * Feeds raw settings to readConfig and checks either the configuration that comes out or the
 * problems that stop it. The first suite covers an ordinary start, where loopback addresses and
 * defaults are accepted; the second covers a release, which applies the same rules and also
 * refuses unset addresses and any that point at the local machine. Both go through a helper that
 * turns a ConfigError into a list, so most tests compare whole lists and fail on an extra problem
 * as well as on a missing one.
 */
import { AGENCY_SETTINGS } from '@/test/config/agencySettings';
import { describeWithEachUrl } from '@/test/url/withEachUrl';

import { ADDRESS_SETTINGS, ConfigError, type RawSettings, readConfig } from './readConfig';

/** The problems a start with these settings stops on; none when it starts. */
function problemsOf(raw: RawSettings): string[] {
  try {
    readConfig(raw);
    return [];
  } catch (error) {
    // Only a ConfigError counts as a stop; anything else is a fault in the reading itself and must
    // fail the test rather than pass for a refused setting.
    if (!(error instanceof ConfigError)) throw error;
    return error.problems;
  }
}

describeWithEachUrl('readConfig', () => {
  it('points every address at the local demo service by default', () => {
    const config = readConfig({});
    // Plain http gets through here because the host is loopback; elsewhere it is refused, as the
    // cases below show.
    expect(config.newsApiUrl).toBe('http://127.0.0.1:8080/api/');
    expect(config.siteUrl).toBe('http://127.0.0.1:8080/site/');
    expect(config.cookieDomain).toBe('127.0.0.1');
    // A language's site defaults to a path under the site address and, unlike that address,
    // carries no trailing slash.
    expect(config.siteHosts.ru).toBe('http://127.0.0.1:8080/site/ru');
    expect(config.firebase).toBeNull();
  });

  it('takes a bare host as an https site and drops a trailing slash', () => {
    const config = readConfig({
      EXPO_PUBLIC_SITE_HOST_EN: 'en.agency.example',
      EXPO_PUBLIC_DEVELOPER_HOST: 'https://dev.example/',
    });
    expect(config.siteHosts.en).toBe('https://en.agency.example');
    expect(config.developerHost).toBe('https://dev.example');
  });

  it.each([
    ['EXPO_PUBLIC_NEWS_API_URL', 'http://news.example/api/', 'must use https'],
    ['EXPO_PUBLIC_NEWS_API_URL', 'https://news.example/api', 'must end with "/"'],
    ['EXPO_PUBLIC_NEWS_API_URL', 'not a url', 'is not a well-formed absolute address'],
    ['EXPO_PUBLIC_SITE_URL', 'https://site.example/?x=1/', 'must not carry a query'],
    ['EXPO_PUBLIC_SITE_URL', 'ftp://site.example/', 'must use https'],
    ['EXPO_PUBLIC_SITE_HOST_TR', 'http://tr.example', 'must use https'],
    ['EXPO_PUBLIC_COOKIE_DOMAIN', 'bad domain;', 'is not a host name'],
    ['EXPO_PUBLIC_SITE_URL', 'https://agency.example:443/', 'write "https://agency.example/"'],
  ])('stops on %s = %j, naming the setting', (name, value, problem) => {
    let thrown: unknown;
    try {
      readConfig({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    // If readConfig returned normally, `thrown` is still undefined and the test fails here rather
    // than passing unnoticed.
    expect(thrown).toBeInstanceOf(ConfigError);
    const message = (thrown as ConfigError).message;
    expect(message).toContain(name);
    expect(message).toContain(problem);
  });

  it.each(['http://localhost:9000/api/', 'http://127.0.0.2/api/', 'http://[::1]:8080/api/'])(
    'accepts plain http on loopback: %s',
    (url) => {
      expect(readConfig({ EXPO_PUBLIC_NEWS_API_URL: url }).newsApiUrl).toBe(url);
    },
  );

  it('reports every bad setting at once', () => {
    // The pattern spans line breaks, and it also fixes the order: the API address is reported
    // before the site address.
    expect(() =>
      readConfig({ EXPO_PUBLIC_NEWS_API_URL: 'http://a.example/', EXPO_PUBLIC_SITE_URL: 'x' }),
    ).toThrow(/EXPO_PUBLIC_NEWS_API_URL[\s\S]*EXPO_PUBLIC_SITE_URL/);
  });

  it('wants all Firebase options or none', () => {
    expect(() => readConfig({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' })).toThrow(/EXPO_PUBLIC_FIREBASE/);
  });

  // Each of these is read some other way by one URL or another; a start must never take them.
  it.each([
    'https://',
    'https:///',
    'https://exa mple.com/',
    'https://agency.example./',
    'http://127.1/',
    'http://0x7f.0.0.1/',
    'http://2130706433/',
    'http://127.0.0.1.evil.example/',
    'https://agency.example/\t',
    'https://agency.example/ ',
    ' https://agency.example/',
    'https://agency.example\\/',
    'https://user@agency.example/',
    'https://agency.example/#',
    'https://agency.example/?',
    'https://agency.example/a/../',
    'https://Agency.Example/',
    'HTTPS://agency.example/',
    'https://agency.example:443/',
    'https://agency.example:0443/',
    'https://agency.example:99999/',
    'https://аgency.example/',
    'https://agency.example/xəbər/',
  ])('the site address %j stops the start, naming it', (value) => {
    // Several cases are other spellings of one host: 127.1, 0x7f.0.0.1 and 2130706433 (127 ×
    // 16777216 + 1) can all be read as 127.0.0.1. They are refused as written, not normalised.
    const problems = problemsOf({
      EXPO_PUBLIC_SITE_URL: value,
      EXPO_PUBLIC_COOKIE_DOMAIN: 'x.example',
    });
    // Only the site address's own problems are counted, since the cookie domain may add one of its
    // own. Exactly one is expected, even for a value that breaks several rules.
    expect(problems.filter((p) => p.startsWith('EXPO_PUBLIC_SITE_URL:'))).toHaveLength(1);
  });

  it.each([
    'https://',
    'https://exa mple.example',
    'Dev.Example',
    'dev.example.',
    'https://dev.example:443',
  ])('the host setting %j stops the start, naming it', (value) => {
    // The whole list is compared, so a bad host setting must give one problem and must not upset
    // any other setting.
    expect(problemsOf({ EXPO_PUBLIC_DEVELOPER_HOST: value })).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_DEVELOPER_HOST: /),
    ]);
  });

  it.each([
    ['https://agency.example/', 'agency.example', true],
    ['https://www.agency.example/', 'agency.example', true],
    ['https://m.news.agency.example/site/', 'agency.example', true],
    ['https://www.agency.example/', 'www.agency.example', true],
    ['http://127.0.0.1:8080/site/', '127.0.0.1', true],
    ['http://[::1]:8080/site/', '[::1]', true],
    // A bare top-level domain would hand the session to every site under it.
    ['https://agency.example/', 'example', false],
    ['https://agency.example/', 'other.example', false],
    ['https://agency.example/', 'gency.example', false],
    ['https://agency.example/', 'www.agency.example', false],
    // A leading dot is the usual way to write a cookie domain and means the same domain.
    ['https://agency.example/', '.agency.example', true],
    ['https://www.agency.example/', '.agency.example', true],
    ['https://agency.example/', '.www.agency.example', false],
    ['https://agency.example/', '..agency.example', false],
    ['https://agency.example/', '.', false],
    // Public suffixes by the Public Suffix List, its private (hosting) part included.
    ['https://agency.com.az/', 'agency.com.az', true],
    ['https://www.agency.com.az/', 'agency.com.az', true],
    ['https://agency.com.az/', 'com.az', false],
    ['https://agency.com.az/', '.com.az', false],
    ['https://agency.co.uk/', 'co.uk', false],
    ['https://agency.github.io/', 'github.io', false],
    ['https://news.agency.github.io/', 'agency.github.io', true],
    ['https://agency.example/', 'Agency.Example', false],
    ['http://127.0.0.1:8080/site/', '0.0.1', false],
    ['http://127.0.0.1:8080/site/', 'localhost', false],
  ])('site %s with cookie domain %j starts: %s', (site, domain, starts) => {
    const problems = problemsOf({ EXPO_PUBLIC_SITE_URL: site, EXPO_PUBLIC_COOKIE_DOMAIN: domain });
    expect(problems).toEqual(starts ? [] : [expect.stringMatching(/^EXPO_PUBLIC_COOKIE_DOMAIN: /)]);
  });

  it('sets the session cookie for the domain without its leading dot', () => {
    const config = readConfig({
      EXPO_PUBLIC_SITE_URL: 'https://www.agency.example/',
      EXPO_PUBLIC_COOKIE_DOMAIN: '.agency.example',
    });
    // One leading dot is dropped before the value is used; two dots, or a dot alone, are refused
    // in the cases above.
    expect(config.cookieDomain).toBe('agency.example');
  });
});

const agency = AGENCY_SETTINGS;

/** The settings a release bundle with these values stops on, each named once. */
function releaseProblemsOf(raw: RawSettings): string[] {
  try {
    readConfig(raw, { release: true });
    return [];
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    // Every problem starts with the setting's name and a colon, so the first piece is the name
    // even when the text after it quotes an address with colons of its own.
    return error.problems.map((problem) => problem.split(':')[0]!);
  }
}

describeWithEachUrl('readConfig for a release', () => {
  it('takes the agency\u2019s settings as the start does', () => {
    expect(releaseProblemsOf(agency)).toEqual([]);
    // The release option adds checks but must not change the values: both modes give an equal
    // configuration.
    expect(readConfig(agency, { release: true })).toEqual(readConfig(agency));
  });

  it('names every address setting left unset, once each', () => {
    // Compares order as well as content, so the problems must follow the order of
    // ADDRESS_SETTINGS.
    expect(releaseProblemsOf({})).toEqual([...ADDRESS_SETTINGS]);
    const { EXPO_PUBLIC_SITE_HOST_RU: _unset, ...withoutRu } = agency;
    expect(releaseProblemsOf({ ...withoutRu, EXPO_PUBLIC_SITE_HOST_RU: '' })).toEqual([
      'EXPO_PUBLIC_SITE_HOST_RU',
    ]);
  });

  // Each would stop every reader's start on the settings error page.
  it.each([
    ['EXPO_PUBLIC_NEWS_API_URL', 'https://api.agency.example'],
    ['EXPO_PUBLIC_SITE_URL', 'http://agency.example/'],
    ['EXPO_PUBLIC_SITE_HOST_EN', 'en.agency.example '],
    ['EXPO_PUBLIC_DEVELOPER_HOST', 'Developer.example'],
    ['EXPO_PUBLIC_COOKIE_DOMAIN', 'com.az'],
  ])('stops on %s = %j, as the start would', (name, value) => {
    expect(problemsOf({ ...agency, [name]: value })).toEqual([expect.stringMatching(name)]);
    // One name, not two: a setting the ordinary rules already refuse is not reported again by the
    // release checks.
    expect(releaseProblemsOf({ ...agency, [name]: value })).toEqual([name]);
  });

  // Every spelling of this machine, as an address, a host setting and a cookie domain.
  it.each([
    'localhost',
    'news.localhost',
    '127.0.0.1',
    '127.4.5.6',
    '127.255.255.255',
    '0.0.0.0',
    '0.1.2.3',
    '[::1]',
    '[::]',
    '[0:0:0:0:0:0:0:1]',
    '[::ffff:7f00:1]',
    '[::ffff:7f01:203]',
    '[::ffff:0:0]',
    '[::7f00:1]',
  ])('stops on %s wherever it stands', (host) => {
    // Starts from settings that pass, so every name reported comes from the values overridden
    // here.
    const bundle = (raw: RawSettings) => releaseProblemsOf({ ...agency, ...raw });
    expect(bundle({ EXPO_PUBLIC_NEWS_API_URL: `https://${host}/api/` })).toEqual([
      'EXPO_PUBLIC_NEWS_API_URL',
    ]);
    // An ordinary start takes plain http on loopback addresses; a release must refuse the local
    // machine under either scheme, and still name the setting once.
    expect(bundle({ EXPO_PUBLIC_NEWS_API_URL: `http://${host}:8080/api/` })).toEqual([
      'EXPO_PUBLIC_NEWS_API_URL',
    ]);
    expect(bundle({ EXPO_PUBLIC_SITE_HOST_TR: `${host}:8080` })).toEqual([
      'EXPO_PUBLIC_SITE_HOST_TR',
    ]);
    // The cookie domain equals the site's host, so the two agree with each other and each is
    // refused for pointing at this machine. The site address is named first.
    expect(
      bundle({ EXPO_PUBLIC_SITE_URL: `https://${host}/`, EXPO_PUBLIC_COOKIE_DOMAIN: host }),
    ).toEqual(['EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_COOKIE_DOMAIN']);
  });

  it.each([
    'https://127.0.0.1.agency.example/',
    'https://localhost.agency.example/',
    'https://[2001:db8::1]/',
    'https://[::ffff:c000:201]/',
    'https://128.0.0.1/',
  ])('lets %s through: it only looks like this machine', (url) => {
    expect(releaseProblemsOf({ ...agency, EXPO_PUBLIC_NEWS_API_URL: url })).toEqual([]);
  });
});
