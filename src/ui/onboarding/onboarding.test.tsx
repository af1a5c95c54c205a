/*
 * Tests the page arithmetic of onboarding on its own, then the whole screen on a small stack with
 * a home route to land on. Analytics calls are caught in one shared `events` array and the
 * onboarding flag goes through a stored box, so the hooks clear both around the tests. Timers are
 * faked, so a pager move finishes only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeSystemBars } from '@/platform/system_bars/fake';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { HiveConst } from '@/storage/hive_const';
import { renderRoutes } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';

import { Onboarding, pageAfterChange, pagerHeight } from './onboarding';
import { appBoxes } from '@/testing/app_boxes';

const { store, boxes } = appBoxes('device-test');

const analytics = new FakeAnalytics();
const eventLog = analyticsEvents(analytics);

const events: [string, unknown][] = [];

/**
 * Returns the fake bars, which reach the screen as its `systemBars` prop and so win over those in
 * the services. `services` is declared further down, which works because it is read only once a
 * test runs.
 */
async function renderOnboarding() {
  const bars = new FakeSystemBars();
  function Screen() {
    return <Onboarding systemBars={bars} />;
  }
  function Home() {
    return <View testID="home-route" />;
  }
  await renderRoutes(
    [
      ['onboarding', Screen],
      ['home', Home],
    ],
    en,
    undefined,
    services(),
  );
  return bars;
}

// The onboarding note is the stored one, as the app keeps it.
const services = () =>
  testUiServices({
    ports: fakeScreenPorts({ events: eventLog }),
    onboarding: {
      isDisabled: () => boxes.getDisabledOnboarding(),
      disable: () => boxes.setDisabledOnboarding(),
    },
  });

const title = () => screen.getByTestId('onboarding-title').props.children as string;
const buttonText = () => screen.getByTestId('onboarding-button').findByType(Text).props.children as string;

/** Taps the button and lets the 500 ms move to the next page run. */
async function tapNext() {
  fireEvent.press(screen.getByTestId('onboarding-button'));
  await act(() => jest.advanceTimersByTimeAsync(600));
}

beforeAll(async () => {
  // A call without parameters is recorded with `{}`, which is why the expected 'setup_app' entries
  // carry an empty object.
  jest
    .spyOn(analytics, 'logEvent')
    .mockImplementation(async (name, parameters) => void events.push([name, parameters ?? {}]));
});
beforeEach(() => {
  // Emptied in place, because the spy is set up once and keeps pushing to this same array.
  events.length = 0;
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  // Finishing onboarding stores the flag in this box, so it is deleted to keep one test's flag out
  // of the next.
  await store.deleteBoxFromDisk(HiveConst.disabledOnboarding);
});

describe('page changes', () => {
  // Counters start at zero, so 8 is the ninth and last page: a move on to index 9 finishes, while
  // a move to 7 just goes back.
  it.each<[number, number, number | 'finish']>([
    [0, 1, 1],
    [2, 1, 1],
    [7, 8, 8],
    [8, 9, 'finish'],
    [8, 7, 7],
  ])('on page counter %i, a move to index %i gives %p', (currentPage, index, expected) => {
    expect(pageAfterChange(currentPage, index)).toBe(expected);
  });

  // The limit itself counts as short: 541 is divided by 1.78 (about 303.9), 540 by 1.88 (about
  // 287.2).
  it.each([
    [896, 896 / 1.78],
    [541, 541 / 1.78],
    [540, 540 / 1.88],
  ])('a screen %i high gets a pager %f high', (height, expected) => {
    expect(pagerHeight(height)).toBeCloseTo(expected);
  });
});

describe('Onboarding', () => {
  it('skipping on the first page logs only "setup_app", stores the flag and opens home', async () => {
    const bars = await renderOnboarding();
    expect(title()).toBe(en.make_your_photos_stylish_wow);
    expect(bars.hidden).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByTestId('home-route')).toBeTruthy();
    expect(events).toEqual([['setup_app', {}]]);
    expect(await boxes.getDisabledOnboarding()).toBe(true);
    expect(bars.calls.at(-1)).toBe('restore');
  });

  it('finishing on page 5 logs the count 4', async () => {
    await renderOnboarding();
    // Four moves take the counter from 0 to 4, which is the fifth page; both the dot's id and the
    // logged count use that zero-based number.
    for (let i = 0; i < 4; i++) await tapNext();
    expect(title()).toBe(en.natural_body_retouching_reshaping);
    expect(screen.getByTestId('page-dot-active-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(events).toEqual([
      ['setup_app', {}],
      ['promo_photo_scrolling', { count: 4 }],
    ]);
  });

  it('labels pages 1 to 8 "next" and page 9 "get started", which finishes with the count 8', async () => {
    await renderOnboarding();
    for (let page = 1; page <= 8; page++) {
      expect(buttonText()).toBe(en.next);
      await tapNext();
    }
    expect(title()).toBe(en.enhance_your_natural_beauty);
    expect(buttonText()).toBe(en.get_started);
    // On the ninth page the button finishes directly, without moving the pager, so the count stays
    // 8.
    await tapNext();
    expect(await screen.findByTestId('home-route')).toBeTruthy();
    expect(events).toEqual([
      ['setup_app', {}],
      ['promo_photo_scrolling', { count: 8 }],
    ]);
  });

  it('finishes once when skip is tapped twice', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // The first press marks onboarding as finished before it waits for storage, so this one
    // returns without logging again.
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(events).toEqual([['setup_app', {}]]);
  });
});
