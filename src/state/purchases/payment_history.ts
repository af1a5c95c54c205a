import type { ApiResponse } from '@/data/api/dio_params';
import { HistoryPayment } from '@/data/model/history_payment';
import { answerBodyText } from '@/data/api/answer_body';

/** The payment history as the history page shows it, with the alert text of a refused answer. */
export interface HistoryRead {
  readonly entries: readonly HistoryPayment[];
  readonly alert?: string;
  /** The answer could not be read as a history: a failure, never an empty history. */
  readonly failed?: true;
}

/** A payment history answer that cannot be read as a history: never an empty one. */
export class UnreadableHistoryError extends Error {
  constructor(
    reason: string,
    /** The service's own text of a refused answer. */
    readonly refusal?: string,
  ) {
    super(reason);
    this.name = 'UnreadableHistoryError';
  }
}

/**
 * The history's movements in the answer's order (oldest first, as the service appends them). An
 * entry that cannot be read is skipped and logged, not a reason to drop the others; a refused
 * answer, a body that is not JSON or one without a `history` list fails.
 */
export function historyEntries(answer: ApiResponse, log: (line: string) => void = console.log): HistoryPayment[] {
  if (answer.statusCode !== 200) {
    const refusal = answer.statusMessage || answerBodyText(answer.data);
    throw new UnreadableHistoryError(`The payment history was refused (${answer.statusCode ?? 'no status'})`, refusal);
  }
  let data = answer.data;
  try {
    if (typeof data === 'string') data = JSON.parse(data);
  } catch {
    throw new UnreadableHistoryError('The payment history answer is not JSON');
  }
  const list = (data as { history?: unknown } | null)?.history;
  if (!Array.isArray(list)) throw new UnreadableHistoryError('The payment history answer holds no history list');
  const entries: HistoryPayment[] = [];
  for (const entry of list) {
    try {
      entries.push(HistoryPayment.fromJson(entry));
    } catch (error) {
      log(`A payment history entry was skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return entries;
}

/**
 * `_loadHistory` over the account state's answer: one entry per readable element of the body's
 * `history`; an answer that cannot be read as a history gives its alert text instead.
 */
export function _loadHistory(answer: ApiResponse, log: (line: string) => void = console.log): HistoryRead {
  try {
    return { entries: historyEntries(answer, log) };
  } catch (error) {
    if (!(error instanceof UnreadableHistoryError)) throw error;
    log(error.message);
    return error.refusal === undefined
      ? { entries: [], failed: true }
      : { entries: [], alert: error.refusal, failed: true };
  }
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
