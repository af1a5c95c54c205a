import type { DateTextReader, SavedOrderView } from '@/data/api/service_links';
import { asJsonObject } from '@/data/model/json_fields';
import { OrderRecord } from '@/data/model/order_record';
import { errorText } from '@/util/error_text';
import type { PhotoAddresses } from '@/data/api/photo_addresses';

/** The date a listed order without any date gets, so that it sorts after every dated one. */
export const undatedListedOrderDate = '1967-10-12 00:00:00.000';
/** The date a saved order without a date is listed with. */
export const undatedSavedOrderDate = '2019-07-29T12:02:00.000Z';

const redoStatus = 're-done-customer';
/** How long a redo requested on this device shows over the service's status. */
const redoOverrideMinutes = 12;

export interface OrderListSources {
  /** The decoded answer of the order list request. */
  readonly answer: unknown;
  readonly deletedIds: readonly string[];
  readonly savedOrders: readonly SavedOrderView[];
  /** Now, in milliseconds since the epoch. */
  readonly now: number;
  readonly readDate: DateTextReader;
  /** Which of the records' photo addresses may be used. */
  readonly photos: PhotoAddresses;
  /** Removes a saved order; not waited for. */
  deleteSavedOrder(orderHash: string): void;
}

/**
 * The `records` of the answer, or none when the answer carries a message. A body that is not an
 * object, or `records` that is not a list, fails the read: it is not the same as having no orders.
 */
export function listedEntries(answer: unknown): readonly unknown[] {
  const json = asJsonObject(answer, 'The order list answer');
  const records = json.records ?? [];
  if (!Array.isArray(records)) throw new TypeError("The order list answer's records is not a list");
  const message = json.message;
  if (message !== undefined && message !== null) {
    console.log(`response message: ${String(message)}`);
    return [];
  }
  return records;
}

/** The record of one listed entry with its date, or a reason why it cannot be shown. */
function readEntry(entry: unknown, photos: PhotoAddresses): OrderRecord {
  const json = asJsonObject(entry, 'The order list entry');
  const record = photos.withUsablePhotoAddresses(
    OrderRecord.fromJson(asJsonObject(json.fields, "The order list entry's fields")),
  );
  if (record.date === '') {
    console.log(`Date is empty! order hash: ${record.orderHash}`);
    const createdTime = json.createdTime;
    if (createdTime !== undefined && createdTime !== null && typeof createdTime !== 'string') {
      throw new TypeError("The order list entry's createdTime is not a text");
    }
    record.date = createdTime || undatedListedOrderDate;
    console.log(`orderRecord.date: ${record.date}`);
  }
  return record;
}

/**
 * The my-orders list: the service's records without the deleted ones, a fresh redo of this device
 * shown over the service's status, the sent orders that the service does not list yet, newest first.
 * A record that cannot be read, or whose date cannot be read, is left out and logged.
 */
export function mergeOrderList(sources: OrderListSources): OrderRecord[] {
  const { deletedIds, readDate, now } = sources;
  const result: { record: OrderRecord; time: number }[] = [];

  listedEntries(sources.answer).forEach((entry, index) => {
    let record: OrderRecord;
    try {
      record = readEntry(entry, sources.photos);
    } catch (error) {
      console.log(`Order list entry ${index} skipped: ${errorText(error)}`);
      return;
    }
    if (!record.orderHash) return;
    if (record.orderId !== undefined && deletedIds.includes(String(record.orderId))) return;
    const time = readDate(record.date ?? '')?.getTime();
    if (time === undefined) {
      console.log(`Order list entry ${index} skipped: its date cannot be read`);
      return;
    }
    result.push({ record, time });
  });

  for (const saved of sources.savedOrders) {
    const orderHash = saved.orderHash ?? '';
    if (orderHash === '') {
      sources.deleteSavedOrder(orderHash);
      continue;
    }
    if (saved.status === redoStatus) {
      const requested = saved.date === undefined ? undefined : readDate(saved.date);
      if (requested === undefined) {
        console.log('Saved redo skipped: its date cannot be read');
        continue;
      }
      const minutes = Math.trunc((now - requested.getTime()) / 60_000);
      if (minutes < redoOverrideMinutes) {
        const listed = result.find(({ record }) => record.orderHash === orderHash);
        if (listed) listed.record.status = redoStatus;
        continue;
      }
      sources.deleteSavedOrder(orderHash);
      console.log('late');
    }
    if (result.some(({ record }) => record.orderHash === orderHash)) continue;
    if (!saved.fileBytes || saved.fileBytes.length === 0) continue;
    const date = saved.date || undatedSavedOrderDate;
    const time = readDate(date)?.getTime();
    if (time === undefined) {
      console.log('Saved order skipped: its date cannot be read');
      continue;
    }
    result.push({ record: new OrderRecord({ fileBytes: saved.fileBytes, orderHash, date, status: 'new' }), time });
  }

  return result.sort((a, b) => b.time - a.time).map(({ record }) => record);
}
