import type { Lang } from '@/i18n/languages';
import { formatAddress, isIpHost, parseAddress, parseHost, type WebAddress } from '@/lib/address';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** Base URL of the news service; ends in "/" so a method name follows directly. */
  newsApiUrl: string;
  /** Base address of the agency's site that serves the mobile article pages; ends in "/". */
  siteUrl: string;
  /** Domain the session cookie is set for in the article web view. */
  cookieDomain: string;
  /** The agency's site per interface language, without a trailing slash. */
  siteHosts: Record<Lang, string>;
  subscriptionHost: string;
  developerHost: string;
  /** Project options for a JavaScript-initialised Firebase app; absent when the native config is used. */
  firebase: FirebaseOptions | null;
}

/** The raw values as read from the environment; undefined means "not set". */
export type RawSettings = Record<string, string | undefined>;

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

const LOCAL = 'http://127.0.0.1:8080';

const defaults = {
  EXPO_PUBLIC_NEWS_API_URL: `${LOCAL}/api/`,
  EXPO_PUBLIC_SITE_URL: `${LOCAL}/site/`,
  EXPO_PUBLIC_COOKIE_DOMAIN: '127.0.0.1',
  EXPO_PUBLIC_SITE_HOST_EN: `${LOCAL}/site/en`,
  EXPO_PUBLIC_SITE_HOST_AZ: `${LOCAL}/site/az`,
  EXPO_PUBLIC_SITE_HOST_RU: `${LOCAL}/site/ru`,
  EXPO_PUBLIC_SITE_HOST_TR: `${LOCAL}/site/tr`,
  EXPO_PUBLIC_SUBSCRIPTION_HOST: `${LOCAL}/site/subscription`,
  EXPO_PUBLIC_DEVELOPER_HOST: `${LOCAL}/site/developer`,
} as const;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || (isIpHost(host) && host.startsWith('127.'));
}

/** A value as a message shows it: quoted, with blanks and control characters made visible. */
function shown(value: string): string {
  return JSON.stringify(value);
}

/**
 * Parses an address that must be HTTPS, or plain HTTP on this machine only, and already written
 * the one way the app reads it: a value that needs repairing may not mean what it shows.
 * `bareOrigin` also accepts the site itself without its final "/".
 */
function secureAddress(
  name: string,
  value: string,
  problems: string[],
  { bareOrigin = false } = {},
): WebAddress | null {
  const address = parseAddress(value);
  if (address === null || address.host === null) {
    problems.push(`${name}: ${shown(value)} is not a well-formed absolute address`);
    return null;
  }
  const local = address.scheme === 'http' && isLoopback(address.host);
  if (address.scheme !== 'https' && !local) {
    problems.push(`${name}: ${shown(value)} must use https (plain http only on loopback)`);
    return null;
  }
  if (address.query !== '' || address.fragment !== '') {
    problems.push(`${name}: ${shown(value)} must not carry a query or fragment`);
    return null;
  }
  // Browsers percent-encode other characters, so such a value is not the address they request.
  if (!/^[\x21-\x7e]*$/.test(value)) {
    problems.push(`${name}: ${shown(value)} must be written in ASCII, percent-encoded`);
    return null;
  }
  const canonical = formatAddress(address);
  if (canonical !== value && !(bareOrigin && canonical === `${value}/`)) {
    problems.push(`${name}: ${shown(value)} is not in canonical form; write ${shown(canonical)}`);
    return null;
  }
  return address as WebAddress;
}

function baseUrl(name: string, value: string, problems: string[]): WebAddress | null {
  const address = secureAddress(name, value, problems);
  if (address && !value.endsWith('/')) {
    problems.push(`${name}: ${shown(value)} must end with "/"`);
    return null;
  }
  return address;
}

/** A host setting takes a bare host name (served over https) or a full base address. */
function hostAddress(name: string, value: string, problems: string[]): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  secureAddress(name, address, problems, { bareOrigin: true });
  return address.replace(/\/+$/, '');
}

/**
 * The session cookie must reach the site: its domain is the site's host or a parent domain of
 * it, never a top-level domain that would hand the session to every site under it.
 */
function cookieDomain(
  name: string,
  value: string,
  site: WebAddress | null,
  problems: string[],
): string {
  if (parseHost(value) !== value) {
    problems.push(`${name}: ${shown(value)} is not a host name in lower case`);
    return value;
  }
  // A site that is itself wrong has its own message.
  if (site === null || value === site.host) return value;
  const parent = !isIpHost(site.host) && value.includes('.') && site.host.endsWith(`.${value}`);
  if (!parent) {
    problems.push(
      `${name}: ${shown(value)} must be the site's host ${shown(site.host)} or a parent domain of it (not a top-level domain)`,
    );
  }
  return value;
}

function firebaseOptions(raw: RawSettings, problems: string[]): FirebaseOptions | null {
  const values = {
    apiKey: raw.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: raw.EXPO_PUBLIC_FIREBASE_APP_ID,
    projectId: raw.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    messagingSenderId: raw.EXPO_PUBLIC_FIREBASE_SENDER_ID,
    storageBucket: raw.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
  const given = Object.values(values).filter((v) => v !== undefined && v !== '');
  if (given.length === 0) return null;
  if (given.length < Object.keys(values).length) {
    problems.push('EXPO_PUBLIC_FIREBASE_*: give all five Firebase options or none');
    return null;
  }
  return values as FirebaseOptions;
}

/** Reads and checks every setting at once, so one start reports every problem. */
export function readConfig(raw: RawSettings): AppConfig {
  const problems: string[] = [];
  // Taken as given, blanks included: a setting with a stray blank is not the address it shows.
  const get = (name: keyof typeof defaults): string => {
    const value = raw[name];
    return value === undefined || value === '' ? defaults[name] : value;
  };
  const newsApiUrl = get('EXPO_PUBLIC_NEWS_API_URL');
  const siteUrl = get('EXPO_PUBLIC_SITE_URL');
  baseUrl('EXPO_PUBLIC_NEWS_API_URL', newsApiUrl, problems);
  const site = baseUrl('EXPO_PUBLIC_SITE_URL', siteUrl, problems);
  const config: AppConfig = {
    newsApiUrl,
    siteUrl,
    cookieDomain: cookieDomain(
      'EXPO_PUBLIC_COOKIE_DOMAIN',
      get('EXPO_PUBLIC_COOKIE_DOMAIN'),
      site,
      problems,
    ),
    siteHosts: {
      en: hostAddress('EXPO_PUBLIC_SITE_HOST_EN', get('EXPO_PUBLIC_SITE_HOST_EN'), problems),
      az: hostAddress('EXPO_PUBLIC_SITE_HOST_AZ', get('EXPO_PUBLIC_SITE_HOST_AZ'), problems),
      ru: hostAddress('EXPO_PUBLIC_SITE_HOST_RU', get('EXPO_PUBLIC_SITE_HOST_RU'), problems),
      tr: hostAddress('EXPO_PUBLIC_SITE_HOST_TR', get('EXPO_PUBLIC_SITE_HOST_TR'), problems),
    },
    subscriptionHost: hostAddress(
      'EXPO_PUBLIC_SUBSCRIPTION_HOST',
      get('EXPO_PUBLIC_SUBSCRIPTION_HOST'),
      problems,
    ),
    developerHost: hostAddress(
      'EXPO_PUBLIC_DEVELOPER_HOST',
      get('EXPO_PUBLIC_DEVELOPER_HOST'),
      problems,
    ),
    firebase: firebaseOptions(raw, problems),
  };
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}
