export type NotificationPermission = 'granted' | 'denied';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** Showing a second notification with the same identifier replaces the first. */
  identifier: string;
  title: string;
  body: string;
  channelId: string;
  /** Accent colour as "#RRGGBB". The small icon is the one the build installs. */
  color: string;
  /** Carried with the notification as one JSON object and handed back on a tap. */
  data: Readonly<Record<string, unknown>>;
}

export interface NotificationTap {
  identifier: string;
  /** What the tapped notification carried, as the platform decoded it; checked by the reader. */
  payload: unknown;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** How notifications that the app shows while in the foreground are presented. */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the reader where the platform asks at run time; answers at once where it is settled. */
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on notifications that the app showed, including the one that launched it. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
}
