/*
 * Checks two layers of address handling: the strict parser, and the decision about what may be
 * passed to the opener. The parser either yields parts that format back to one canonical text or
 * yields null. The opener accepts more than the parser in some places, such as blanks in phone
 * numbers and non-ASCII web hosts, and refuses some schemes altogether. The cases are independent
 * of one another.
 */
import { describeWithEachUrl } from '@/test/url/withEachUrl';

import { formatAddress, isIpHost, parseAddress, parseHost, parseWebAddress } from './address';
import { isOpenableAddress, openableAddress } from './openableAddress';

describeWithEachUrl('the strict address parser', () => {
  it.each([
    // Read, and written back in the one canonical form.
    ['https://agency.example/', 'https://agency.example/'],
    ['https://agency.example', 'https://agency.example/'],
    ['HTTPS://Agency.Example:443/News?id=1#top', 'https://agency.example/News?id=1#top'],
    ['http://127.0.0.1:8080/site/', 'http://127.0.0.1:8080/site/'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1/'],
    ['http://127.0.0.1:08080/', 'http://127.0.0.1:8080/'],
    ['http://[::1]:8080/api/', 'http://[::1]:8080/api/'],
    ['http://[0:0:0:0:0:0:0:1]/', 'http://[::1]/'],
    ['http://[2001:DB8:0:0:1:0:0:1]/', 'http://[2001:db8::1:0:0:1]/'],
    ['https://agency.example/a%20b?q=%2F', 'https://agency.example/a%20b?q=%2F'],
    ['https://agency.example/xəbər/1', 'https://agency.example/xəbər/1'],
    ['mailto:newsroom@example.org?subject=Hi', 'mailto:newsroom@example.org?subject=Hi'],
    ['tel:+994123456789', 'tel:+994123456789'],
    ['whatsapp://send?text=News%20item', 'whatsapp://send?text=News%20item'],
  ])('%j → %j', (text, canonical) => {
    const address = parseAddress(text);
    expect(address && formatAddress(address)).toBe(canonical);
  });

  // Each case breaks a different rule, and its label names that rule. The text is never repaired:
  // one broken part makes the whole address null.
  it.each([
    ['no host', 'https://'],
    ['an empty host before the path', 'https:///'],
    ['a blank in the host', 'https://exa mple.com/'],
    ['a tab', 'https://agency.example/\tx'],
    ['a line break', 'https://agency.example/\nx'],
    ['a leading blank', ' https://agency.example/'],
    ['a backslash', 'https://agency.example\\@evil.example/'],
    ['credentials', 'https://user:pw@agency.example/'],
    ['a user name', 'https://agency.example@evil.example/'],
    ['a trailing dot in the host', 'https://agency.example./'],
    ['an empty label', 'https://agency..example/'],
    ['a shortened IPv4 address', 'http://127.1/'],
    ['a hexadecimal IPv4 part', 'http://0x7f.0.0.1/'],
    ['an IPv4 address as one number', 'http://2130706433/'],
    ['leading zeros in an IPv4 part', 'http://127.000.0.1/'],
    ['an IPv4 part above 255', 'http://256.0.0.1/'],
    ['a numeric last label', 'https://agency.123/'],
    ['a broken IPv6 address', 'http://[1::2::3]/'],
    ['an IPv6 address with too many groups', 'http://[1:2:3:4:5:6:7:8:9]/'],
    ['an empty port', 'https://agency.example:/'],
    ['a port above 65535', 'https://agency.example:65536/'],
    ['a dot segment', 'https://agency.example/a/../b'],
    ['an encoded dot segment', 'https://agency.example/a/%2e%2e/b'],
    ['a non-ASCII host', 'https://аgency.example/'],
    ['a single slash', 'https:/agency.example/'],
    ['no scheme', '//agency.example/'],
    ['a relative path', 'news/1'],
    ['nothing after the colon', 'mailto:'],
    ['the empty text', ''],
  ])('rejects %s: %j', (_, text) => {
    // "agency.123" has the form of a domain, but its numeric last label demands a full IPv4
    // address, so it fails. Leading zeros are refused in IPv4 parts such as "000", whereas the
    // port "08080" above is read as 8080.
    expect(parseAddress(text)).toBeNull();
  });

  it('reads web addresses only as http or https with a host', () => {
    // The query and fragment keep their "?" and "#", so formatting can simply join the parts.
    expect(parseWebAddress('https://agency.example/a?b#c')).toEqual({
      scheme: 'https',
      host: 'agency.example',
      port: '',
      path: '/a',
      query: '?b',
      fragment: '#c',
    });
    // Both of these schemes are readable by parseAddress, and the ftp address even has a host. It
    // is the scheme check that turns them down.
    expect(parseWebAddress('mailto:a@agency.example')).toBeNull();
    expect(parseWebAddress('ftp://agency.example/')).toBeNull();
  });

  it.each([
    ['Agency.Example', 'agency.example', false],
    ['127.0.0.1', '127.0.0.1', true],
    ['[::1]', '[::1]', true],
    ['127.example', '127.example', false],
    ['127.1', null, false],
    ['.agency.example', null, false],
  ])('host %j → %j', (text, host, ip) => {
    // "127.example" is a domain because only the last label decides whether a host is numeric.
    // "127.1" ends in a number without having four parts, so it is null.
    expect(parseHost(text)).toBe(host);
    // isIpHost expects a host that parseHost has already accepted, so rejected texts are left out.
    if (host !== null) expect(isIpHost(host)).toBe(ip);
  });
});

describeWithEachUrl('what may be handed to the opener', () => {
  it.each([
    'https://example.org/news/1',
    'http://example.org/',
    'mailto:newsroom@example.org',
    'tel:+994123456789',
    'sms:+994123456789?body=Hi',
    'whatsapp://send?text=https%3A%2F%2Fagency.example%2Fnews%2F1',
    'market://details?id=com.example',
    'geo:40.4,49.8',
  ])('opens %s', (address) => {
    // The result is compared with the input, so these addresses must come back exactly as given.
    expect(openableAddress(address)).toBe(address);
  });

  // Phone numbers on pages are written with spaces; the opener gets them as written.
  it.each([
    'tel:+994 12 555 55 55',
    'sms:+994 12 555 55 55?body=Salam dostum',
    'mailto:News Room <newsroom@example.org>',
    'whatsapp://send?text=Bu gün',
  ])('hands %j over as the page wrote it', (address) => {
    // parseAddress refuses any blank, so these texts need a looser rule than web addresses get.
    // The blanks must also survive: they are neither removed nor percent-encoded.
    expect(openableAddress(address)).toBe(address);
  });

  it.each([
    ['https://bakı.az/', 'https://xn--bak-lua.az/'],
    ['https://Xəbər.az:8443/x?y=1', 'https://xn--xbr-dtbb.az:8443/x?y=1'],
    ['http://пример.рф', 'http://xn--e1afmkfd.xn--p1ai'],
  ])('opens %s with its host as a browser requests it: %s', (address, requested) => {
    // parseHost takes ASCII letters only, so these hosts must first be converted to their "xn--"
    // form. Port, path and query stay as they were, and no "/" is added when the path is empty.
    expect(openableAddress(address)).toBe(requested);
  });

  // Some entries are refused for their scheme and others for their form. Blanks inside a phone
  // number are accepted above, but a leading or trailing blank, a tab, a line break or nothing but
  // a blank after "tel:" is not.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/x.xml',
    'content://com.example.provider/secrets',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'blob:https://agency.example/1b2c',
    'about:blank',
    // Not plainly written: the strict parser rejects them, whatever their scheme.
    'https://user@evil.example/',
    'https://',
    'java\tscript:alert(1)',
    ' mailto:a@example.org',
    'tel:+994 12 555 55 55 ',
    'tel:+994\t125555555',
    'tel:+994\n125555555',
    'tel: ',
    // Web addresses keep the strict parser, blanks and all.
    'https://agency.example/a b',
    'https://bakı.az /',
    'https://user@bakı.az/',
    'not an address',
    '',
  ])('refuses %j', (address) => {
    expect(isOpenableAddress(address)).toBe(false);
  });
});
