import type { ServiceLinks } from '@/data/api/service_links';

let wired: ServiceLinks | undefined;

const links = (): ServiceLinks => {
  if (!wired) throw new Error('No service links are set: call setAppServiceLinks at start-up');
  return wired;
};

/** The app's service links; start-up sets them once, before the first service call. */
export function setAppServiceLinks(value: ServiceLinks): void {
  wired = value;
}

/**
 * The links the app's service clients are built with. Each use reaches the links set last, so a
 * client made before start-up set them works once they are set; before that a call fails (the
 * location record is then simply not loaded).
 */
export const appServiceLinks: ServiceLinks = {
  clientId: async () => links().clientId(),
  storeClientId: async (id) => links().storeClientId(id),
  deviceId: async () => links().deviceId(),
  deviceFacts: async () => links().deviceFacts(),
  locationRecord: () => wired?.locationRecord(),
  updateBalance: async () => links().updateBalance(),
  get localOrders() {
    return links().localOrders;
  },
  readDate: (text) => links().readDate(text),
};
