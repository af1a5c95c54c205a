import type { BoxStore } from './box_store';
import { KeyedRecords } from './keyed_records';
import type { MovementMark } from './pending_movements';

/** A tip whose answer was lost: it may have been booked. One per order. */
export interface TipInDoubt {
  readonly orderHash: string;
  readonly clientId: string;
  readonly amount: number;
  /** The payment history's mark read just before the tip was posted. */
  readonly mark: MovementMark;
}

function isTipInDoubt(value: unknown): value is TipInDoubt {
  if (typeof value !== 'object' || value === null) return false;
  const held = value as Record<string, unknown>;
  const mark = held.mark as Record<string, unknown> | null | undefined;
  return (
    typeof held.orderHash === 'string' &&
    typeof held.clientId === 'string' &&
    Number.isInteger(held.amount) &&
    typeof mark === 'object' &&
    mark !== null &&
    Number.isInteger(mark.count) &&
    typeof mark.at === 'number'
  );
}

/** The tips in doubt, kept until the payment history shows whether each landed. */
export class TipsInDoubt extends KeyedRecords<TipInDoubt> {
  constructor(store: BoxStore) {
    super(store, 'tipsInDoubt', (tip) => tip.orderHash, isTipInDoubt);
  }

  async get(orderHash: string): Promise<TipInDoubt | undefined> {
    return (await this.all()).find((tip) => tip.orderHash === orderHash);
  }
}
