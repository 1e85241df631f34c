/**
 * Push messaging: the registration token, one topic per wanted language, foreground pushes shown
 * as local notifications, and every tapped notification opened as its article.
 *
 * Each index screen runs `init`, so it runs many times in one process. The stream listeners and
 * the tap callback are attached by the first run only and route through the global navigation,
 * so a push shows one notification and a tap opens one article however many runs there were.
 */
import { News } from '@/api/records/News';
import { type Lang, S, supportedLanguages } from '@/i18n';
import { articleLink } from '@/lib/articleLink';
import { reportError } from '@/lib/reportError';
import { pushNamed } from '@/navigation/router';
import { messaging as defaultMessaging } from '@/platform/messaging';
import type { MessagingAdapter, Push } from '@/platform/messaging/types';
import { notifications as defaultNotifications } from '@/platform/notifications';
import type {
  NotificationChannel,
  NotificationsAdapter,
  NotificationTap,
} from '@/platform/notifications/types';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { type LanguageSwitches, restoreLanguageSwitches } from '@/state/languageSwitches';
import { setPushToken } from '@/state/pushToken';
import { palette } from '@/theme/palette';

import { firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { articleLang, decodePayload, parseNewsId, type PushData } from './pushData';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'qarvel_notification_channel_id',
  name: 'Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The languages with a push topic, in the order they are applied. */
export const NOTIFICATION_LANGUAGES: readonly Lang[] = supportedLanguages;

/** The push topic of one language. */
export function topicFor(lang: Lang): string {
  return `qarvel_notification_${lang}`;
}

const ARTICLE_ROUTE = '/article';

/** Topic and display failures recur on every start while offline and the next start repeats them. */
function ignoreFailure(): void {}

/** A number for the notification's identifier, the same for the same push. */
function pushHash(push: Push): number {
  const text = JSON.stringify([
    push.messageId ?? '',
    push.notification?.title ?? '',
    push.notification?.body ?? '',
    push.data,
  ]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

export class MessagingService {
  private static _instance: MessagingService | null = null;

  /** The one service of the process. */
  static get instance(): MessagingService {
    MessagingService._instance ??= new MessagingService();
    return MessagingService._instance;
  }

  private readonly _messaging: MessagingAdapter;
  private readonly _notifications: NotificationsAdapter;
  /** True once the notification channel exists. */
  private _isSetUp = false;
  channel: NotificationChannel | null = null;

  /** The channel set-up under way, shared by runs that overlap. */
  private _setup: Promise<void> | null = null;
  private _initRuns = 0;
  /** The latest run of `init` that has its handlers in place; 0 before any. */
  private _latestInit = 0;
  private _handlersAttached = false;
  /** An article that could not be opened yet; the next run of `init` opens it. */
  private _pendingArticle: News | null = null;

  constructor(
    messaging: MessagingAdapter = defaultMessaging,
    notifications: NotificationsAdapter = defaultNotifications,
  ) {
    this._messaging = messaging;
    this._notifications = notifications;
  }

  /** The set-up of one index screen; safe to run any number of times. */
  async init(): Promise<void> {
    this._initRuns += 1;
    const run = this._initRuns;

    await this._attempt('notification channel', () => this.setupLocalNotifications());
    // Firebase's own question always answers "authorised" on Android; the answer changes nothing here.
    await this._attempt('notification permission', () => this._notifications.requestPermission());
    const token = await this._attempt('registration token', () => this._messaging.getToken());
    if (token !== undefined) setPushToken(token);

    const switches = await this._attempt('language switches', restoreLanguageSwitches);
    if (switches) this._applyLanguageSwitches(switches);

    this._messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this._attachHandlers();
    this._latestInit = Math.max(this._latestInit, run);
    this._openPendingArticle();

    const launching = await this._attempt('launching push', () =>
      this._messaging.getInitialNotification(),
    );
    if (launching) await this._handleNotificationClick(launching);
  }

  /** Creates the notification channel once. */
  async setupLocalNotifications(): Promise<void> {
    if (this._isSetUp) return;
    this._setup ??= (async () => {
      this.channel = NOTIFICATION_CHANNEL;
      await this._notifications.createChannel(NOTIFICATION_CHANNEL);
      await this._notifications.setForegroundPresentation({
        alert: true,
        badge: true,
        sound: true,
      });
      this._isSetUp = true;
    })().finally(() => {
      this._setup = null;
    });
    await this._setup;
  }

  /** Shows a foreground push as a local notification; one without Android details shows nothing. */
  showLocalNotification(push: Push): void {
    const notification = push.notification;
    if (!notification?.android) return;
    void this._notifications
      .show({
        identifier: String(pushHash(push)),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        color: palette.brandRed,
        data: push.data,
      })
      .catch(ignoreFailure);
  }

  /** The reader tapped a notification that the app showed. */
  async onSelectNotification(tap: NotificationTap): Promise<void> {
    const data = decodePayload(tap.payload ?? '');
    if (data) this.routeToArticle(data);
  }

  /** Marks the notification read and opens its article; data that fails a check does neither. */
  routeToArticle(data: PushData): void {
    const hasId = 'news_id' in data;
    const id = hasId ? parseNewsId(data.news_id) : null;
    if (hasId) {
      if (id === null) return;
      void GlobalDataProvider.notificationManager
        .markNotificationAsReadByHashCode(id)
        .catch((error: unknown) => reportError(error, 'mark notification read'));
    }
    if (data.target_screen !== ARTICLE_ROUTE || id === null) return;
    this._openArticle(
      News.fromLink({
        id,
        date: new Date(),
        link: articleLink(data.news_link),
        lang: articleLang(data.news_lang, S.current.language),
      }),
    );
  }

  /** Subscribes the device to a topic and waits for the push service. */
  subscribeToTopic(topic: string): Promise<void> {
    return this._messaging.subscribeToTopic(topic);
  }

  /** Unsubscribes the device from a topic and waits for the push service. */
  unsubscribeToTopic(topic: string): Promise<void> {
    return this._messaging.unsubscribeFromTopic(topic);
  }

  /** Whether the system lets the app show notifications. */
  async notificationPermission(): Promise<boolean> {
    return (await this._notifications.getPermission()) === 'granted';
  }

  /** Asks the reader to allow notifications where the system still asks; answers whether they are allowed. */
  async requestNotificationPermission(): Promise<boolean> {
    // The question needs the channel first on Android 13 and later.
    await this.setupLocalNotifications();
    return (await this._notifications.requestPermission()) === 'granted';
  }

  /** Subscribes the device to the wanted languages' topics and unsubscribes it from the others. */
  private _applyLanguageSwitches(switches: LanguageSwitches): void {
    for (const lang of NOTIFICATION_LANGUAGES) {
      const topic = topicFor(lang);
      void (switches[lang] ? this.subscribeToTopic(topic) : this.unsubscribeToTopic(topic)).catch(
        ignoreFailure,
      );
    }
  }

  private async _handleNotificationClick(push: Push): Promise<void> {
    this.routeToArticle(push.data);
  }

  private _attachHandlers(): void {
    if (this._handlersAttached) return;
    this._handlersAttached = true;
    this._messaging.onMessage((push) => this.showLocalNotification(push));
    this._messaging.onNotificationOpenedApp((push) => void this._handleNotificationClick(push));
    this._notifications.onTap((tap) => void this.onSelectNotification(tap));
  }

  /** Opens an article above whatever is shown, once a run of `init` has its handlers and navigation exists. */
  private _openArticle(news: News): void {
    if (this._latestInit > 0 && pushNamed(ARTICLE_ROUTE, news)) {
      this._pendingArticle = null;
      return;
    }
    this._pendingArticle = news;
  }

  private _openPendingArticle(): void {
    const pending = this._pendingArticle;
    if (pending) this._openArticle(pending);
  }

  /** Runs one set-up step; a failure is reported and the set-up goes on without it. */
  private async _attempt<T>(step: string, operation: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      reportError(error, `messaging: ${step}`);
      return undefined;
    }
  }
}
