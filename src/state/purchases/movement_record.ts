import type { ApiService } from '@/data/api/api_service';
import type { ApiResponse } from '@/data/api/dio_params';
import { balanceOf } from '@/state/account/balance_answer';
import type { HistoryPayment } from '@/data/model/history_payment';
import type { MovementMark } from '@/storage/pending_movements';

import { historyEntries } from './payment_history';

export type HistoryMark = MovementMark;

/** One movement the app asked for: its cause's comment, its amount and where the history stood before it. */
export interface MovementAttempt {
  readonly comment: string;
  /** Negative: credits taken. */
  readonly price: number;
  readonly mark: HistoryMark;
}

/**
 * How long after an attempt whose answer was lost the service may still book it (a request held in
 * its queue). Until then a history without the movement does not show that it did not land.
 */
export const landingWindowMs = 60_000;

/** What the movement record reads of the service. */
export interface MovementRecordServices {
  readonly paymentHistory: (idClient: string) => Promise<ApiResponse>;
  /** The balance as the service gives it; used only while a history is empty. */
  readonly balance: (idClient: string) => Promise<number>;
  readonly now: () => number;
}

const entryBalance = (entry: HistoryPayment | undefined): number | undefined => {
  const text = entry?.appClientBalance;
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** A client's history as read once, for matching several attempts against it in their order. */
export class HistoryRead {
  private readonly taken = new Set<number>();

  constructor(
    readonly entries: readonly HistoryPayment[],
    /** When the read started. */
    readonly at: number,
  ) {}

  /**
   * The movement of `attempt`: the first one not yet matched to an earlier attempt that appeared
   * after the attempt's mark with its comment and its amount. Matching it takes it.
   */
  take(attempt: MovementAttempt): boolean {
    for (let index = attempt.mark.count; index < this.entries.length; index += 1) {
      if (this.taken.has(index) || this.entries[index]?.comments !== attempt.comment) continue;
      const before = index === attempt.mark.count ? attempt.mark.balance : undefined;
      const from = index > 0 && before === undefined ? entryBalance(this.entries[index - 1]) : before;
      const to = entryBalance(this.entries[index]);
      if (from === undefined || to === undefined || to - from !== attempt.price) continue;
      this.taken.add(index);
      return true;
    }
    return false;
  }

  /** Whether this read is late enough after the attempt to show that a movement it lacks did not land. */
  settles(attempt: MovementAttempt): boolean {
    return this.at - attempt.mark.at >= landingWindowMs;
  }
}

/** The outcome of looking an attempt up: landed, did not land, or not known yet. */
export type Landing = 'landed' | 'notLanded' | 'unknown';

/**
 * The service's own record of the movements (the payment history), read as the judge of whether an
 * attempt whose answer was lost landed. The service has no repeat key, so this is the only proof.
 */
export class MovementRecord {
  constructor(private readonly services: MovementRecordServices) {}

  /** The client's movements, oldest first; fails when the answer cannot be read as a history. */
  async read(idClient: string): Promise<HistoryRead> {
    const at = this.services.now();
    return new HistoryRead(historyEntries(await this.services.paymentHistory(idClient)), at);
  }

  /** Where the history stands now; fails when it cannot be read, so that no attempt goes without one. */
  async mark(idClient: string): Promise<HistoryMark> {
    const read = await this.read(idClient);
    return this.markOf(idClient, read);
  }

  /** The mark of a history already read. */
  async markOf(idClient: string, read: HistoryRead): Promise<HistoryMark> {
    const count = read.entries.length;
    const balance = count > 0 ? entryBalance(read.entries[count - 1]) : await this.services.balance(idClient);
    return { count, balance, at: read.at };
  }

  /** Whether `attempt` landed by the history `read`; takes its movement when it did. */
  static landing(read: HistoryRead, attempt: MovementAttempt): Landing {
    if (read.take(attempt)) return 'landed';
    return read.settles(attempt) ? 'notLanded' : 'unknown';
  }
}

/** The movement record over the app's service client. */
export function serviceMovementRecord(
  api: Pick<ApiService, 'getPaymentHistory' | 'getCredits'>,
  now: () => number,
): MovementRecord {
  return new MovementRecord({
    paymentHistory: (idClient) => api.getPaymentHistory(idClient),
    balance: async (idClient) => {
      const answer = await api.getCredits(idClient);
      if (answer === undefined) throw new Error('The balance could not be read');
      return balanceOf(answer);
    },
    now,
  });
}
