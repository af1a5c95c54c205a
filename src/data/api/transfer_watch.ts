import type { TransportClock } from '@/data/api/transport_clock';

export type TimeoutKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

export interface TimeoutLimits {
  readonly connectTimeout?: number;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
}

type Phase = 'connecting' | 'sending' | 'receiving' | 'done';

/**
 * Tells connect, send and receive time-outs apart from what an XMLHttpRequest lets us see.
 *
 * XMLHttpRequest reports no socket events, so each phase ends on the first event that proves it over:
 * - connecting (connect time-out): from `send()` until the first proof of an open connection: an
 *   upload progress event with bytes written (browsers and React Native report body bytes only as
 *   they leave on an open connection) or the answer's head. A request reported as a connect time-out
 *   thus had no byte of its body written: the service cannot have taken it. A request without a body
 *   gives no proof before the answer's head, so a service that holds the head back longer than the
 *   connect time-out is seen as not connecting; such requests are reads, never credit movements.
 * - sending (send time-out): from that proof until the upload's `load` event (the whole body written).
 * - receiving (receive time-out): from the body sent (or the connection, without a body) until the
 *   answer's head, and again between any two chunks of the answer's body.
 * Where the platform reports upload events only with the answer (jsdom), a request with a body passes
 * from connecting straight to receiving when the head arrives.
 */
export class TransferWatch {
  private phase: Phase = 'connecting';
  private timer: unknown;

  constructor(
    private readonly limits: TimeoutLimits,
    private readonly clock: TransportClock,
    private readonly onTimeout: (kind: TimeoutKind) => void,
  ) {}

  start(): void {
    this.arm(this.limits.connectTimeout, 'connectionTimeout');
  }

  /** Bytes of the body were written: the connection is open. */
  bodyProgress(): void {
    if (this.phase !== 'connecting') return;
    this.phase = 'sending';
    this.arm(this.limits.sendTimeout, 'sendTimeout');
  }

  /** The whole body was written. */
  bodySent(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.phase = 'receiving';
    this.arm(this.limits.receiveTimeout, 'receiveTimeout');
  }

  /** The answer's head or a chunk of its body arrived. */
  answerData(): void {
    if (this.phase === 'done') return;
    this.phase = 'receiving';
    this.arm(this.limits.receiveTimeout, 'receiveTimeout');
  }

  stop(): void {
    this.phase = 'done';
    this.disarm();
  }

  private arm(ms: number | undefined, kind: TimeoutKind): void {
    this.disarm();
    if (ms === undefined) return;
    this.timer = this.clock.setTimer(() => {
      this.timer = undefined;
      if (this.phase === 'done') return;
      this.phase = 'done';
      this.onTimeout(kind);
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) this.clock.clearTimer(this.timer);
    this.timer = undefined;
  }
}
