import type { LocalNotification, NotificationsPort, NotificationTap } from './index';

/** Local notifications in memory: what was shown, the badge, and a tap helper. */
export class FakeNotifications implements NotificationsPort {
  readonly shown: LocalNotification[] = [];
  initializations = 0;
  badgeSupported = true;
  badge: number | undefined;
  readonly badges: number[] = [];
  settingsOpened = 0;
  failShowWith: Error | undefined;
  private onTap: ((tap: NotificationTap) => void) | undefined;

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.initializations += 1;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShowWith) throw this.failShowWith;
    const replaced = this.shown.findIndex((n) => n.id === notification.id);
    if (replaced >= 0) this.shown.splice(replaced, 1);
    this.shown.push(notification);
  }

  async isBadgeSupported(): Promise<boolean> {
    return this.badgeSupported;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
    this.badges.push(count);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** Taps the notification with `id` (the newest when absent), as the user would. */
  tap(id?: number): void {
    const index = id === undefined ? this.shown.length - 1 : this.shown.findIndex((n) => n.id === id);
    const [notification] = this.shown.splice(index, 1);
    if (!notification) throw new Error('No such notification is shown');
    this.onTap?.({ payload: notification.payload, messageId: notification.messageId });
  }
}
