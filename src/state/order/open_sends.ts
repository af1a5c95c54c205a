import type { NewMovement } from '@/state/purchases/pending_movement_settler';
import type { SendAttempt } from '@/storage/send_attempts';
import { errorText } from '@/util/error_text';

import { debitComment } from './send_pipeline';

/** What finishing the sends of an earlier run needs. */
export interface OpenSendServices {
  readonly attempts: {
    all(): Promise<SendAttempt[]>;
    remove(orderHash: string): Promise<void>;
  };
  /** Whether the service lists an order under this hash; fails when it cannot be asked. */
  readonly serviceHasOrder: (orderHash: string) => Promise<boolean>;
  readonly debits: {
    keep(debit: NewMovement): Promise<void>;
    settle(): Promise<unknown>;
  };
  readonly log?: (line: string) => void;
}

/**
 * Finishes the sends an earlier run left open (the app was closed mid-send). One whose order form
 * never went out is dropped: nothing was charged and the draft stays. One whose form may have gone
 * out is looked up by its hash: an order the service holds is debited once, one it does not hold is
 * dropped; one that cannot be looked up waits for the next start.
 */
export async function finishOpenSends(services: OpenSendServices): Promise<void> {
  const log = services.log ?? console.log;
  for (const attempt of await services.attempts.all()) {
    try {
      if (attempt.formSent && (await services.serviceHasOrder(attempt.orderHash))) {
        await services.debits.keep({
          cause: attempt.orderHash,
          clientId: attempt.clientId,
          comment: debitComment,
          price: -attempt.cost,
        });
        log(`The order ${attempt.orderHash} of an unfinished send is placed: its debit is pending`);
      } else {
        log(`The unfinished send of ${attempt.orderHash} placed no order: nothing is charged`);
      }
      await services.attempts.remove(attempt.orderHash);
    } catch (error) {
      log(`The unfinished send of ${attempt.orderHash} waits for the next start: ${errorText(error)}`);
    }
  }
  await services.debits.settle();
}
