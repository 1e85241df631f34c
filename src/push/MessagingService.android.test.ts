/*
 * Checks the exact topic calls that `MessagingService.init` sends through the mocked Firebase
 * native module, and the choices it leaves in the device's plain store. `start` imitates a process
 * restart: it drops what is held in memory but not the stored values, so a second `start` within
 * one test sees what the first one wrote. The interface language outlives a test, so it is put
 * back to English after each one.
 */
import { waitFor } from '@testing-library/react-native';

import { changeLanguage, type Lang } from '@/i18n';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { resetPreferenceCacheForTests } from '@/storage/preferences';

import { plainValues } from '../../jest/native/asyncStorage';
import { messagingNative } from '../../jest/native/messaging';
import { MessagingService } from './MessagingService';

/** The topic calls that reached Firebase's native messaging module, in order. */
function topicCalls(): string[] {
  return messagingNative.calls
    .filter(({ method }) => method === 'subscribeToTopic' || method === 'unsubscribeFromTopic')
    .map(({ method, args }) => `${method} ${String(args[0])}`);
}

function storedChoices(): Record<string, string | undefined> {
  return Object.fromEntries(
    ['en', 'az', 'ru', 'tr'].map((lang) => [lang, plainValues.get(`notifications_${lang}`)]),
  );
}

/** A new process: nothing held, nothing cached, the device's stores as they were left. */
async function start(language: Lang): Promise<void> {
  resetPreferenceCacheForTests();
  resetGlobalDataForTests();
  // Emptied in place because the array belongs to the mock; otherwise a second start would also
  // count the first one's four calls.
  messagingNative.calls.length = 0;
  changeLanguage(language);
  await new MessagingService().init();
  // `init` does not wait for its topic calls, so this polls until there is one for each of the
  // four languages.
  await waitFor(() => expect(topicCalls()).toHaveLength(4));
}

beforeEach(() => {
  plainValues.clear();
});

afterEach(() => changeLanguage('en'));

describe('language topics on Android', () => {
  it('subscribes a first start to the interface language only, and keeps that after the language changes', async () => {
    await start('tr');
    expect(topicCalls()).toEqual([
      'unsubscribeFromTopic qarvel_notification_en',
      'unsubscribeFromTopic qarvel_notification_az',
      'unsubscribeFromTopic qarvel_notification_ru',
      'subscribeToTopic qarvel_notification_tr',
    ]);
    // The choices have to be in the store before the next start, which is expected to read them
    // instead of the interface language.
    await waitFor(() => expect(storedChoices()).toEqual({ en: '0', az: '0', ru: '0', tr: '1' }));

    await start('ru');
    expect(topicCalls()).toEqual([
      'unsubscribeFromTopic qarvel_notification_en',
      'unsubscribeFromTopic qarvel_notification_az',
      'unsubscribeFromTopic qarvel_notification_ru',
      'subscribeToTopic qarvel_notification_tr',
    ]);
  });

  it("keeps a reader's stored choices whatever the interface language", async () => {
    plainValues.set('notifications_en', '1');
    plainValues.set('notifications_az', '0');
    plainValues.set('notifications_ru', '1');
    plainValues.set('notifications_tr', '0');

    await start('tr');

    // The order is fixed too: the service walks its language list, whatever the choices are.
    expect(topicCalls()).toEqual([
      'subscribeToTopic qarvel_notification_en',
      'unsubscribeFromTopic qarvel_notification_az',
      'subscribeToTopic qarvel_notification_ru',
      'unsubscribeFromTopic qarvel_notification_tr',
    ]);
    expect(storedChoices()).toEqual({ en: '1', az: '0', ru: '1', tr: '0' });
  });
});
