import { News } from '@/api/records/News';
import { changeLanguage } from '@/i18n';
import { pushNamed } from '@/navigation/router';
import { clearKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import {
  backgroundHandler,
  emitForeground,
  listenerCounts,
  messaging,
  openFromBackground,
  resetMessagingStandIn,
  setLaunchPush,
  STAND_IN_TOKEN,
  subscribedTopics,
  topicCalls,
} from '@/platform/messaging';
import type { Push } from '@/platform/messaging/types';
import {
  createdChannels,
  foregroundPresentation,
  notifications,
  permissionRequests,
  resetNotificationsStandIn,
  setPermissionAnswer,
  shownNotifications,
  tapNotification,
  tapWithPayload,
} from '@/platform/notifications';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { resetPreferenceCacheForTests } from '@/storage/preferences';
import { reports } from '@/test/crashReporting';

import { registerBackgroundMessageHandler } from './backgroundHandler';
import { MessagingService, topicFor } from './MessagingService';

// The answer matters as well as the call: true means the route was opened, while false makes the
// service keep the article for its next run.
jest.mock('@/navigation/router', () => ({ pushNamed: jest.fn(() => true) }));

const pushNamedMock = jest.mocked(pushNamed);
const LINK = 'https://qarvel.example/ru/news/123';
const ARTICLE_DATA = {
  news_id: '123',
  target_screen: '/article',
  news_lang: 'ru',
  news_link: LINK,
};

/**
 * Assigned anew before each test, because `restoreAllMocks` takes the spy off again afterwards.
 */
let markRead: jest.SpyInstance<Promise<void>, [number]>;

/**
 * Builds a push that the foreground path will show, since it has Android details. Overrides
 * replace whole top-level fields: `{ notification: { title: 'Breaking' } }` also drops the body
 * and the `android` part, and `notification: undefined` removes the notification.
 */
function push(data: Record<string, unknown>, overrides: Partial<Push> = {}): Push {
  return {
    messageId: 'm-1',
    data,
    notification: { title: 'Breaking', body: 'Something happened', android: {} },
    ...overrides,
  };
}

/** Lets the writes and topic calls that nobody waits for finish. */
function settle(): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, so chains that wait for no
  // timer or real I/O are done by then.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads every recorded navigation, including attempts the router mock answered with false. It also
 * checks each one, so a push to another route fails the test that asks for the list.
 */
function openedArticles(): News[] {
  return pushNamedMock.mock.calls.map(([route, argument]) => {
    expect(route).toBe('/article');
    if (!(argument instanceof News)) throw new Error('an article route needs a News');
    return argument;
  });
}

function markedIds(): number[] {
  return markRead.mock.calls.map(([id]) => id);
}

async function storedPreferences(): Promise<Record<string, string | null>> {
  // The service starts its writes without waiting for them, so reading straight after `init` could
  // miss some.
  await settle();
  const entries = await Promise.all(
    ['en', 'az', 'ru', 'tr'].map(async (lang) => [
      lang,
      await keyValueStore.getItem(`notifications_${lang}`),
    ]),
  );
  return Object.fromEntries(entries);
}

beforeEach(() => {
  resetMessagingStandIn();
  resetNotificationsStandIn();
  clearKeyValueStore();
  resetPreferenceCacheForTests();
  resetGlobalDataForTests();
  reports.length = 0;
  // `mockReset` clears the return value along with the recorded calls, so the default answer of
  // true has to be set again after it.
  pushNamedMock.mockReset();
  pushNamedMock.mockReturnValue(true);
  // The spy must return a promise, because `routeToArticle` puts a `catch` on the result at once.
  markRead = jest
    .spyOn(GlobalDataProvider.notificationManager, 'markNotificationAsReadByHashCode')
    .mockResolvedValue(undefined);
  changeLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  changeLanguage('en');
});

describe('init: token and language topics', () => {
  // `stored` is what the device holds before `init`, `written` what it must hold afterwards. In
  // the fourth row `en` and `ru` keep their stored values, while `az` becomes "1" because it is
  // the interface language and `tr` becomes "0" because it is not. In the last row "yes" and "00"
  // are not exactly "0", so both count as wanted and end up as "1".
  it.each([
    {
      name: 'a first start in English wants English only',
      language: 'en',
      stored: {},
      written: { en: '1', az: '0', ru: '0', tr: '0' },
    },
    {
      name: 'a first start in Turkish wants Turkish only',
      language: 'tr',
      stored: {},
      written: { en: '0', az: '0', ru: '0', tr: '1' },
    },
    {
      name: 'stored choices are kept whatever the interface language',
      language: 'tr',
      stored: { en: '1', az: '1', ru: '0', tr: '0' },
      written: { en: '1', az: '1', ru: '0', tr: '0' },
    },
    {
      name: 'a choice missing among stored ones follows the interface language',
      language: 'az',
      stored: { en: '0', ru: '1' },
      written: { en: '0', az: '1', ru: '1', tr: '0' },
    },
    {
      name: 'values other than "0" count as wanted and are rewritten',
      language: 'en',
      stored: { en: 'yes', az: '', ru: '1', tr: '00' },
      written: { en: '1', az: '1', ru: '1', tr: '1' },
    },
  ] as const)('$name', async ({ language, stored, written }) => {
    changeLanguage(language);
    for (const [lang, value] of Object.entries(stored)) {
      await keyValueStore.setItem(`notifications_${lang}`, value);
    }

    await new MessagingService().init();

    expect(await storedPreferences()).toEqual(written);
    // One expected map drives three checks, so the stored values, the shared switches and the
    // topic calls have to agree with each other.
    const wanted = (lang: string) => written[lang as keyof typeof written] === '1';
    expect(GlobalDataProvider.languageSwitches).toEqual({
      en: wanted('en'),
      az: wanted('az'),
      ru: wanted('ru'),
      tr: wanted('tr'),
    });
    // The list is compared whole: an unwanted language needs an explicit unsubscribe, not just the
    // absence of a subscribe, and the calls follow the service's language order.
    expect(topicCalls()).toEqual(
      (['en', 'az', 'ru', 'tr'] as const).map((lang) => ({
        action: wanted(lang) ? 'subscribe' : 'unsubscribe',
        topic: `qarvel_notification_${lang}`,
      })),
    );
    expect(GlobalDataProvider.fcmToken).toBe(STAND_IN_TOKEN);
  });

  it("keeps a first start's choice when the interface language changes later", async () => {
    await new MessagingService().init();
    changeLanguage('az');
    resetPreferenceCacheForTests();
    resetMessagingStandIn();
    await new MessagingService().init();

    expect(subscribedTopics()).toEqual(new Set([topicFor('en')]));
    expect(await storedPreferences()).toEqual({ en: '1', az: '0', ru: '0', tr: '0' });
  });

  it('applies the switches again at every run', async () => {
    const service = new MessagingService();
    await service.init();
    // Written straight to the store, past the preference cache, which is why the cache has to be
    // dropped before the second run can notice it.
    await keyValueStore.setItem('notifications_ru', '1');
    resetPreferenceCacheForTests();
    await service.init();

    // The first run made calls 0 to 3, one per language, so the slice leaves only those of the
    // second run.
    expect(topicCalls().slice(4)).toContainEqual({ action: 'subscribe', topic: topicFor('ru') });
    expect(GlobalDataProvider.languageSwitches.ru).toBe(true);
  });

  it('creates the channel once and asks for the permission at every run', async () => {
    const service = new MessagingService();
    // The first two runs overlap and share one set-up promise; the third finds the set-up
    // finished. That gives one channel, while the permission question has no such guard and is
    // asked three times.
    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(createdChannels()).toEqual([
      {
        id: 'qarvel_notification_channel_id',
        name: 'Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(foregroundPresentation()).toEqual({ alert: true, badge: true, sound: true });
    expect(permissionRequests()).toBe(3);
  });

  it('subscribes all the same when notifications are refused', async () => {
    for (const lang of ['en', 'az', 'ru', 'tr']) {
      await keyValueStore.setItem(`notifications_${lang}`, '1');
    }
    // `init` ignores the answer to the permission question, so a refusal must not change which
    // topics are applied.
    setPermissionAnswer('denied');
    await new MessagingService().init();
    expect(topicCalls().filter(({ action }) => action === 'subscribe')).toHaveLength(4);
  });

  it('finishes its set-up when the stored choices cannot be read, and reports that', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await new MessagingService().init();

    // An empty list, not four unsubscribes: a failed read must not be taken for a reader who
    // turned all languages off.
    expect(topicCalls()).toEqual([]);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: false, context: 'messaging: language switches' }),
    ]);
    // Opening an article shows that the listeners were still attached, a step that comes after the
    // failed one in `init`.
    openFromBackground(push(ARTICLE_DATA));
    expect(openedArticles()).toHaveLength(1);
  });

  it('finishes its set-up when the token cannot be had, and reports that', async () => {
    jest.spyOn(messaging, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const service = new MessagingService();
    await service.init();

    // The failed step yields undefined and `init` then skips storing a token, so the value stays
    // null as after the reset. The language step does not depend on it and still makes its four
    // calls.
    expect(GlobalDataProvider.fcmToken).toBeNull();
    expect(topicCalls()).toHaveLength(4);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: false, context: 'messaging: registration token' }),
    ]);
    openFromBackground(push(ARTICLE_DATA));
    expect(openedArticles()).toHaveLength(1);
  });

  it('does not report or fail on a topic call that fails', async () => {
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    await expect(new MessagingService().init()).resolves.toBeUndefined();
    // The rejection arrives after `init` has resolved, so the check has to wait for it. Topic
    // failures are dropped without a report, unlike those of the awaited set-up steps.
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('tapped notifications', () => {
  it('shows a foreground push as one local notification carrying its data', async () => {
    await new MessagingService().init();
    emitForeground(push(ARTICLE_DATA));

    // The identifier has digits only because the push hash is turned into an unsigned number, so
    // it never carries a minus sign. The payload is the push data as JSON text, which a later tap
    // decodes again.
    expect(shownNotifications()).toEqual([
      {
        identifier: expect.stringMatching(/^\d+$/),
        title: 'Breaking',
        body: 'Something happened',
        channelId: 'qarvel_notification_channel_id',
        color: '#87080E',
        payload: JSON.stringify(ARTICLE_DATA),
      },
    ]);
    // Showing a notification must not count as reading it; marking and opening wait for the tap.
    expect(openedArticles()).toEqual([]);
    expect(markedIds()).toEqual([]);
  });

  // Both rows end at the same early return, which needs `notification.android`: the first push has
  // no notification at all, the second has one without that field.
  it.each([
    ['without a notification part', push(ARTICLE_DATA, { notification: undefined })],
    ['without Android details', push(ARTICLE_DATA, { notification: { title: 'Breaking' } })],
  ])('shows nothing for a foreground push %s', async (_case, incoming) => {
    await new MessagingService().init();
    emitForeground(incoming);
    expect(shownNotifications()).toEqual([]);
    expect(openedArticles()).toEqual([]);
  });

  it('gives different pushes different identifiers and the same push the same one', async () => {
    await new MessagingService().init();
    emitForeground(push(ARTICLE_DATA));
    emitForeground(push(ARTICLE_DATA));
    // The hash covers the message id, title, body and data. This push differs in its id and data,
    // while the two before it are equal in all four and so share an identifier.
    emitForeground(push({ ...ARTICLE_DATA, news_id: '124' }, { messageId: 'm-2' }));
    const [first, again, other] = shownNotifications().map(({ identifier }) => identifier);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  // Each road runs `init` itself because the order differs. The launching push must be set before
  // `init`, which asks for it at its end, while the other two need the listeners that `init`
  // attaches.
  const roads: [string, (service: MessagingService) => Promise<void>][] = [
    [
      'a notification shown in the foreground',
      async (service) => {
        await service.init();
        emitForeground(push(ARTICLE_DATA));
        expect(tapNotification()).toBe(true);
      },
    ],
    [
      'a notification opened from the background',
      async (service) => {
        await service.init();
        openFromBackground(push(ARTICLE_DATA));
      },
    ],
    [
      'the notification that launched the app',
      async (service) => {
        setLaunchPush(push(ARTICLE_DATA));
        await service.init();
      },
    ],
  ];

  it.each(roads)(
    "a tap on %s marks it read and opens its article in the push's language",
    async (_road, tap) => {
      // The interface is in Turkish and the push says "ru", so the expected `lang` can only come
      // from the push.
      changeLanguage('tr');
      await tap(new MessagingService());

      expect(markedIds()).toEqual([123]);
      const [article, ...more] = openedArticles();
      expect(more).toEqual([]);
      // Only the id, date, link and language come from the push handling; the title, `paid` and
      // `categoryId` are what a `News` made from a link starts with.
      expect(article).toMatchObject({
        id: 123,
        lang: 'ru',
        link: LINK,
        title: '',
        paid: 0,
        categoryId: 0,
      });
      expect(article?.date).toBeInstanceOf(Date);
    },
  );

  it('marks a notification without "target_screen" read and opens nothing', async () => {
    await new MessagingService().init();
    openFromBackground(push({ news_id: '123' }));
    // This one has a `target_screen`, but not the article route. Both ids are valid, so both are
    // marked, and neither opens an article.
    tapWithPayload('1', JSON.stringify({ news_id: '77', target_screen: '/latest' }));
    expect(markedIds()).toEqual([123, 77]);
    expect(openedArticles()).toEqual([]);
  });

  // The first rows fail as payloads: "not json" does not parse, while "123" in either form parses
  // to a text or a number instead of an object. The others fail on the id, which must be a text of
  // digits within the exact integer range; 9007199254740993 is above the limit of
  // 9007199254740991. Without any `news_id` there is nothing to mark and no article to open.
  it.each([
    ['a payload that is not JSON', 'not json'],
    ['an empty payload', ''],
    ['no payload at all', null],
    ['a JSON array', '[{"news_id":"123","target_screen":"/article"}]'],
    ['a JSON text', '"123"'],
    ['a JSON number', '123'],
    ['a "news_id" with a letter', { news_id: '12a', target_screen: '/article' }],
    ['a "news_id" with a sign', { news_id: '-123', target_screen: '/article' }],
    ['a "news_id" holding SQL', { news_id: '1 OR 1=1', target_screen: '/article' }],
    ['a "news_id" with spaces', { news_id: ' 123', target_screen: '/article' }],
    [
      'a "news_id" too big to hold exactly',
      { news_id: '9007199254740993', target_screen: '/article' },
    ],
    ['a "news_id" that is a number, not a text', { news_id: 123, target_screen: '/article' }],
    ['"/article" without "news_id"', { target_screen: '/article', news_lang: 'ru' }],
  ])('marks and opens nothing for %s', async (_case, payload) => {
    await new MessagingService().init();
    tapWithPayload(
      '1',
      typeof payload === 'object' && payload !== null ? JSON.stringify(payload) : payload,
    );
    // Object payloads are sent a second way, as push data that skips the JSON decoding, so the id
    // check has to hold on both paths.
    if (typeof payload === 'object' && payload !== null) openFromBackground(push(payload));
    expect(markedIds()).toEqual([]);
    expect(openedArticles()).toEqual([]);
  });

  // Only the doubtful field is replaced: an unknown language falls back to that of the interface
  // and a refused address becomes an empty link, while the article still opens by its id. A plain
  // http address is kept as it is.
  it.each([
    ['an unknown language', { news_lang: 'de' }, { lang: 'az', link: LINK }],
    ['no language', { news_lang: undefined }, { lang: 'az', link: LINK }],
    ['a script address', { news_link: 'javascript:alert(1)' }, { lang: 'ru', link: '' }],
    [
      'a file address',
      { news_link: 'file:///data/data/app/notifications.db' },
      { lang: 'ru', link: '' },
    ],
    [
      'an address with credentials',
      { news_link: 'https://user@evil.example/' },
      { lang: 'ru', link: '' },
    ],
    ['an address with a line break', { news_link: `${LINK}\nx` }, { lang: 'ru', link: '' }],
    [
      'a plain http address',
      { news_link: 'http://qarvel.example/a' },
      { lang: 'ru', link: 'http://qarvel.example/a' },
    ],
  ])('opens the article for %s with safe values', async (_case, change, expected) => {
    // Azerbaijani differs from the "ru" of the base data, so an expected "az" proves the fallback
    // was used.
    changeLanguage('az');
    await new MessagingService().init();
    openFromBackground(push({ ...ARTICLE_DATA, ...change }));
    expect(openedArticles()).toEqual([expect.objectContaining({ id: 123, ...expected })]);
  });

  it('opens the launching push once however many runs there are', async () => {
    setLaunchPush(push(ARTICLE_DATA));
    const service = new MessagingService();
    expect(openedArticles()).toEqual([]);
    await service.init();
    await service.init();
    // The service keeps no note of a launching push it has handled. One article after two runs
    // relies on the messaging adapter giving that push out once.
    expect(openedArticles()).toHaveLength(1);
    expect(markedIds()).toEqual([123]);
  });

  it('shows one notification per push and opens one article per tap after several runs', async () => {
    const service = new MessagingService();
    await service.init();
    await service.init();
    await service.init();

    // The first run sets a flag before it attaches its listeners, and later runs stop at that
    // flag. A second set would show each push twice and open two articles per tap.
    expect(listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    emitForeground(push(ARTICLE_DATA));
    expect(shownNotifications()).toHaveLength(1);
    tapNotification();
    expect(openedArticles()).toHaveLength(1);
    openFromBackground(push(ARTICLE_DATA));
    // The service does not merge taps: the same article opened from the foreground and then from
    // the background counts twice.
    expect(openedArticles()).toHaveLength(2);
  });

  it('opens an article that came before navigation was ready at the next run', async () => {
    const service = new MessagingService();
    // With the router answering false, the first run tries once and keeps the article. The second
    // run tries again, succeeds and clears it, so the third has nothing left to open and the count
    // stays at 2.
    pushNamedMock.mockReturnValue(false);
    setLaunchPush(push(ARTICLE_DATA));
    await service.init();
    expect(pushNamedMock).toHaveBeenCalledTimes(1);

    pushNamedMock.mockReturnValue(true);
    await service.init();
    await service.init();
    expect(pushNamedMock).toHaveBeenCalledTimes(2);
    expect(pushNamedMock.mock.calls[1]?.[1]).toMatchObject({ id: 123, lang: 'ru' });
  });

  it('reports a mark that fails without stopping the article', async () => {
    markRead.mockRejectedValueOnce(new Error('disk full'));
    await new MessagingService().init();
    openFromBackground(push(ARTICLE_DATA));
    // The mark is not awaited, so the article opens first and the failure is reported later;
    // without this pause `reports` could still be empty.
    await settle();
    expect(openedArticles()).toHaveLength(1);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: false, context: 'mark notification read' }),
    ]);
  });
});

describe('permission and topics for the settings screen', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers %s as %p', async (answer, expected) => {
    setPermissionAnswer(answer);
    const service = new MessagingService();
    await expect(service.notificationPermission()).resolves.toBe(expected);
    await expect(service.requestNotificationPermission()).resolves.toBe(expected);
  });

  it('creates the channel before asking', async () => {
    const order: string[] = [];
    // Both calls are replaced by ones that only log their turn, so the array shows the order in
    // which the service reached them.
    jest.spyOn(notifications, 'createChannel').mockImplementationOnce(async () => {
      order.push('channel');
    });
    jest.spyOn(notifications, 'requestPermission').mockImplementationOnce(async () => {
      order.push('question');
      return 'granted';
    });
    await new MessagingService().requestNotificationPermission();
    expect(order).toEqual(['channel', 'question']);
  });

  it('subscribes and unsubscribes single topics and waits for the push service', async () => {
    const service = new MessagingService();
    // These methods hand back the adapter's own promise, so a caller can wait for it and see a
    // failure. They need no `init` first.
    await service.subscribeToTopic(topicFor('az'));
    await service.unsubscribeToTopic(topicFor('az'));
    expect(topicCalls()).toEqual([
      { action: 'subscribe', topic: 'qarvel_notification_az' },
      { action: 'unsubscribe', topic: 'qarvel_notification_az' },
    ]);
  });
});

describe('background handler', () => {
  it('is registered at process start and touches no app state', async () => {
    // Registration uses the module's messaging adapter directly, so no `MessagingService` has to
    // exist.
    registerBackgroundMessageHandler();
    const handler = backgroundHandler();
    if (!handler) throw new Error('no background handler registered');

    await handler(push(ARTICLE_DATA));
    expect(shownNotifications()).toEqual([]);
    expect(markedIds()).toEqual([]);
    expect(openedArticles()).toEqual([]);
    // Still empty as after the reset, because neither registering nor running the handler restores
    // the language switches.
    expect(GlobalDataProvider.languageSwitches).toEqual({});
  });
});
