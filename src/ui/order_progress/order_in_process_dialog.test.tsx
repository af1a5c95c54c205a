/*
 * Renders the order dialog on a hand-driven clock and checks the minutes shown, the lit stages and
 * the number of waiting timers as an order ages. Order dates are written relative to one fixed
 * start, and the dialog's clock begins at that same instant, so an age in minutes is exact. Tests
 * open the dialog, move time on a minute at a time and read the screen; the last one drives the
 * time line state directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { renderOpened } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';
import type { Clock } from '@/util/clock';
import { formatDateText } from '@/util/date_text';
import { TimeLineState } from '@/state/order/time_line_state';

import { OrderInProcessDialog } from './order_in_process_dialog';

/** A clock whose timers run when the test moves time on. */
function manualClock(start: number): Clock & { advance(ms: number): void; pending(): number } {
  let now = start;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    setTimer(run, ms) {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
    sleep: async () => {},
    // Timers due exactly at the end of the span run too. The list is searched again after each
    // run, so a timer set by a callback can still fire within the same advance.
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        // Time stops at each timer's due moment before it runs, so a timer it sets counts from
        // there and not from the end of the span.
        now = due.at;
        due.run();
      }
      now = until;
    },
    pending: () => timers.length,
  };
}

const start = new Date(2024, 4, 6, 12, 0).getTime();
const minutesAgo = (minutes: number) => formatDateText(new Date(start - minutes * 60_000));

async function open(date: string, savedDate?: string, screenSize = { width: 414, height: 896 }) {
  const clock = manualClock(start);
  const services = { savedOrderDate: async () => savedDate, clock };
  const app = testUiServices();
  app.shell.sizes.initSizesConfig(screenSize);
  await renderOpened(<OrderInProcessDialog date={date} orderHash="123" services={services} />, { services: app });
  await screen.findByTestId('time-line');
  const tick = async (count: number) => {
    // Each minute gets its own act, so React settles the updates of one tick before the next
    // begins.
    for (let i = 0; i < count; i += 1) await act(async () => clock.advance(60_000));
  };
  return { clock, tick };
}

const shown = () => screen.getByTestId('minutes-shown').props.children as string;
const lit = () => screen.queryAllByTestId('stage-lit').length;

// The minutes left are shown rounded up to a quarter hour: at age 20, 40 are left and 45 is shown;
// at 44, 16 are left and 30 is shown.
test.each([
  // age in minutes, minutes shown, lit stages, timer running
  [0, '60 min', 1, true],
  [15, '45 min', 1, true],
  [20, '45 min', 2, true],
  [44, '30 min', 3, true],
  [59, '15 min', 3, true],
  [60, '0 min', 3, false],
  [200, '0 min', 3, false],
])('an order %i minutes old shows %s with %i stages lit', async (age, minutes, stages, running) => {
  const { clock } = await open(minutesAgo(age));
  expect(shown()).toBe(minutes);
  expect(lit()).toBe(stages);
  expect(clock.pending()).toBe(running ? 1 : 0);
});

test('an order 20 minutes old changes to 30 ten ticks later, and never lights stages 4 and 5', async () => {
  const { tick } = await open(minutesAgo(20));
  await tick(9);
  expect(shown()).toBe('45 min');
  await tick(1);
  expect(shown()).toBe('30 min');
  await tick(30);
  expect(shown()).toBe('0 min');
  expect(lit()).toBe(3);
});

test('an order 59 minutes old reaches 0 at the next tick; the tick after stops the timer', async () => {
  const { clock, tick } = await open(minutesAgo(59));
  await tick(1);
  expect(shown()).toBe('0 min');
  expect(clock.pending()).toBe(1);
  await tick(1);
  expect(clock.pending()).toBe(0);
});

test('the saved order date wins over the given one; an unreadable date keeps 60 without a timer', async () => {
  await open(minutesAgo(0), minutesAgo(50));
  expect(shown()).toBe('15 min');
  const { clock } = await open('not a date');
  expect(shown()).toBe('60 min');
  expect(clock.pending()).toBe(0);
});

test.each([
  [360, [10, 11]],
  [361, [12, 12]],
])('on a screen %i wide the labels above and below are %j pt', async (width, [above, below]) => {
  await open(minutesAgo(0), undefined, { width, height: 896 });
  const size = (text: string) => {
    const style = screen.getByText(text).props.style as { fontSize: number }[];
    // The last font size wins, as it does when React Native merges a style array.
    return style.flat().reduce((found, part) => part?.fontSize ?? found, 0);
  };
  expect([size('Processing'), size('In order')]).toEqual([above, below]);
});

test('a time line started, disposed and started again (as a strict-mode mount does) counts with one timer', async () => {
  const clock = manualClock(start);
  const state = new TimeLineState('1', minutesAgo(20), () => {}, { savedOrderDate: async () => undefined, clock });
  const first = state.start();
  state.dispose();
  // The first start is still pending when the second begins; awaiting both gives a leftover timer
  // from the first the chance to show up in the count.
  await Promise.all([first, state.start()]);
  expect([state.isLoading, state.minutes, clock.pending()]).toEqual([false, 40, 1]);
});
