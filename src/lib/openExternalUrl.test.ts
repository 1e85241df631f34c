/*
 * Drives openExternalUrl against mocked Linking calls and looks at both its answer and what
 * reached the system. The cases cover refused schemes, malformed web addresses, host conversion
 * and an opener that declines.
 */
import { Linking } from 'react-native';

import { describeWithEachUrl } from '@/test/url/withEachUrl';

import { openExternalUrl } from './openExternalUrl';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset also drops recorded calls, which the tests compare as whole lists, and the refusal
  // that one test sets.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

describeWithEachUrl('the external opener', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['mailto:newsroom@example.org', true],
    ['sms:+994123456789?body=Hi', true],
    ['tel:+994 12 555 55 55', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['about:blank', false],
    ['https://', false],
    ['https:///', false],
    ['https://exa mple.com/', false],
  ])('%j reaches the opener: %s', async (address, handed) => {
    expect(await openExternalUrl(address, { askFirst: false })).toBe(handed);
    // An accepted address arrives exactly as written, the blanks of the phone number included; a
    // refused one leaves the list empty.
    expect(openURL.mock.calls).toEqual(handed ? [[address]] : []);
  });

  it('asks for and opens an internationalised host as a browser requests it', async () => {
    expect(await openExternalUrl('https://bakı.az/xəbər')).toBe(true);
    // Only the host is converted; the path keeps its letters.
    expect(canOpenURL.mock.calls).toEqual([['https://xn--bak-lua.az/xəbər']]);
    expect(openURL.mock.calls).toEqual([['https://xn--bak-lua.az/xəbər']]);
  });

  it('asks first unless told not to, and opens nothing the opener declines', async () => {
    canOpenURL.mockResolvedValue(false);
    expect(await openExternalUrl('tel:+994123456789')).toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith('tel:+994123456789');
    expect(openURL).not.toHaveBeenCalled();
  });
});
