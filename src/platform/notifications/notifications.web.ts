import { ChangeNotifier } from '@/util/change_notifier';

import type { InPageNotificationFeed, LocalNotification, NotificationsPort, NotificationTap } from './index';

/** The notification shown inside the page, one at a time like a device's notification with one id. */
class InPageNotifications extends ChangeNotifier implements InPageNotificationFeed {
  current: LocalNotification | undefined;
  onTap: ((tap: NotificationTap) => void) | undefined;

  show(notification: LocalNotification): void {
    this.current = notification;
    this.notifyListeners();
  }

  tap(): void {
    const shown = this.current;
    if (!shown) return;
    this.current = undefined;
    this.notifyListeners();
    this.onTap?.({ payload: shown.payload, messageId: shown.messageId });
  }
}

const feed = new InPageNotifications();

type BadgingNavigator = Navigator & { setAppBadge?: (count: number) => Promise<void> };

export const notifications: NotificationsPort = {
  async initialize(onTap) {
    feed.onTap = onTap;
  },
  async show(notification) {
    feed.show(notification);
  },
  isBadgeSupported: async () => true,
  async setBadgeCount(count) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
    await nav?.setAppBadge?.(count).catch(() => undefined);
  },
  async openAppSettings() {
    // A page has no settings page of its own to open.
    console.log('App settings are not available in the browser');
  },
};

export const inPageNotifications: InPageNotificationFeed = feed;
