import { certainlyNotBooked } from '@/data/api/payment_outcome';
import type { PendingMovement } from '@/storage/pending_movements';
import { errorText } from '@/util/error_text';

import { type HistoryRead, MovementRecord } from './movement_record';

/** What settling pending movements needs. */
export interface PendingMovementServices {
  readonly pending: {
    all(): Promise<PendingMovement[]>;
    put(movement: PendingMovement): Promise<void>;
    remove(cause: string): Promise<void>;
  };
  /** Moves credits; "200" once the service confirms, a `PaymentFailure` (or another failure) otherwise. */
  readonly addCredits: (idClient: string, comment: string, price: number) => Promise<string>;
  readonly record: Pick<MovementRecord, 'read' | 'markOf'>;
  readonly log?: (line: string) => void;
}

/** A movement that must happen once, before it is kept. */
export type NewMovement = Omit<PendingMovement, 'mark' | 'maybeApplied'>;

/** What a movement's attempt ended in: booked, certainly not booked, or not known yet (kept to look up). */
export type MoveOutcome = 'booked' | 'notBooked' | 'unknown';

const booked = (outcomes: ReadonlyMap<string, MoveOutcome>): number =>
  [...outcomes.values()].filter((outcome) => outcome === 'booked').length;

/**
 * Makes each movement of one kind happen once. A movement is kept, with the history's mark, before
 * its request is sent; one whose answer was lost is posted again only once the payment history,
 * read late enough, shows that it did not land. Movements are settled in the order they were kept,
 * each matched to a movement of its own, and all of them before a new one is made: one run at a time.
 */
export class PendingMovementSettler {
  private queue: Promise<unknown> = Promise.resolve();
  private settling: Promise<number> | undefined;
  private readonly log: (line: string) => void;

  constructor(private readonly services: PendingMovementServices) {
    this.log = services.log ?? console.log;
  }

  /** Settles what is pending; a call while a settling waits or runs joins it. Gives how many it booked. */
  settle(): Promise<number> {
    this.settling ??= this.exclusive(async () => booked(await this.settleAll())).finally(
      () => (this.settling = undefined),
    );
    return this.settling;
  }

  /** Keeps a movement as pending unless one of its cause is kept already; the next settling makes it. */
  keep(movement: NewMovement): Promise<void> {
    return this.exclusive(() => this.keepOnce(movement));
  }

  /** Makes a movement once, after the movements pending before it; it stays pending unless booked. */
  move(movement: NewMovement): Promise<MoveOutcome> {
    return this.exclusive(async () => {
      await this.keepOnce(movement);
      const outcome = (await this.settleAll()).get(movement.cause) ?? 'unknown';
      if (outcome !== 'unknown') return outcome;
      // A lost answer is often a booked request: the history may say so at once, else a later settling.
      return (await this.landedNow(movement)) ? 'booked' : 'unknown';
    });
  }

  private async keepOnce(movement: NewMovement): Promise<void> {
    const held = await this.services.pending.all();
    if (!held.some((other) => other.cause === movement.cause)) {
      await this.services.pending.put({ ...movement, maybeApplied: false });
    }
  }

  /** Whether a movement of `cause` is still kept as pending. */
  async isPending(cause: string): Promise<boolean> {
    return (await this.services.pending.all()).some((held) => held.cause === cause);
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Settles every pending movement in its order; gives what each attempt made of its cause ended in. */
  private async settleAll(): Promise<Map<string, MoveOutcome>> {
    const outcomes = new Map<string, MoveOutcome>();
    const reads = new Map<string, HistoryRead | undefined>();
    const toPost: PendingMovement[] = [];
    for (const held of await this.services.pending.all()) {
      if (!held.maybeApplied || held.mark === undefined) {
        toPost.push(held);
        continue;
      }
      const read = await this.readOnce(reads, held.clientId);
      if (read === undefined) continue;
      const landing = MovementRecord.landing(read, { ...held, mark: held.mark });
      if (landing === 'landed') await this.services.pending.remove(held.cause);
      if (landing === 'notLanded') toPost.push(held);
    }
    for (const held of toPost) outcomes.set(held.cause, await this.post(held));
    return outcomes;
  }

  /** One history read per client and settling; nothing for a client whose history cannot be read. */
  private async readOnce(
    reads: Map<string, HistoryRead | undefined>,
    clientId: string,
  ): Promise<HistoryRead | undefined> {
    if (!reads.has(clientId)) {
      reads.set(
        clientId,
        await this.services.record.read(clientId).catch((error: unknown) => {
          this.log(`The payment history was not read: ${errorText(error)}`);
          return undefined;
        }),
      );
    }
    return reads.get(clientId);
  }

  /** One attempt: the mark is read and kept before the request, so that a lost answer can be looked up. */
  private async post(held: PendingMovement): Promise<MoveOutcome> {
    const { pending, record, addCredits } = this.services;
    let attempt: PendingMovement;
    try {
      const read = await record.read(held.clientId);
      attempt = { ...held, mark: await record.markOf(held.clientId, read), maybeApplied: true };
      await pending.put(attempt);
    } catch (error) {
      this.log(`The movement of ${held.cause} waits for a readable history: ${errorText(error)}`);
      return 'notBooked';
    }
    try {
      await addCredits(held.clientId, held.comment, held.price);
    } catch (error) {
      this.log(`The movement of ${held.cause} is pending: ${errorText(error)}`);
      if (!certainlyNotBooked(error)) return 'unknown';
      await pending.put({ ...attempt, maybeApplied: false });
      return 'notBooked';
    }
    await pending.remove(held.cause);
    return 'booked';
  }

  private async landedNow(movement: NewMovement): Promise<boolean> {
    const held = (await this.services.pending.all()).find((other) => other.cause === movement.cause);
    if (held?.mark === undefined) return false;
    try {
      const read = await this.services.record.read(movement.clientId);
      // Earlier pending movements of the client take their own movements first.
      for (const earlier of await this.services.pending.all()) {
        if (earlier.cause === movement.cause) break;
        if (earlier.clientId === movement.clientId && earlier.mark) read.take({ ...earlier, mark: earlier.mark });
      }
      if (!read.take({ ...held, mark: held.mark })) return false;
    } catch (error) {
      this.log(`The payment history was not read: ${errorText(error)}`);
      return false;
    }
    await this.services.pending.remove(movement.cause);
    return true;
  }
}
