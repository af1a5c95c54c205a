import type { BoxStore } from './box_store';
import { KeyedRecords } from './keyed_records';

/** What a send has done so far, kept before each of its steps so that the next start can finish it. */
export interface SendAttempt {
  readonly orderHash: string;
  readonly clientId: string;
  /** The credits the order's debit takes (positive). */
  readonly cost: number;
  /** The upload's file name and the moment the order form carries. */
  readonly uploadName: string;
  readonly nowMs: number;
  /** Whether the order form may have gone out: then the service may hold the order. */
  readonly formSent: boolean;
}

function isSendAttempt(value: unknown): value is SendAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const held = value as Record<string, unknown>;
  return (
    typeof held.orderHash === 'string' &&
    typeof held.clientId === 'string' &&
    Number.isInteger(held.cost) &&
    typeof held.uploadName === 'string' &&
    typeof held.nowMs === 'number' &&
    typeof held.formSent === 'boolean'
  );
}

/** The sends not finished yet, by order hash. */
export class SendAttempts extends KeyedRecords<SendAttempt> {
  constructor(store: BoxStore) {
    super(store, 'sendAttempts', (attempt) => attempt.orderHash, isSendAttempt);
  }
}
