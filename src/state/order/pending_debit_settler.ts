import type { PendingDebit } from '@/storage/pending_debits';

/** What settling the pending debits needs. */
export interface PendingDebitServices {
  readonly debits: {
    all(): Promise<PendingDebit[]>;
    put(debit: PendingDebit): Promise<void>;
    remove(orderHash: string): Promise<void>;
  };
  /** Moves credits; "200" once the service confirms, a failure otherwise. */
  readonly addCredits: (idClient: string, comment: string, price: number) => Promise<string>;
  /** How many movements of the comment the service's payment history holds; fails when it cannot be read. */
  readonly debitsOfComment: (idClient: string, comment: string) => Promise<number>;
  /** Whether a send is debiting this order right now: its own attempt decides, the settling leaves it. */
  readonly inFlight?: (orderHash: string) => boolean;
}

/**
 * Applies each pending debit once: a debit whose answer was lost is looked up in the payment
 * history first and only sent again when the history does not hold it.
 */
export class PendingDebitSettler {
  private running: Promise<void> | undefined;

  constructor(private readonly services: PendingDebitServices) {}

  /** One settling at a time; a call while one runs joins it. */
  settle(): Promise<void> {
    this.running ??= this.settleAll().finally(() => (this.running = undefined));
    return this.running;
  }

  private async settleAll(): Promise<void> {
    for (const debit of await this.services.debits.all()) {
      if (this.services.inFlight?.(debit.orderHash)) continue;
      try {
        await this.settleOne(debit);
      } catch (error) {
        console.log(`The debit of order ${debit.orderHash} is still pending: ${String(error)}`);
      }
    }
  }

  private async settleOne(debit: PendingDebit): Promise<void> {
    if (debit.maybeApplied) {
      if (debit.debitsBefore === undefined) return;
      const held = await this.services.debitsOfComment(debit.clientId, debit.comment);
      if (held > debit.debitsBefore) {
        await this.services.debits.remove(debit.orderHash);
        return;
      }
    }
    await this.services.debits.put({ ...debit, maybeApplied: true });
    await this.services.addCredits(debit.clientId, debit.comment, debit.price);
    await this.services.debits.remove(debit.orderHash);
  }
}
