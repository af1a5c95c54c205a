import type { OrientationPort } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers grant the lock only to full-screen pages; elsewhere the page keeps its layout. */
async function lockTo(wanted: 'portrait' | 'portrait-primary'): Promise<void> {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  await screenOrientation?.lock?.(wanted).catch(() => undefined);
}

export const orientation: OrientationPort = {
  lockPortrait: () => lockTo('portrait'),
  lockPortraitUp: () => lockTo('portrait-primary'),
};
