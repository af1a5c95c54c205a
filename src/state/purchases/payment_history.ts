import type { ApiResponse } from '@/data/api/dio_params';
import { HistoryPayment } from '@/data/model/history_payment';
import { answerBodyText } from '@/data/api/answer_body';

/** The payment history as the history page shows it, with the alert text of a refused answer. */
export interface HistoryRead {
  readonly entries: readonly HistoryPayment[];
  readonly alert?: string;
}

/**
 * `_loadHistory` over the account state's answer: one entry per element of the body's `history`,
 * in the answer's order. An entry that cannot be read is skipped and logged, not a reason to drop
 * the others; an answer without a list gives no entries.
 */
export function _loadHistory(answer: ApiResponse, log: (line: string) => void = console.log): HistoryRead {
  if (answer.statusCode !== 200) {
    return { entries: [], alert: answer.statusMessage || answerBodyText(answer.data) };
  }
  let data = answer.data;
  try {
    if (typeof data === 'string') data = JSON.parse(data);
  } catch {
    log('The payment history answer is not JSON');
    return { entries: [] };
  }
  const list = (data as { history?: unknown } | null)?.history;
  if (!Array.isArray(list)) return { entries: [] };
  const entries: HistoryPayment[] = [];
  for (const entry of list) {
    try {
      entries.push(HistoryPayment.fromJson(entry));
    } catch (error) {
      log(`A payment history entry was skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return { entries };
}

const serviceDate = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/;

/**
 * A history date ("2023-07-05 22:15:00", read with the 24-hour clock) as day/month/year
 * ("05/07/2023"); nothing for a text that holds no such date.
 */
export function _formatDate(text: string | undefined): string | undefined {
  const match = text === undefined ? null : serviceDate.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour] = match;
  const valid =
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= 31 &&
    (hour === undefined || Number(hour) <= 23);
  return valid ? `${day}/${month}/${year}` : undefined;
}
