import type { LocalOrderStore, ServiceLinks } from '@/data/api/service_links';
import { parseDateText } from '@/util/date_text';

/** A local order store that keeps nothing: no saved orders, no deleted ids. */
export const emptyLocalOrders = (): LocalOrderStore => ({
  getSavedOrders: async () => undefined,
  getDeletedListOrders: async () => undefined,
  deleteSavedOrder: async () => undefined,
  saveOrder: async () => undefined,
});

/**
 * Links for a service client under test: the sandbox's seeded client, a fixed device, no location
 * record, a balance read that does nothing and an empty local store; `overrides` replaces any of them.
 */
export function testServiceLinks(overrides: Partial<ServiceLinks> = {}): ServiceLinks {
  return {
    clientId: async () => 'sandbox-client-0001',
    storeClientId: async () => undefined,
    deviceId: async () => 'test-device-id',
    deviceFacts: async () => ({ deviceName: 'Test phone', osVersion: 'IOS 17', appVersion: '1.0.0' }),
    locationRecord: () => undefined,
    updateBalance: async () => undefined,
    localOrders: emptyLocalOrders(),
    readDate: parseDateText,
    ...overrides,
  };
}
