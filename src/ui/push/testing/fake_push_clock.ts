import type { PushClock } from '@/ui/push/push_clock';

/** A clock that runs its timers only when a test moves it on; it keeps every delay asked for. */
export class FakePushClock implements PushClock {
  private now = 0;
  private timers: { at: number; run: () => void }[] = [];
  readonly delays: number[] = [];

  after(ms: number, run: () => void): void {
    this.delays.push(ms);
    this.timers.push({ at: this.now + ms, run });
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
