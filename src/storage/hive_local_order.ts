import { Order } from '@/data/model/order';
import { SavedOption } from '@/data/model/saved_option';
import { parseDateText } from '@/util/date_text';

import type { BoxStore } from './box_store';
import { HiveConst } from './hive_const';
import { writeWithoutWaiting } from './unawaited_write';

/** The values `saveOrder` may set; an absent one keeps what the stored order has. */
export interface SaveOrderValues {
  date?: string;
  facesCount?: number;
  fileBytes?: Uint8Array;
  options?: string[];
  rating?: number;
  status?: string;
}

const hourMs = 3_600_000;
/** Saved orders older than this many whole hours are purged. */
const keptHours = 36;

/** What the device keeps of the orders sent from it, and the ids of the orders the user deleted. */
export class HiveLocalOrder {
  /** Its creation starts the once-per-run purge of old saved orders. */
  constructor(
    private readonly store: BoxStore,
    private readonly now: () => number,
  ) {
    this.deleteOldOrders().catch((error: unknown) => console.log('Old saved orders not purged: ', error));
  }

  private open(name: string) {
    return this.store.openBox(name);
  }

  /** Creates or updates the saved order under `orderHash`; returns when the box holds it. */
  async saveOrder(orderHash: string, priority: string, values: SaveOrderValues = {}): Promise<void> {
    const box = await this.open(HiveConst.savedOrdersKey);
    const stored = box.get(orderHash);
    const { date, facesCount, fileBytes, options, rating, status } = values;
    let order: Order;
    if (stored instanceof Order) {
      // A changed copy: should the append fail, the box goes back to the stored record untouched.
      order = new Order(
        date ?? stored.date,
        fileBytes ?? stored.fileBytes,
        options ?? stored.options,
        orderHash,
        priority,
        rating ?? stored.rating,
        status ?? stored.status,
        { facesCount: facesCount !== undefined && facesCount >= 1 ? facesCount : stored.facesCount },
      );
    } else {
      order = new Order(date, fileBytes, options, orderHash, priority, rating, status, {
        facesCount: facesCount ?? 0,
      });
    }
    writeWithoutWaiting(box.put(orderHash, order));
  }

  async getSavedOrder(orderHash: string): Promise<Order | undefined> {
    const value = (await this.open(HiveConst.savedOrdersKey)).get(orderHash);
    return value instanceof Order ? value : undefined;
  }

  /** Every saved order in key order; undefined (not an empty list) when there is none. */
  async getSavedOrders(): Promise<Order[] | undefined> {
    const box = await this.open(HiveConst.savedOrdersKey);
    if (box.isEmpty) return undefined;
    return box.values.filter((value): value is Order => value instanceof Order);
  }

  async deleteSavedOrder(orderHash: string): Promise<void> {
    writeWithoutWaiting((await this.open(HiveConst.savedOrdersKey)).delete(orderHash));
  }

  async saveOrderOptions(orderHash: string, options: SavedOption[]): Promise<void> {
    writeWithoutWaiting((await this.open(HiveConst.savedOrdersOptions)).put(orderHash, [...options]));
  }

  async getSavedOrderOptions(orderHash: string): Promise<SavedOption[]> {
    const value = (await this.open(HiveConst.savedOrdersOptions)).get(orderHash);
    return Array.isArray(value) ? value.filter((item): item is SavedOption => item instanceof SavedOption) : [];
  }

  /** Adds a deleted order's id; each id is kept under itself, so no id replaces another. */
  async setDeletedListOrders(orderId: string): Promise<void> {
    writeWithoutWaiting((await this.open(HiveConst.deletedOrdersKey)).put(orderId, orderId));
  }

  async getDeletedListOrders(): Promise<string[]> {
    const box = await this.open(HiveConst.deletedOrdersKey);
    return box.values.filter((value): value is string => typeof value === 'string');
  }

  /** Deletes saved orders without a date or more than 36 whole hours old; nothing waits for it. */
  private async deleteOldOrders(): Promise<void> {
    const box = await this.open(HiveConst.savedOrdersKey);
    if (box.isEmpty) return;
    const now = this.now();
    for (const key of [...box.keys]) {
      const order = box.get(key);
      if (!(order instanceof Order)) continue;
      if (order.date !== undefined) {
        const instant = parseDateText(order.date);
        if (!instant) {
          console.log('Saved order kept: its date cannot be read.');
          continue;
        }
        if (Math.trunc((now - instant.getTime()) / hourMs) <= keptHours) continue;
      }
      writeWithoutWaiting(box.delete(key));
    }
  }
}
