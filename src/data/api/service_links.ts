import type { IpInfo } from '@/data/model/ip_info';

/** What the client registration needs to know about the device. */
export interface DeviceFacts {
  readonly deviceName: string;
  readonly osVersion: string;
  readonly appVersion: string;
}

/** The parts of the account state that the service calls use. */
export interface AccountStateLinks {
  /** The location record the account state holds, if it has one yet. */
  locationRecord(): IpInfo | undefined;
  /** Reads the balance from the service again. */
  updateBalance(): Promise<void>;
}

let readDeviceFacts: () => Promise<DeviceFacts> = async () => {
  throw new Error('No device facts reader is set: call setDeviceFactsReader at start-up');
};

let readDeviceId: () => Promise<string> = async () => {
  throw new Error('No device id reader is set: call setDeviceIdReader at start-up');
};

let account: AccountStateLinks = {
  locationRecord: () => undefined,
  updateBalance: async () => {
    throw new Error('No account state is linked: call setAccountStateLinks at start-up');
  },
};

export function setDeviceFactsReader(read: () => Promise<DeviceFacts>): void {
  readDeviceFacts = read;
}

/** The device's persistent identifier (not the stored client id), which the sign-up sends. */
export function setDeviceIdReader(read: () => Promise<string>): void {
  readDeviceId = read;
}

export function deviceId(): Promise<string> {
  return readDeviceId();
}

export function setAccountStateLinks(links: AccountStateLinks): void {
  account = links;
}

export function deviceFacts(): Promise<DeviceFacts> {
  return readDeviceFacts();
}

export function accountState(): AccountStateLinks {
  return account;
}
