import type { Clock } from '@/util/clock';

/** A clock that runs its timers only when a test moves it on; it keeps every delay asked for. */
export class FakePushClock implements Pick<Clock, 'setTimer'> {
  private now = 0;
  private timers: { at: number; run: () => void }[] = [];
  readonly delays: number[] = [];

  after(ms: number, run: () => void): void {
    this.setTimer(run, ms);
  }

  setTimer(run: () => void, ms: number): () => void {
    this.delays.push(ms);
    const timer = { at: this.now + ms, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves the clock on by `ms`, running each timer that falls due, in time order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      due.run();
    }
    this.now = until;
  }

  get pending(): number {
    return this.timers.length;
  }
}
