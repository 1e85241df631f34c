/*
 * Runs the adapter that '.' resolves to for Android against the mocked native modules under
 * jest/native, so each expectation is about what reaches the native side after expo-notifications
 * has handled it. Calls going out are read back with argsOf, while events coming in are played
 * through emitter and handlerModule. Those call logs build up between cases, so a test either
 * empties its log, reads the last entry, or is the only one to cause the call it counts.
 */
import { waitFor } from '@testing-library/react-native';

import {
  channelManager,
  emitter,
  handlerModule,
  permissions,
  scheduler,
  setLaunchingResponse,
  setPermissionAnswer,
} from '../../../jest/native/notifications';
import { notifications } from '.';
import type { NotificationChannel, NotificationTap } from './types';

const CHANNEL: NotificationChannel = {
  id: 'qarvel_notification_channel_id',
  name: 'Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** A tap as the native side reports it: the data travels as a JSON text. */
function response(identifier: string, options: { date?: number; action?: string } = {}) {
  // Without options, two responses with one identifier also share date and action, so the adapter
  // sees them as the same tap.
  return {
    actionIdentifier: options.action ?? 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: options.date ?? 1_700_000_000_000,
      request: {
        identifier,
        content: { title: 'Breaking', body: 'Storm', dataString: '{"id":"42","lang":"en"}' },
        trigger: { type: 'channel', channelId: CHANNEL.id },
      },
    },
  };
}

describe('notifications on Android', () => {
  // The second row turns everything the other way: the lower importance becomes 5, and sound off
  // becomes null instead of 'default'.
  it.each([
    [CHANNEL, 6, 'default'], // the library's AndroidImportance.HIGH: IMPORTANCE_HIGH
    [{ ...CHANNEL, importance: 'default', sound: false, vibration: false }, 5, null],
  ] as const)('creates a channel with its values (%#)', async (channel, importance, sound) => {
    // The first row's call would otherwise still be in the log and break the exact match for the
    // second.
    channelManager.calls.length = 0;
    await notifications.createChannel(channel);
    expect(channelManager.argsOf('setNotificationChannelAsync')).toEqual([
      [
        'qarvel_notification_channel_id',
        {
          name: 'Notifications',
          description: 'This channel is used for important notifications.',
          importance,
          sound,
          enableVibrate: channel.vibration,
          showBadge: true,
          enableLights: false,
        },
      ],
    ]);
  });

  it('shows a notification now, on the channel, with its data', async () => {
    await notifications.show({
      identifier: '1234',
      title: 'Breaking',
      body: 'Storm reaches the coast',
      channelId: CHANNEL.id,
      color: '#C8102E',
      data: { id: '42', lang: 'en' },
    });
    // The adapter passes a trigger holding just channelId; the 'channel' type seen here is added
    // on the way to the native module. No time is given, so nothing is delayed.
    expect(scheduler.argsOf('scheduleNotificationAsync')).toEqual([
      [
        '1234',
        {
          title: 'Breaking',
          body: 'Storm reaches the coast',
          color: '#C8102E',
          data: { id: '42', lang: 'en' },
        },
        { type: 'channel', channelId: 'qarvel_notification_channel_id' },
      ],
    ]);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('reads and asks the permission (granted: %s)', async (granted, answer) => {
    setPermissionAnswer(granted);
    await expect(notifications.getPermission()).resolves.toBe(answer);
    await expect(notifications.requestPermission()).resolves.toBe(answer);
    // The log holds one request per row, so the latest is compared. The undefined shows that no
    // options of the app's own were passed.
    expect(permissions.argsOf('requestPermissionsAsync').at(-1)).toEqual([undefined]);
  });

  it('answers the foreground question with the presentation it was given', async () => {
    await notifications.setForegroundPresentation({ alert: true, badge: false, sound: true });
    handlerModule.emit('onHandleNotification', {
      id: 'n-1',
      notification: response('n-1').notification,
    });
    // The handler is async, so its answer reaches the native module only after the event has
    // returned. The single alert flag sets both banner and list.
    await waitFor(() =>
      expect(handlerModule.argsOf('handleNotificationAsync')).toEqual([
        [
          'n-1',
          {
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          },
        ],
      ]),
    );
  });

  it('hands over the launching tap and later taps once each, default action only', () => {
    // Must be set before onTap, which looks for a launching response once, while it subscribes.
    setLaunchingResponse(response('launch'));
    const taps: NotificationTap[] = [];
    const detach = notifications.onTap((tap) => taps.push(tap));

    // The same response arrives again as an event; its key, launch@1700000000000, has been seen,
    // so it is dropped.
    emitter.emit('onDidReceiveNotificationResponse', response('launch'));
    emitter.emit(
      'onDidReceiveNotificationResponse',
      response('later', { date: 1_700_000_000_500 }),
    );
    // A new key, but not the default action, so it is no tap.
    emitter.emit(
      'onDidReceiveNotificationResponse',
      response('dismissed', { action: 'expo.modules.notifications.actions.DISMISSED' }),
    );
    detach();
    // Would count as a new tap by its key; only the detached subscription keeps it out.
    emitter.emit('onDidReceiveNotificationResponse', response('after', { date: 1 }));

    const payload = { id: '42', lang: 'en' };
    expect(taps).toEqual([
      { identifier: 'launch', payload },
      { identifier: 'later', payload },
    ]);
    // One call without arguments: the launching response is cleared once, and ordinary taps clear
    // nothing.
    expect(emitter.argsOf('clearLastNotificationResponse')).toEqual([[]]);
  });
});
