import type { OrderRecord } from '@/data/model/order_record';
import { parseDateText } from '@/util/date_text';

/** The orders sorted by date, newest first; an order whose date cannot be read goes last. */
export function newestFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  const timed = orders.map((order) => ({ order, time: parseDateText(order.date ?? '')?.getTime() ?? -Infinity }));
  return timed.sort((a, b) => (b.time === a.time ? 0 : b.time > a.time ? 1 : -1)).map(({ order }) => order);
}
