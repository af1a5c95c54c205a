import type { OrientationPort } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const orientation: OrientationPort = {
  async lockPortrait() {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    // Browsers grant the lock only to full-screen pages; elsewhere the page keeps its layout.
    await screenOrientation?.lock?.('portrait').catch(() => undefined);
  },
};
