/** The timer the push routing waits on; tests put a clock of their own in its place. */
export interface PushClock {
  after(ms: number, run: () => void): void;
}

const realClock: PushClock = {
  after: (ms, run) => void setTimeout(run, ms),
};

let clock = realClock;

export function pushClock(): PushClock {
  return clock;
}

export function setPushClockForTests(next: PushClock | undefined): void {
  clock = next ?? realClock;
}
