/**
 * What the order list reads and changes of the orders kept on this device, and the reader of the
 * date texts that the service and the store write. The local store wires itself in at start-up.
 */

/** The parts of a saved order that the order list reads. */
export interface SavedOrderView {
  readonly orderHash?: string;
  readonly status?: string;
  readonly date?: string;
  readonly fileBytes?: Uint8Array;
}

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

const notWired = (what: string): never => {
  throw new Error(`No ${what} is set: wire the local order store in at start-up`);
};

let store: LocalOrderStore | undefined;
let dateReader: DateTextReader | undefined;

export function setLocalOrderStore(localStore: LocalOrderStore, readDate: DateTextReader): void {
  store = localStore;
  dateReader = readDate;
}

export function localOrderStore(): LocalOrderStore {
  return store ?? notWired('local order store');
}

export function dateTextReader(): DateTextReader {
  return dateReader ?? notWired('date text reader');
}
