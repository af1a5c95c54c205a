import type { Clock } from '@/util/clock';

export type TimeoutKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

export interface TimeoutLimits {
  readonly connectTimeout?: number;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
}

type Phase = 'connecting' | 'sending' | 'awaitingHead' | 'receiving' | 'done';

/**
 * Tells connect, send and receive time-outs apart from the events an XMLHttpRequest really sends.
 *
 * XMLHttpRequest reports no socket events, so each phase ends on the first event that proves it over.
 * A request with a body:
 * - connecting (connect time-out): from `send()` until bytes of the body are reported written, which
 *   browsers and React Native do only once they leave on an open connection, or the answer's head.
 *   A connect time-out thus means that no byte of the body left: the service cannot have taken it.
 * - sending (send time-out): from those first bytes until the whole body is written. Browsers send the
 *   upload's `load` event for that; React Native sends only upload `progress`, whose last event has
 *   loaded = total. Where the total is unknown, sending lasts until the answer's head.
 * - receiving (receive time-out): from the body written until the answer's head, and again between
 *   any two chunks of the answer's body.
 * A request without a body gets no sign of its connection before the answer's head on any platform,
 * so the connect and receive budgets together bound the wait for the head. When they run out the
 * service may well have the request, so it is a receive time-out, never a connect time-out.
 * jsdom reports upload events only with the answer's head: there a request with a body passes from
 * connecting straight to receiving when the head arrives.
 */
export class TransferWatch {
  private phase: Phase = 'connecting';
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly limits: TimeoutLimits,
    private readonly clock: Clock,
    /** Called once, with the kind and the budget in milliseconds that ran out. */
    private readonly onTimeout: (kind: TimeoutKind, ms: number) => void,
  ) {}

  start({ withBody }: { withBody: boolean }): void {
    if (withBody) {
      this.enter('connecting', this.limits.connectTimeout, 'connectionTimeout');
      return;
    }
    const { connectTimeout, receiveTimeout } = this.limits;
    // An unbounded phase leaves the whole wait for the head unbounded.
    const budget =
      connectTimeout === undefined || receiveTimeout === undefined ? undefined : connectTimeout + receiveTimeout;
    this.enter('awaitingHead', budget, 'receiveTimeout');
  }

  /** An upload `progress` event: `loaded` bytes of the body written, of `total` (0 or less when unknown). */
  bodyProgress(loaded: number, total: number): void {
    if (loaded <= 0) return;
    if (total > 0 && loaded >= total) {
      this.bodySent();
      return;
    }
    if (this.phase === 'connecting') this.enter('sending', this.limits.sendTimeout, 'sendTimeout');
  }

  /** The whole body was written (the upload's `load` event). */
  bodySent(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.enter('receiving', this.limits.receiveTimeout, 'receiveTimeout');
  }

  /** The answer's head or a chunk of its body arrived. */
  answerData(): void {
    if (this.phase === 'done') return;
    this.enter('receiving', this.limits.receiveTimeout, 'receiveTimeout');
  }

  stop(): void {
    this.phase = 'done';
    this.disarm();
  }

  private enter(phase: Phase, ms: number | undefined, kind: TimeoutKind): void {
    this.phase = phase;
    this.disarm();
    if (ms === undefined) return;
    this.cancelTimer = this.clock.setTimer(() => {
      this.cancelTimer = undefined;
      if (this.phase === 'done') return;
      this.phase = 'done';
      this.onTimeout(kind, ms);
    }, ms);
  }

  private disarm(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
