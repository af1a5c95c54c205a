import type { PendingMovement } from '@/storage/pending_movements';

import { HistoryRead } from '../movement_record';
import { PendingMovementSettler, type PendingMovementServices } from '../pending_movement_settler';

/**
 * The app's settler over pending movements kept in `pending` and a payment history that holds no
 * movement, read at `now()`: what a test of a caller needs when the service's record is not its subject.
 */
export function memorySettler(
  addCredits: PendingMovementServices['addCredits'],
  {
    pending = new Map<string, PendingMovement>(),
    balance = 0,
    now = () => 0,
  }: { pending?: Map<string, PendingMovement>; balance?: number; now?: () => number } = {},
): PendingMovementSettler {
  return new PendingMovementSettler({
    pending: {
      all: async () => [...pending.values()],
      put: async (held) => void pending.set(held.cause, held),
      remove: async (cause) => void pending.delete(cause),
    },
    addCredits,
    record: {
      read: async () => new HistoryRead([], now()),
      markOf: async (_id, read) => ({ count: read.entries.length, balance, at: read.at }),
    },
    log: () => {},
  });
}
