import { isWebScheme, parseWebAddress } from './address';
import { domainToAscii } from './punycode';

/*
 * Schemes that reach the device's own data or run code: a page or a menu entry must never hand
 * these to the system. Every other address (web pages, mail, phone, messaging apps) is the
 * opener's to open.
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

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_AUTHORITY = /^([a-z]+:\/\/)([^/?#]*)/i;
// Browsers drop these, or trim them at either end, before they read an address.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A web address with an internationalised host written as browsers request it. */
function withAsciiHost(text: string): string {
  return text.replace(WEB_AUTHORITY, (_, start: string, authority: string) => {
    if (/^[\x00-\x7f]*$/.test(authority)) return `${start}${authority}`;
    const port = /:\d*$/.exec(authority)?.[0] ?? '';
    return `${start}${domainToAscii(authority.slice(0, authority.length - port.length))}${port}`;
  });
}

/**
 * The address to hand to the system's opener, or null when it must not leave the app. Web
 * addresses go through the strict parser, their host converted as a browser would; other
 * schemes go as the page wrote them, blanks included (phone numbers are written with spaces),
 * unless they carry what a browser would drop or trim first.
 */
export function openableAddress(text: string): string | null {
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return null;
  if (isWebScheme(scheme)) {
    const ascii = withAsciiHost(text);
    return parseWebAddress(ascii) === null ? null : ascii;
  }
  const rest = text.slice(scheme.length + 1);
  if (CONTROL.test(text) || rest.trim() === '' || rest !== rest.trimEnd()) return null;
  return text;
}

/** Whether an address may be handed to the system's opener. */
export function isOpenableAddress(text: string): boolean {
  return openableAddress(text) !== null;
}
