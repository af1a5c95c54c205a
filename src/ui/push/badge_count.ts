import { notifications } from '@/platform/notifications';

import { pushLinks } from '@/ui/push/push_links';

/** Stores `count` in the badge box and shows it on the app icon, where the device has a badge. */
async function setBadge(next: (stored: () => Promise<number>) => Promise<number>): Promise<void> {
  if (!(await notifications.isBadgeSupported())) return;
  const { store } = pushLinks();
  const count = await next(() => store.getBadgesCount());
  await store.setBadgesCount(count);
  await notifications.setBadgeCount(count);
}

export const BadgeCount = {
  increment: () => setBadge(async (stored) => (await stored()) + 1),
  reset: () => setBadge(async () => 0),
};
