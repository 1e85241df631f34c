/*
 * Runs the adapter against faked native modules. Calls made through `messaging` are read back from
 * recorders, and pushes travel the other way as Firebase events, a launching push or a headless
 * task. One full native message goes in, and the same trimmed push is expected out on each of
 * those routes.
 */
import { waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { emitFirebaseEvent, firebaseApp } from '../../../jest/native/firebaseApp';
import { headlessTasks, messagingNative, setLaunchingPush } from '../../../jest/native/messaging';
import { messaging } from '.';
import type { Push } from './types';

/** A push as the native side hands it over. */
const remoteMessage = {
  messageId: '0:1700000000000000%abc',
  from: '/topics/news_en',
  sentTime: 1_700_000_000_000,
  ttl: 2_419_200,
  data: { id: '42', lang: 'en' },
  notification: {
    title: 'Breaking',
    body: 'Storm reaches the coast',
    android: { channelId: 'news' },
  },
};

/**
 * What `remoteMessage` must become: `from`, `sentTime` and `ttl` are dropped, the rest keeps its
 * values.
 */
const push: Push = {
  messageId: '0:1700000000000000%abc',
  data: { id: '42', lang: 'en' },
  notification: {
    title: 'Breaking',
    body: 'Storm reaches the coast',
    android: { channelId: 'news' },
  },
};

beforeEach(() => {
  // Several tests compare the whole list of recorded calls, so one test's calls must not reach the
  // next.
  messagingNative.calls.length = 0;
});

describe('messaging on Android', () => {
  it('listens for the push events on the native event bridge', async () => {
    await messaging.getToken();
    expect(firebaseApp.argsOf('eventsAddListener')).toEqual(
      expect.arrayContaining([['messaging_message_received'], ['messaging_notification_opened']]),
    );
  });

  it('asks the native side for the token of the default app and its sender', async () => {
    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    expect(messagingNative.argsOf('getToken')).toEqual([['[DEFAULT]', '000000000000']]);
  });

  it('subscribes and unsubscribes topics by name', async () => {
    await messaging.subscribeToTopic('news_az');
    await messaging.unsubscribeFromTopic('news_en');
    expect(messagingNative.calls).toEqual([
      { method: 'subscribeToTopic', args: ['news_az'] },
      { method: 'unsubscribeFromTopic', args: ['news_en'] },
    ]);
  });

  it.each([
    ['onMessage', 'messaging_message_received'],
    ['onNotificationOpenedApp', 'messaging_notification_opened'],
  ] as const)('%s hands each push over until detached', (listen, event) => {
    const received: Push[] = [];
    const detach = messaging[listen]((p) => received.push(p));

    emitFirebaseEvent(event, remoteMessage);
    // A push with neither data nor notification must still arrive, with an empty object as its
    // `data`.
    emitFirebaseEvent(event, { messageId: 'plain', data: undefined });
    detach();
    // Sent after detaching: a third entry in `received` would mean the listener was still
    // attached.
    emitFirebaseEvent(event, remoteMessage);

    expect(received).toEqual([push, { messageId: 'plain', data: {}, notification: undefined }]);
  });

  it('hands out the launching push once', async () => {
    setLaunchingPush(remoteMessage);
    await expect(messaging.getInitialNotification()).resolves.toEqual(push);
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
  });

  it('runs the background handler as the headless task the native side starts', async () => {
    const handled: Push[] = [];
    messaging.setBackgroundMessageHandler(async (p) => {
      handled.push(p);
    });

    // The task id 7 must come back through `notifyTaskFinished`, which happens only after the
    // handler's promise settles, hence the wait.
    AppRegistry.startHeadlessTask(7, 'ReactNativeFirebaseMessagingHeadlessTask', remoteMessage);

    await waitFor(() => expect(headlessTasks.argsOf('notifyTaskFinished')).toEqual([[7]]));
    expect(handled).toEqual([push]);
  });
});
