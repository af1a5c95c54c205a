import type { BoxStore } from './box_store';
import { SingleValueBoxes } from './single_value_box';

/** A debit of a placed order that the order service has not confirmed yet. */
export interface PendingDebit {
  readonly orderHash: string;
  readonly clientId: string;
  readonly comment: string;
  /** Negative: credits taken. */
  readonly price: number;
  /** How many debits of this comment the payment history held before the first attempt; absent when unknown. */
  readonly debitsBefore?: number;
  /** Whether an attempt may have reached the service without its answer arriving. */
  readonly maybeApplied: boolean;
}

const boxName = 'pendingDebits';

function isPendingDebit(value: unknown): value is PendingDebit {
  if (typeof value !== 'object' || value === null) return false;
  const debit = value as Record<string, unknown>;
  return typeof debit.orderHash === 'string' && typeof debit.clientId === 'string' && typeof debit.price === 'number';
}

/** The pending debits by order hash, kept until the service confirms each. */
export class PendingDebits {
  private readonly boxes: SingleValueBoxes;

  constructor(store: BoxStore) {
    this.boxes = new SingleValueBoxes(store);
  }

  async all(): Promise<PendingDebit[]> {
    const stored = await this.boxes.read(boxName);
    if (typeof stored !== 'string') return [];
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter(isPendingDebit) : [];
    } catch {
      return [];
    }
  }

  async put(debit: PendingDebit): Promise<void> {
    const others = (await this.all()).filter((held) => held.orderHash !== debit.orderHash);
    await this.boxes.write(boxName, JSON.stringify([...others, debit]));
  }

  async remove(orderHash: string): Promise<void> {
    await this.boxes.write(boxName, JSON.stringify((await this.all()).filter((held) => held.orderHash !== orderHash)));
  }
}
