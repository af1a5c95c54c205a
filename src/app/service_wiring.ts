import { setClientIdReader, setClientIdWriter } from '@/data/api/client_id';
import { setLocalOrderStore, type LocalOrderStore, type DateTextReader } from '@/data/api/local_order_links';
import {
  type DeviceFacts,
  setAccountStateLinks,
  setDeviceFactsReader,
  setDeviceIdReader,
} from '@/data/api/service_links';
import type { IpInfo } from '@/data/model/ip_info';

/** What the service calls need from outside the data layer. */
export interface ServiceLinks {
  clientId(): Promise<string>;
  storeClientId(id: string): Promise<void>;
  deviceId(): Promise<string>;
  deviceFacts(): Promise<DeviceFacts>;
  locationRecord(): IpInfo | undefined;
  updateBalance(): Promise<void>;
  readonly localOrders: LocalOrderStore;
  readonly readDate: DateTextReader;
}

/** Connects the service calls to local storage, the device facts and the account state. */
export function wireServiceLinks(links: ServiceLinks): void {
  setClientIdReader(() => links.clientId());
  setClientIdWriter((id) => links.storeClientId(id));
  setDeviceIdReader(() => links.deviceId());
  setDeviceFactsReader(() => links.deviceFacts());
  setAccountStateLinks({ locationRecord: () => links.locationRecord(), updateBalance: () => links.updateBalance() });
  setLocalOrderStore(links.localOrders, links.readDate);
}
