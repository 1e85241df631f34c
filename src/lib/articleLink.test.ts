/*
 * Checks that articleLink returns plain http and https addresses unchanged and turns everything
 * else into an empty string.
 */
import { describeWithEachUrl } from '@/test/url/withEachUrl';

import { articleLink } from './articleLink';

describeWithEachUrl('the share link of pushes and article pages', () => {
  it.each([
    ['https://agency.example/en/news/1', 'https://agency.example/en/news/1'],
    ['http://agency.example/a?b#c', 'http://agency.example/a?b#c'],
    ['https://agency.example/xəbər/1', 'https://agency.example/xəbər/1'],
    ['javascript:alert(1)', ''],
    ['intent://x#Intent;end', ''],
    ['mailto:a@agency.example', ''],
    ['https://user@evil.example/', ''],
    ['https://', ''],
    ['https://exa mple.com/', ''],
    ['https://agency.example/\nx', ''],
    [42, ''],
    [undefined, ''],
  ])('%j → %j', (value, link) => {
    // Values that are not strings, such as 42 or undefined, must also give "" rather than throw.
    expect(articleLink(value)).toBe(link);
  });
});
