/**
 * What push handling needs of local storage, the account state and the completed-order screen.
 * Those modules wire themselves in at start-up (`setPushLinks`); until they do, a call that needs
 * one fails with an error naming it, which the caller logs.
 */

import type { OrderRecord } from '@/data/model/order_record';

/** The order record that push routing reads (its id and hash) and passes on whole. */
export type PushOrderRecord = OrderRecord;

/** The named boxes that push handling reads and writes. */
export interface PushStore {
  getBadgesCount(): Promise<number>;
  setBadgesCount(count: number): Promise<void>;
  getLastRemoteMessage(): Promise<string | undefined>;
  setLastRemoteMessage(id: string): Promise<void>;
  setIsNeedUpdate(value: boolean): Promise<void>;
  getDisabledOnboarding(): Promise<boolean>;
  getIdClient(): Promise<string>;
  /** The ids of the push messages whose promotion credits were already requested. */
  getGrantedPromoMessageIds(): Promise<readonly string[]>;
  setGrantedPromoMessageIds(ids: readonly string[]): Promise<void>;
}

/** The account state operations that push handling calls. */
export interface PushAccountState {
  setNeedUpdate(flag: boolean): void;
  updateOrder(order: PushOrderRecord): void;
  fetchAllOrders(): Promise<void>;
  updateHistoryPayment(): Promise<void>;
  /** The order hash of the listed order with this id, if the list holds one. */
  orderHashOfOrderId(orderId: number): string | undefined;
}

export interface PushLinks {
  readonly store: PushStore;
  readonly account: PushAccountState;
  /** The order info call: the current record of one order, or nothing when the service has none. */
  readonly lookUpOrder: (orderHash: string) => Promise<PushOrderRecord | undefined>;
  /** Builds the completed-order state for the record, runs its `init` and pushes the completed-order screen. */
  readonly openCompletedOrder: (record: PushOrderRecord) => Promise<void>;
  /** Opens local storage in the documents directory, in the background handler's own context. */
  readonly openStorageInBackground: () => Promise<void>;
}

function notWired(name: string): never {
  throw new Error(`Push handling has no ${name}: call setPushLinks at start-up`);
}

const missing = (name: string) =>
  new Proxy(
    {},
    {
      get: () => () => notWired(name),
    },
  );

let links: PushLinks = {
  store: missing('store') as PushStore,
  account: missing('account state') as PushAccountState,
  lookUpOrder: async () => notWired('order lookup'),
  openCompletedOrder: async () => notWired('completed-order opener'),
  openStorageInBackground: async () => notWired('background storage'),
};

export function pushLinks(): PushLinks {
  return links;
}

export function setPushLinks(next: Partial<PushLinks>): void {
  links = { ...links, ...next };
}
