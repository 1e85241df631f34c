import { parseWebAddress } from './address';

/**
 * An article's link as it may be shared: a web address, or the empty text (sharing then has
 * nothing to share). Links come from pushes and from article pages, so nothing else passes.
 */
export function articleLink(value: unknown): string {
  return typeof value === 'string' && parseWebAddress(value) !== null ? value : '';
}
