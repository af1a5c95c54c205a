import { DateUtil } from '@/util/date_util';
import { parseDateText } from '@/util/date_text';

/** The estimate of an order's work, counted down in whole minutes. */
export const estimateMinutes = 60;
export const tickMs = 60_000;

/** The minutes the in-progress sheet shows for the minutes left; none above 45. */
export function minutesBucket(minutes: number): 45 | 30 | 15 | 0 | undefined {
  if (minutes >= 46) return undefined;
  if (minutes >= 31) return 45;
  if (minutes >= 16) return 30;
  if (minutes >= 1) return 15;
  return 0;
}

/** Which of the five stages are lit for the minutes left. */
export function litStages(minutes: number): readonly boolean[] {
  return [minutes <= estimateMinutes, minutes < 45, minutes <= 16, false, false];
}

/**
 * The minutes left at the start for an order of `dateText`, and whether a countdown follows;
 * an unreadable date keeps the full hour without a countdown.
 */
export function startingMinutes(dateText: string | undefined, now: number): { minutes: number; counting: boolean } {
  const date = dateText === undefined ? undefined : parseDateText(dateText);
  if (dateText === undefined) return { minutes: estimateMinutes, counting: true };
  if (!date) return { minutes: estimateMinutes, counting: false };
  const elapsed = now - date.getTime();
  if (elapsed >= estimateMinutes * 60_000) return { minutes: 0, counting: false };
  return { minutes: estimateMinutes - DateUtil.millisToClockMinutes(Math.max(elapsed, 0)), counting: true };
}
