/*
 * The app's one address parser. Every address that decides something (settings, links from
 * pages and pushes, what stays in the article view) is read here rather than by the global
 * `URL`: on Android that is a polyfill that accepts "https://", blanks and other broken text,
 * while browsers and Node read the same text differently again. The parser is strict on purpose:
 * anything a browser would have to repair or could read two ways (blanks, control characters,
 * backslashes, credentials, dot segments, odd or shortened numeric hosts) is not an address.
 */

export interface Address {
  /** Lower case. */
  scheme: string;
  /** For addresses written with "//": the host, lower case; null for others, such as "mailto:". */
  host: string | null;
  /** Empty for the scheme's default port; otherwise the number without leading zeros. */
  port: string;
  /** Starts with "/" for web addresses; without query and fragment. */
  path: string;
  /** With its "?", or empty. */
  query: string;
  /** With its "#", or empty. */
  fragment: string;
}

export interface WebAddress extends Address {
  scheme: 'http' | 'https';
  host: string;
}

// Browsers drop tabs and line breaks and read "\" as "/", so such text may not mean what it shows.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PARTS = /^([^?#]*)(\?[^#]*)?(#.*)?$/;
const AUTHORITY = /^([^:[\]]+|\[[^\]]*\])(?::(\d{1,5}))?$/;
const DOMAIN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
// Browsers read a host whose last label is a number as an IPv4 address, written in any of
// several short forms ("127.1", "0x7f.1"); only the four plain decimal parts are taken.
const NUMERIC_LABEL = /(?:^|\.)(?:0x[0-9a-f]*|[0-9]+)$/;
const IPV4_PART = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);
const IPV6_GROUP = /^[0-9a-f]{1,4}$/;
// "." and ".." segments, also percent-encoded, would move the path once a browser resolves it.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

export function isWebScheme(scheme: string): scheme is 'http' | 'https' {
  return scheme === 'http' || scheme === 'https';
}

/** The eight groups of an IPv6 address, or null when it is not one. */
function ipv6Groups(text: string): number[] | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]!);
  const tail = halves.length === 2 ? groupsOf(halves[1]!) : [];
  if (![...head, ...tail].every((group) => IPV6_GROUP.test(group))) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  return [...head, ...Array<string>(missing).fill('0'), ...tail].map((group) =>
    parseInt(group, 16),
  );
}

/** An IPv6 address in its one canonical spelling (lower case, shortest, "::" for the longest zero run). */
function canonicalIpv6(text: string): string | null {
  const groups = ipv6Groups(text)?.map((group) => group.toString(16));
  if (groups === undefined) return null;
  let runStart = -1;
  let runLength = 1;
  for (let i = 0; i < groups.length;) {
    let j = i;
    while (j < groups.length && groups[j] === '0') j += 1;
    if (j - i > runLength) {
      runStart = i;
      runLength = j - i;
    }
    i = j === i ? i + 1 : j;
  }
  if (runStart < 0) return groups.join(':');
  const before = groups.slice(0, runStart).join(':');
  const after = groups.slice(runStart + runLength).join(':');
  return `${before}::${after}`;
}

/** A host as an address carries it, in lower case (IPv6 in brackets); null when it is not one. */
export function parseHost(text: string): string | null {
  const host = text.toLowerCase();
  if (host.startsWith('[') && host.endsWith(']')) {
    const ipv6 = canonicalIpv6(host.slice(1, -1));
    return ipv6 === null ? null : `[${ipv6}]`;
  }
  if (!DOMAIN.test(host)) return null;
  if (NUMERIC_LABEL.test(host) && !IPV4.test(host)) return null;
  return host;
}

/** Whether a parsed host is an IP address rather than a domain name. */
export function isIpHost(host: string): boolean {
  return host.startsWith('[') || IPV4.test(host);
}

/**
 * Whether a parsed host names the machine the app runs on, however it is spelt: "localhost" and
 * its subdomains, 127.0.0.0/8, 0.0.0.0/8 (which connects locally), "::", "::1", and the IPv4
 * addresses of those ranges mapped into or embedded in IPv6.
 */
export function isThisMachine(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (IPV4.test(host)) return /^(127|0)\./.test(host);
  if (!host.startsWith('[')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  if (groups === null || groups.slice(0, 5).some((group) => group !== 0)) return false;
  // "::1" and "::" read as embedded 0.0.0.1 and 0.0.0.0, so the IPv4 rule covers them too.
  const [sixth, high] = groups.slice(5) as [number, number];
  return (sixth === 0 || sixth === 0xffff) && (high >> 8 === 127 || high >> 8 === 0);
}

function parsePort(scheme: string, text: string | undefined): string | null {
  if (text === undefined) return '';
  const number = Number(text);
  if (number > 65535) return null;
  return String(number) === DEFAULT_PORT[scheme] ? '' : String(number);
}

/** Any absolute address, or null when it is not plain enough to be read one way only. */
export function parseAddress(text: string): Address | null {
  if (AMBIGUOUS.test(text)) return null;
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme === undefined) return null;
  const rest = text.slice(scheme.length + 1);
  const lower = scheme.toLowerCase();
  if (rest.startsWith('//')) return hierarchical(lower, rest.slice(2));
  // Web addresses always name a host; other schemes need something after the colon.
  if (isWebScheme(lower) || rest === '') return null;
  const [, path = '', query = '', fragment = ''] = PARTS.exec(rest)!;
  return { scheme: lower, host: null, port: '', path, query, fragment };
}

function hierarchical(scheme: string, rest: string): Address | null {
  const end = rest.search(/[/?#]/);
  const authority = AUTHORITY.exec(end < 0 ? rest : rest.slice(0, end));
  if (!authority) return null;
  const host = parseHost(authority[1]!);
  const port = parsePort(scheme, authority[2]);
  if (host === null || port === null) return null;
  const [, rawPath = '', query = '', fragment = ''] = PARTS.exec(end < 0 ? '' : rest.slice(end))!;
  if (DOT_SEGMENT.test(rawPath)) return null;
  const path = rawPath === '' && isWebScheme(scheme) ? '/' : rawPath;
  return { scheme, host, port, path, query, fragment };
}

/** A plain http or https address, or null for anything else. */
export function parseWebAddress(text: string): WebAddress | null {
  const address = parseAddress(text);
  if (address === null || !isWebScheme(address.scheme) || address.host === null) return null;
  return address as WebAddress;
}

/** The address written the one way the parser reads it back unchanged. */
export function formatAddress(address: Address): string {
  const tail = `${address.path}${address.query}${address.fragment}`;
  if (address.host === null) return `${address.scheme}:${tail}`;
  const port = address.port === '' ? '' : `:${address.port}`;
  return `${address.scheme}://${address.host}${port}${tail}`;
}

/** Scheme, host and port, each compared as parsed (never a prefix or substring of the text). */
export function sameOrigin(a: Address, b: Address): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
