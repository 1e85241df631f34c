/*
 * Compares domainToAscii with Node's own conversion, so the expected "xn--" forms are computed
 * rather than written out by hand.
 */
import { domainToASCII } from 'node:url';

import { domainToAscii } from './punycode';

describe('domainToAscii', () => {
  // Node's WHATWG URL is the browser's reference here.
  it.each([
    'bakı.az',
    'xəbər.az',
    'BAKI.az',
    'İstanbul.com.tr',
    'пример.рф',
    'München.de',
    'straße.de',
    '例え.jp',
    '例え。jp',
    '😀.example',
    'a.b-ç.c',
    'agency.example',
  ])('%s as a browser requests it', (host) => {
    expect(domainToAscii(host)).toBe(domainToASCII(host));
  });

  it('converts the form composed of a base letter and its mark like the precomposed one', () => {
    // Without NFC the mark U+0301 would be encoded as a letter of its own, giving a different
    // host.
    expect(domainToAscii('xe\u0301.az')).toBe(domainToAscii('x\u00e9.az'));
  });
});
