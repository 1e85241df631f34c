/*
 * Checks that an announcement becomes one native call carrying the text alone; the `ru` code is
 * not among its arguments.
 */
import { accessibilityInfoNative } from '../../../jest/native/accessibilityInfo';
import { announcer } from '.';

describe('announcements on Android', () => {
  it('hands the text to TalkBack through React Native’s accessibility module', () => {
    announcer.announce({ text: '3 новые статьи', lang: 'ru' });
    expect(accessibilityInfoNative.calls).toEqual([
      { method: 'announceForAccessibility', args: ['3 новые статьи'] },
    ]);
  });
});
