import type { Lang } from '@/i18n/languages';
import {
  formatAddress,
  isIpHost,
  isThisMachine,
  parseAddress,
  parseHost,
  type WebAddress,
} from '@/lib/address';

import { isPublicSuffix } from './publicSuffix';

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

type AddressSetting = keyof typeof defaults;

/** The service and site settings: their defaults point at the demo service on this machine. */
export const ADDRESS_SETTINGS = Object.keys(defaults) as readonly AddressSetting[];

export interface ReadOptions {
  /**
   * A release is read by readers' devices: every address setting must be given, and none may
   * point at the machine the app runs on.
   */
  release?: boolean;
}

/** What every check needs: where problems go, and whether a release is being checked. */
interface Checks {
  problems: string[];
  release: boolean;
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
  checks: Checks,
  { bareOrigin = false } = {},
): WebAddress | null {
  const { problems } = checks;
  const address = parseAddress(value);
  if (address === null || address.host === null) {
    problems.push(`${name}: ${shown(value)} is not a well-formed absolute address`);
    return null;
  }
  if (checks.release && isThisMachine(address.host)) {
    problems.push(`${name}: ${shown(value)} points at this machine, not at the agency`);
    return null;
  }
  const local = address.scheme === 'http' && isThisMachine(address.host);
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

function baseUrl(name: string, value: string, checks: Checks): WebAddress | null {
  const address = secureAddress(name, value, checks);
  if (address && !value.endsWith('/')) {
    checks.problems.push(`${name}: ${shown(value)} must end with "/"`);
    return null;
  }
  return address;
}

/** A host setting takes a bare host name (served over https) or a full base address. */
function hostAddress(name: string, value: string, checks: Checks): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  secureAddress(name, address, checks, { bareOrigin: true });
  return address.replace(/\/+$/, '');
}

/**
 * The session cookie must reach the site: its domain is the site's host or a parent domain of
 * it, written with or without the leading dot that cookies allow (both mean the same). A public
 * suffix ("com.az", "github.io") would hand the session to every site under it, and devices
 * refuse such a cookie, so the Public Suffix List decides what a parent domain may be.
 */
function cookieDomain(
  name: string,
  value: string,
  site: WebAddress | null,
  checks: Checks,
): string {
  const { problems } = checks;
  const domain = value.startsWith('.') ? value.slice(1) : value;
  if (parseHost(domain) !== domain) {
    problems.push(`${name}: ${shown(value)} is not a host name in lower case`);
    return domain;
  }
  if (checks.release && isThisMachine(domain)) {
    problems.push(`${name}: ${shown(value)} points at this machine, not at the agency`);
    return domain;
  }
  // A site that is itself wrong has its own message.
  if (site === null || domain === site.host) return domain;
  const parent =
    !isIpHost(site.host) && site.host.endsWith(`.${domain}`) && !isPublicSuffix(domain);
  if (!parent) {
    problems.push(
      `${name}: ${shown(value)} must be the site's host ${shown(site.host)} or a parent domain of it (not a public suffix)`,
    );
  }
  return domain;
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
export function readConfig(raw: RawSettings, { release = false }: ReadOptions = {}): AppConfig {
  const checks: Checks = { problems: [], release };
  const { problems } = checks;
  // Taken as given, blanks included: a setting with a stray blank is not the address it shows.
  const get = (name: AddressSetting): string => {
    const value = raw[name];
    if (value !== undefined && value !== '') return value;
    if (release) problems.push(`${name}: not set, so it keeps its default on this machine`);
    return defaults[name];
  };
  // An unset setting in a release has its own message: its default is not judged as well.
  const check = (name: AddressSetting): Checks =>
    release && !raw[name] ? { problems: [], release } : checks;
  const host = (name: AddressSetting) => hostAddress(name, get(name), check(name));
  const newsApiUrl = get('EXPO_PUBLIC_NEWS_API_URL');
  baseUrl('EXPO_PUBLIC_NEWS_API_URL', newsApiUrl, check('EXPO_PUBLIC_NEWS_API_URL'));
  const siteUrl = get('EXPO_PUBLIC_SITE_URL');
  const site = baseUrl('EXPO_PUBLIC_SITE_URL', siteUrl, check('EXPO_PUBLIC_SITE_URL'));
  const config: AppConfig = {
    newsApiUrl,
    siteUrl,
    cookieDomain: cookieDomain(
      'EXPO_PUBLIC_COOKIE_DOMAIN',
      get('EXPO_PUBLIC_COOKIE_DOMAIN'),
      site,
      check('EXPO_PUBLIC_COOKIE_DOMAIN'),
    ),
    siteHosts: {
      en: host('EXPO_PUBLIC_SITE_HOST_EN'),
      az: host('EXPO_PUBLIC_SITE_HOST_AZ'),
      ru: host('EXPO_PUBLIC_SITE_HOST_RU'),
      tr: host('EXPO_PUBLIC_SITE_HOST_TR'),
    },
    subscriptionHost: host('EXPO_PUBLIC_SUBSCRIPTION_HOST'),
    developerHost: host('EXPO_PUBLIC_DEVELOPER_HOST'),
    firebase: firebaseOptions(raw, problems),
  };
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}
