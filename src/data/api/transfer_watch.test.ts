import { ManualClock } from '@/data/api/testing/manual_clock';
import { type TimeoutKind, type TimeoutLimits, TransferWatch } from '@/data/api/transfer_watch';

type Step = readonly ['progress', number, number] | 'load' | 'data' | number;

const limits: TimeoutLimits = { connectTimeout: 1000, sendTimeout: 5000, receiveTimeout: 2000 };

function run(withBody: boolean, steps: readonly Step[], given = limits): [TimeoutKind, number][] {
  const clock = new ManualClock();
  const seen: [TimeoutKind, number][] = [];
  const watch = new TransferWatch(given, clock, (kind, ms) => seen.push([kind, ms]));
  watch.start({ withBody });
  for (const step of steps) {
    if (typeof step === 'number') clock.advance(step);
    else if (step === 'load') watch.bodySent();
    else if (step === 'data') watch.answerData();
    else watch.bodyProgress(step[1], step[2]);
  }
  return seen;
}

// The event sequences of whole platforms run through the transport in the replay test; these are
// the edges between single events.
describe('telling the time-out kinds apart', () => {
  it.each<[string, boolean, Step[], [TimeoutKind, number][]]>([
    ['a body, no sign of a connection', true, [999, 1], [['connectionTimeout', 1000]]],
    [
      'a body, jsdom’s empty upload progress is no sign',
      true,
      [500, ['progress', 0, 0], 500],
      [['connectionTimeout', 1000]],
    ],
    [
      'a body, bytes written, then the upload stalls',
      true,
      [900, ['progress', 10, 100], 4999, 1],
      [['sendTimeout', 5000]],
    ],
    ['a body, the last progress ends the upload', true, [['progress', 100, 100], 1999, 1], [['receiveTimeout', 2000]]],
    ['a body, the upload’s load ends it', true, [['progress', 10, 100], 'load', 1999, 1], [['receiveTimeout', 2000]]],
    ['a body of unknown length is sent until the head', true, [['progress', 10, -1], 4000, 'data', 1999], []],
    ['a body, the head without upload events (jsdom)', true, [999, 'data', 1999], []],
    ['no body, no head', false, [2999, 1], [['receiveTimeout', 3000]]],
    ['no body, the head just in time, then the body in time', false, [2999, 'data', 1999, 'data', 1999], []],
    ['no body, the body stops after the head', false, [100, 'data', 2000], [['receiveTimeout', 2000]]],
  ])('%s', (_, withBody, steps, expected) => {
    expect(run(withBody, steps)).toEqual(expected);
  });

  it.each([true, false])('never times out without limits (body: %s)', (withBody) => {
    expect(run(withBody, [10 ** 9], {})).toEqual([]);
  });
});
