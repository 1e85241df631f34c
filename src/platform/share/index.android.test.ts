/*
 * Shares a link through the adapter and checks what arrives at the recorded native module, with
 * and without a title.
 */
import { shareNative } from '../../../jest/native/share';
import { share } from '.';

const LINK = 'https://news.example.az/en/news/8';

beforeEach(() => {
  // Emptied in place, so each case finds only its own call at the native module.
  shareNative.calls.length = 0;
});

describe('sharing on Android', () => {
  it.each([
    [
      'a card, with the title',
      'Parliament passes the budget',
      { title: 'Parliament passes the budget', message: `Parliament passes the budget\n${LINK}` },
    ],
    ['the article screen, the link alone', undefined, { title: undefined, message: LINK }],
  ])('from %s: the chooser gets the text apps pass on', async (_, title, content) => {
    await expect(share.shareLink(LINK, title)).resolves.toBe('shared');
    // On Android, React Native passes on only the title and message, so the adapter's `url` is
    // absent; the second argument is the unset dialog title.
    expect(shareNative.argsOf('share')).toEqual([[content, undefined]]);
  });
});
