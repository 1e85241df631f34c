import type { Lang } from '@/i18n/languages';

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

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Parses an address that must be HTTPS, or plain HTTP on this machine only. */
function secureAddress(name: string, value: string, problems: string[]): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${name}: "${value}" is not an absolute address`);
    return null;
  }
  const local = url.protocol === 'http:' && isLoopback(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    problems.push(`${name}: "${value}" must use https (plain http only on loopback)`);
    return null;
  }
  if (url.search || url.hash || url.username || url.password) {
    problems.push(`${name}: "${value}" must not carry a query, fragment or credentials`);
    return null;
  }
  return url;
}

function baseUrl(name: string, value: string, problems: string[]): string {
  const url = secureAddress(name, value, problems);
  if (url && !value.endsWith('/')) problems.push(`${name}: "${value}" must end with "/"`);
  return value;
}

/** A host setting takes a bare host name (served over https) or a full base address. */
function hostAddress(name: string, value: string, problems: string[]): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  secureAddress(name, address, problems);
  return address.replace(/\/+$/, '');
}

function cookieDomain(name: string, value: string, problems: string[]): string {
  if (!/^\.?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(value)) {
    problems.push(`${name}: "${value}" is not a host name`);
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
  const get = (name: keyof typeof defaults): string => {
    const value = raw[name];
    return value === undefined || value === '' ? defaults[name] : value.trim();
  };
  const config: AppConfig = {
    newsApiUrl: baseUrl('EXPO_PUBLIC_NEWS_API_URL', get('EXPO_PUBLIC_NEWS_API_URL'), problems),
    siteUrl: baseUrl('EXPO_PUBLIC_SITE_URL', get('EXPO_PUBLIC_SITE_URL'), problems),
    cookieDomain: cookieDomain(
      'EXPO_PUBLIC_COOKIE_DOMAIN',
      get('EXPO_PUBLIC_COOKIE_DOMAIN'),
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
