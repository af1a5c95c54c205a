import type { BoxStore } from './box_store';
import { KeyedRecords } from './keyed_records';

/** Where a client's payment history stood just before an attempt to move credits. */
export interface MovementMark {
  /** How many movements the history held. */
  readonly count: number;
  /** The balance after the last of them (the balance itself while there were none); absent when unknown. */
  readonly balance?: number;
  /** When the mark was read, on the app's clock. */
  readonly at: number;
}

/** A movement of credits that must happen once and that the service has not confirmed yet. */
export interface PendingMovement {
  /** What caused it, one movement per cause: an order's hash, an earned grant's own key. */
  readonly cause: string;
  /** The client the movement belongs to, whoever is signed in when it is settled. */
  readonly clientId: string;
  readonly comment: string;
  /** Negative: credits taken. */
  readonly price: number;
  /** The history's mark read before the latest attempt; absent while no attempt was made. */
  readonly mark?: MovementMark;
  /** Whether the latest attempt may have reached the service without its answer arriving. */
  readonly maybeApplied: boolean;
}

function isMark(value: unknown): value is MovementMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Record<string, unknown>;
  return (
    Number.isInteger(mark.count) &&
    typeof mark.at === 'number' &&
    (mark.balance === undefined || typeof mark.balance === 'number')
  );
}

function isPendingMovement(value: unknown): value is PendingMovement {
  if (typeof value !== 'object' || value === null) return false;
  const held = value as Record<string, unknown>;
  return (
    typeof held.cause === 'string' &&
    typeof held.clientId === 'string' &&
    typeof held.comment === 'string' &&
    Number.isInteger(held.price) &&
    typeof held.maybeApplied === 'boolean' &&
    (held.mark === undefined || isMark(held.mark)) &&
    // An attempt that may have landed is only ever judged against its mark.
    (!held.maybeApplied || held.mark !== undefined)
  );
}

/**
 * The pending movements of one kind, in the order they were first kept, each write on file before
 * it returns: an app closed right after still finds it at its next start.
 */
export class PendingMovements extends KeyedRecords<PendingMovement> {
  constructor(store: BoxStore, boxName: string) {
    super(store, boxName, (movement) => movement.cause, isPendingMovement);
  }
}
