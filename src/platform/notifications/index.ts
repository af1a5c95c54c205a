import type { ChangeNotifier } from '@/util/change_notifier';

/** What a shown notification hands back when the user taps it. */
export interface NotificationTap {
  /** The payload text the notification was shown with ("" when it had none). */
  readonly payload: string;
  /** The push message the notification was shown for, when it had an id. */
  readonly messageId?: string;
}

export interface LocalNotification {
  /** A newer notification with the same id takes the place of one still shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly messageId?: string;
}

export interface NotificationsPort {
  /** Sets the service up (the channel, foreground presentation); `onTap` gets every tap on the app's notifications. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether the device shows a count on the app icon. */
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** The browser build's notifications, shown inside the page; absent on devices. It notifies at each change. */
export interface InPageNotificationFeed extends ChangeNotifier {
  readonly current: LocalNotification | undefined;
  /** Taps the shown notification: it goes away and its payload goes to the tap callback. */
  tap(): void;
}

export { notificationChannel } from './notification_channel';
export { inPageNotifications, notifications } from './notifications';
