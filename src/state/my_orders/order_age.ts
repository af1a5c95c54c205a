import type { OrderRecord } from '@/data/model/order_record';

/** In-progress orders younger than this many whole minutes are not asked for again. */
export const freshQueryMinutes = 12;

const minuteMs = 60_000;
const dayMs = 86_400_000;

export type ReadDate = (text: string) => Date | undefined;

/** Whole units of `unitMs` from the order's date to `now`, truncated towards zero; none for an unreadable date. */
function wholeUnitsSince(
  date: string | undefined,
  now: number,
  readDate: ReadDate,
  unitMs: number,
): number | undefined {
  const instant = date === undefined ? undefined : readDate(date);
  if (!instant || Number.isNaN(instant.getTime())) return undefined;
  return Math.trunc((now - instant.getTime()) / unitMs);
}

export const wholeMinutesSince = (date: string | undefined, now: number, readDate: ReadDate) =>
  wholeUnitsSince(date, now, readDate, minuteMs);

export const wholeDaysSince = (date: string | undefined, now: number, readDate: ReadDate) =>
  wholeUnitsSince(date, now, readDate, dayMs);

/**
 * Whether the grid asks the service for the order's current record: in progress and at least 12
 * whole minutes old. A date in the future or one that cannot be read asks nothing.
 */
export function needsFreshRecord(order: OrderRecord, now: number, readDate: ReadDate): boolean {
  if (!order.isInProcess()) return false;
  const age = wholeMinutesSince(order.date, now, readDate);
  return age !== undefined && age >= freshQueryMinutes;
}
