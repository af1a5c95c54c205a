import { type TimeoutKind, TransferWatch } from '@/data/api/transfer_watch';
import type { TransportClock } from '@/data/api/transport_clock';

/** A clock whose time moves only when the test says so. */
function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock: TransportClock = {
    setTimer: (run, ms) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimer: (timer) => void timers.delete(timer as number),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at <= now && timers.delete(id)) timer.run();
    }
  };
  return { clock, advance };
}

type Step = 'progress' | 'sent' | 'data' | number;

// Send time-outs need upload progress before the answer, which only browsers and devices report,
// so the phases are checked here step by step; the other kinds also run against a real server.
describe('telling the time-out kinds apart', () => {
  it.each<[string, Step[], TimeoutKind | undefined]>([
    ['no sign of a connection', [999, 1], 'connectionTimeout'],
    ['body bytes written in time, then the body stalls', [900, 'progress', 4999, 1], 'sendTimeout'],
    ['body sent, no answer head', ['progress', 'sent', 1999, 1], 'receiveTimeout'],
    ['head arrived, the body stops', ['data', 1500, 'data', 1999, 1], 'receiveTimeout'],
    ['every wait within its limit', [999, 'progress', 4999, 'sent', 1999, 'data', 1999, 'data'], undefined],
    ['an answer head without upload events (jsdom)', [999, 'data', 1999], undefined],
  ])('%s', (_, steps, expected) => {
    const { clock, advance } = manualClock();
    const seen: TimeoutKind[] = [];
    const watch = new TransferWatch({ connectTimeout: 1000, sendTimeout: 5000, receiveTimeout: 2000 }, clock, (k) =>
      seen.push(k),
    );
    watch.start();
    for (const step of steps) {
      if (step === 'progress') watch.bodyProgress();
      else if (step === 'sent') watch.bodySent();
      else if (step === 'data') watch.answerData();
      else advance(step);
    }
    expect(seen).toEqual(expected ? [expected] : []);
  });

  it('never times out without limits', () => {
    const { clock, advance } = manualClock();
    const seen: TimeoutKind[] = [];
    new TransferWatch({}, clock, (k) => seen.push(k)).start();
    advance(10 ** 9);
    expect(seen).toEqual([]);
  });
});
