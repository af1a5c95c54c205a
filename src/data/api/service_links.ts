import type { IpInfo } from '@/data/model/ip_info';

/** What the client registration needs to know about the device. */
export interface DeviceFacts {
  readonly deviceName: string;
  readonly osVersion: string;
  readonly appVersion: string;
}

/** The parts of a saved order that the order list reads. */
export interface SavedOrderView {
  readonly orderHash?: string;
  readonly status?: string;
  readonly date?: string;
  readonly fileBytes?: Uint8Array;
}

/** What the order list reads and changes of the orders kept on this device. */
export interface LocalOrderStore {
  /** The saved orders, or nothing when there are none. */
  getSavedOrders(): Promise<readonly SavedOrderView[] | undefined>;
  /** The ids of the orders the user deleted, as decimal texts, or nothing. */
  getDeletedListOrders(): Promise<readonly string[] | undefined>;
  deleteSavedOrder(orderHash: string): Promise<void>;
  saveOrder(orderHash: string, priority: string, values: { status?: string }): Promise<void>;
}

/** The instant a date text denotes, or nothing when it is not a date-time text. */
export type DateTextReader = (text: string) => Date | undefined;

/** What the service calls need from outside the data layer; the composition root supplies it. */
export interface ServiceLinks {
  /** The stored client id, or the device's persistent identifier while none is stored. */
  clientId(): Promise<string>;
  storeClientId(id: string): Promise<void>;
  /** The device's persistent identifier (not the stored client id), which the sign-up sends. */
  deviceId(): Promise<string>;
  deviceFacts(): Promise<DeviceFacts>;
  /** The location record the account state holds, if it has one yet. */
  locationRecord(): IpInfo | undefined;
  /** Reads the balance from the service again. */
  updateBalance(): Promise<void>;
  readonly localOrders: LocalOrderStore;
  /** Reads the date texts that the service and the store write. */
  readonly readDate: DateTextReader;
}
