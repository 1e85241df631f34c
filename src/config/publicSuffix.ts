// Split by suffix, not in src/platform/: Node (the release check) and Jest need the real list.
import { getPublicSuffix } from 'tldts';

/**
 * Whether devices refuse a cookie for this domain: a suffix under which anyone may register
 * ("com.az", "github.io"), by the Public Suffix List.
 */
export function isPublicSuffix(domain: string): boolean {
  // Browsers and web views apply the list's private part (hosting suffixes) to cookies as well.
  return getPublicSuffix(domain, { allowPrivateDomains: true, extractHostname: false }) === domain;
}
