import { ConfigError, readConfig } from './readConfig';

describe('readConfig', () => {
  it('points every address at the local demo service by default', () => {
    const config = readConfig({});
    expect(config.newsApiUrl).toBe('http://127.0.0.1:8080/api/');
    expect(config.siteUrl).toBe('http://127.0.0.1:8080/site/');
    expect(config.cookieDomain).toBe('127.0.0.1');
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
    ['EXPO_PUBLIC_NEWS_API_URL', 'not a url', 'is not an absolute address'],
    ['EXPO_PUBLIC_SITE_URL', 'https://site.example/?x=1/', 'must not carry a query'],
    ['EXPO_PUBLIC_SITE_URL', 'ftp://site.example/', 'must use https'],
    ['EXPO_PUBLIC_SITE_HOST_TR', 'http://tr.example', 'must use https'],
    ['EXPO_PUBLIC_COOKIE_DOMAIN', 'bad domain;', 'is not a host name'],
  ])('stops on %s = %j, naming the setting', (name, value, problem) => {
    let thrown: unknown;
    try {
      readConfig({ [name]: value });
    } catch (error) {
      thrown = error;
    }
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
    expect(() =>
      readConfig({ EXPO_PUBLIC_NEWS_API_URL: 'http://a.example/', EXPO_PUBLIC_SITE_URL: 'x' }),
    ).toThrow(/EXPO_PUBLIC_NEWS_API_URL[\s\S]*EXPO_PUBLIC_SITE_URL/);
  });

  it('wants all Firebase options or none', () => {
    expect(() => readConfig({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' })).toThrow(/EXPO_PUBLIC_FIREBASE/);
  });
});
