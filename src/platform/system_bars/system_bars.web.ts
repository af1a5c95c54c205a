import type { SystemBarsPort } from './index';

// A browser page has no system bars of its own to hide.
export const systemBars: SystemBarsPort = {
  hide() {},
  restore() {},
};
