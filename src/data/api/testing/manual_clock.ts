import type { Clock } from '@/util/clock';

/** A clock whose time moves only when a test moves it. */
export class ManualClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  now(): number {
    return this.time;
  }

  setTimer(run: () => void, ms: number): () => void {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, run });
    return () => this.timers.delete(id);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }

  /** Runs the earliest timer due at or before `until`, at its own time; false when none is due. */
  runNextTimer(until: number): boolean {
    let next: [number, { at: number; run: () => void }] | undefined;
    for (const entry of this.timers) {
      if (entry[1].at <= until && (!next || entry[1].at < next[1].at)) next = entry;
    }
    if (!next) return false;
    this.timers.delete(next[0]);
    this.time = next[1].at;
    next[1].run();
    return true;
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const until = this.time + ms;
    while (this.runNextTimer(until));
    this.time = until;
  }

  /** Sets the time to `at` without running timers; for a caller that has run them. */
  moveTo(at: number): void {
    this.time = Math.max(this.time, at);
  }
}
