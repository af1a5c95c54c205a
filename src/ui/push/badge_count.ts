import type { NotificationsPort } from '@/platform/notifications';

import type { PushLinks } from './push_links';

/** The count of unread messages: in the badge box, and on the app icon where the device has a badge. */
export class BadgeCount {
  constructor(
    private readonly links: Pick<PushLinks, 'store'>,
    private readonly notifications: Pick<NotificationsPort, 'isBadgeSupported' | 'setBadgeCount'>,
  ) {}

  increment(): Promise<void> {
    return this.setBadge(async () => (await this.links.store.getBadgesCount()) + 1);
  }

  reset(): Promise<void> {
    return this.setBadge(async () => 0);
  }

  private async setBadge(next: () => Promise<number>): Promise<void> {
    if (!(await this.notifications.isBadgeSupported())) return;
    const count = await next();
    await this.links.store.setBadgesCount(count);
    await this.notifications.setBadgeCount(count);
  }
}
