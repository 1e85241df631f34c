import { parseAddress } from './address';

/*
 * Schemes that reach the device's own data or run code: a page or a menu entry must never hand
 * these to the system. Every other well-formed address (web pages, mail, phone, messaging apps)
 * is the opener's to open.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'content',
  'intent',
  'blob',
  'about',
]);

/** Whether an address may be handed to the system's opener. */
export function isOpenableAddress(text: string): boolean {
  const address = parseAddress(text);
  return address !== null && !REFUSED_SCHEMES.has(address.scheme);
}
