/** The notification part of a push, as the push service delivered it. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Present when the push carries Android details (the push service sets them on Android). */
  android?: { channelId?: string };
}

/** One push. The data map comes from outside the app and is checked by whoever reads it. */
export interface Push {
  messageId?: string;
  data: Readonly<Record<string, unknown>>;
  notification?: PushNotification;
}

export type PushListener = (push: Push) => void;

export interface MessagingAdapter {
  /** The device's registration token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. Returns the detach function. */
  onMessage(listener: PushListener): () => void;
  /** Pushes whose notification the reader opened while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The push whose notification launched the app; handed out once, null afterwards. */
  getInitialNotification(): Promise<Push | null>;
  /** Handles pushes that arrive while no screen of the app is in the foreground. */
  setBackgroundMessageHandler(handler: (push: Push) => Promise<void>): void;
}
