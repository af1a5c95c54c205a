/** The timers behind the transport's time-outs and the service calls' waits; tests put in a faster clock. */
export interface TransportClock {
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const realClock: TransportClock = {
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

let clock: TransportClock = realClock;

export function transportClock(): TransportClock {
  return clock;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimer(resolve, ms));
}

/** Replaces the clock; `undefined` puts the real one back. */
export function setTransportClockForTests(replacement: TransportClock | undefined): void {
  clock = replacement ?? realClock;
}
