import type { Clock } from '@/util/clock';

interface Timer {
  readonly at: number;
  readonly run: () => void;
}

/**
 * A clock for service calls against the sandbox whose time moves only while the client waits on
 * nothing but time: `waitsOnTimeAlone` tells when (no request on its way, or every one held by a
 * stalled answer). Then the earliest timer runs at once, whatever it waits for: a pause between
 * attempts passes without real waiting, and a time-out fires exactly when the service stalls, never
 * because the machine was slow to answer. Its clock functions are its own properties, so that a
 * test can copy the clock with one of them changed.
 */
export class StallClock implements Clock {
  private time = 0;
  private timers = new Set<Timer>();
  private checkQueued = false;
  /** Every delay asked for, in milliseconds of the calls' own time. */
  readonly asked: number[] = [];

  constructor(private readonly waitsOnTimeAlone: () => boolean) {}

  readonly now = (): number => Date.now() + this.time;

  readonly setTimer = (run: () => void, ms: number): (() => void) => {
    this.asked.push(ms);
    const timer = { at: this.time + ms, run };
    this.timers.add(timer);
    this.check();
    return () => this.timers.delete(timer);
  };

  readonly sleep = (ms: number): Promise<void> => new Promise((resolve) => this.setTimer(resolve, ms));

  /**
   * Looks again, once what runs now has settled, whether time may move: called when a timer is set
   * and whenever a request or a stall changes.
   */
  check(): void {
    if (this.checkQueued) return;
    this.checkQueued = true;
    setTimeout(() => {
      this.checkQueued = false;
      this.runNextIfWaiting();
    }, 0);
  }

  /** Drops every timer and record: what an earlier test left waiting never runs. */
  reset(): void {
    this.timers.clear();
    this.asked.length = 0;
  }

  private runNextIfWaiting(): void {
    if (this.timers.size === 0 || !this.waitsOnTimeAlone()) return;
    let next: Timer | undefined;
    for (const timer of this.timers) if (!next || timer.at < next.at) next = timer;
    if (!next) return;
    this.timers.delete(next);
    this.time = Math.max(this.time, next.at);
    next.run();
    this.check();
  }
}
