import type { ServerResponse } from 'node:http';

/** Where a fault holds an answer: before anything of it was sent, or after its head and half its body. */
export type StallPlace = 'beforeHead' | 'midBody';

export interface TrafficCounts {
  /** Requests received since the count was last cleared (preflight checks aside). */
  readonly received: number;
  /** Requests received whose answer is neither sent whole nor cut off. */
  readonly open: number;
  /** Of the open requests, those a delay fault holds, by where. */
  readonly stalled: Readonly<Record<StallPlace, number>>;
}

const trafficOfAnswer = new WeakMap<ServerResponse, Traffic>();

/**
 * Counts the answer `res` as held before its head while `waiting` runs: for a service that keeps an
 * answer back on purpose until something happens (a long poll). Gives back what `waiting` gives.
 */
export function holdWhile<T>(res: ServerResponse, waiting: Promise<T>): Promise<T> {
  const traffic = trafficOfAnswer.get(res);
  return traffic ? traffic.holdWhile('beforeHead', waiting) : waiting;
}

/**
 * The requests the sandbox is answering and the answers its delay faults hold, so that a test can
 * tell a client that waits on a stalled service from one whose answer is merely on its way.
 */
export class Traffic {
  private received = 0;
  private open = 0;
  private readonly stalled: Record<StallPlace, number> = { beforeHead: 0, midBody: 0 };
  private readonly listeners = new Set<() => void>();

  get current(): TrafficCounts {
    return { received: this.received, open: this.open, stalled: { ...this.stalled } };
  }

  /** Calls `listener` after every change; gives back the function that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the received count again from nought. */
  clearReceived(): void {
    this.received = 0;
  }

  /** A request arrived; it stays open until its answer is sent or its connection is gone. */
  arrived(res: ServerResponse): void {
    trafficOfAnswer.set(res, this);
    this.received += 1;
    this.open += 1;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      this.open -= 1;
      this.changed();
    };
    res.once('finish', close);
    res.once('close', close);
    this.changed();
  }

  /**
   * Holds the answer `res` for `ms` at `place`. Ends early when the client has gone; true when the
   * whole time passed with the client still there.
   */
  hold(res: ServerResponse, place: StallPlace, ms: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left: (() => void) | undefined;
    const waiting = new Promise<boolean>((resolve) => {
      left = () => resolve(false);
      timer = setTimeout(() => resolve(true), ms);
      res.once('close', left);
    });
    return this.holdWhile(place, waiting).finally(() => {
      clearTimeout(timer);
      if (left) res.off('close', left);
    });
  }

  /** Counts one answer as held at `place` while `waiting` runs. */
  async holdWhile<T>(place: StallPlace, waiting: Promise<T>): Promise<T> {
    this.stalled[place] += 1;
    this.changed();
    try {
      return await waiting;
    } finally {
      this.stalled[place] -= 1;
      this.changed();
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
