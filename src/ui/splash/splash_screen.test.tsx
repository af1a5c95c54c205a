import { act, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeVectorAnimation } from '@/platform/vector_animation/fake';
import { renderInApp } from '@/testing/app_harness';
import { quietAccountState, testUiServices } from '@/testing/ui_services';
import type { AppUiServices } from '@/ui/app_services';
import { HiveConst } from '@/storage/hive_const';

import { SplashScreen, splashDurationMs } from './splash_screen';
import { appBoxes } from '@/testing/app_boxes';

const { store, boxes } = appBoxes('device-test');

function renderSplash(services: AppUiServices = appServices(), onDone: (route: string) => void = () => {}) {
  return renderInApp(<SplashScreen onDone={onDone} Animation={FakeVectorAnimation} />, en, services);
}

// The onboarding note is the stored one, as the app reads it.
const appServices = () =>
  testUiServices({
    onboarding: {
      isDisabled: () => boxes.getDisabledOnboarding(),
      disable: () => boxes.setDisabledOnboarding(),
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await store.deleteBoxFromDisk(HiveConst.disabledOnboarding);
});

describe('SplashScreen', () => {
  it('starts attribution and the account state at once, without waiting for them', async () => {
    const started: string[] = [];
    const account = quietAccountState();
    await renderSplash({
      ...appServices(),
      startAttribution: () => {
        started.push('attribution');
        return new Promise(() => {});
      },
      accountState: () => {
        started.push('account');
        return account;
      },
    });
    expect(started).toEqual(['attribution', 'account']);
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['never finished', 'onboarding', false],
    ['finished', 'home', true],
  ])('with onboarding %s, is done after 3 seconds, for the %s route', async (_name, next, finished) => {
    if (finished) await boxes.setDisabledOnboarding();
    const done = jest.fn();
    await renderSplash(appServices(), done);
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs - 10));
    expect(done).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(done.mock.calls).toEqual([[next]]);
  });

  it('is not done once it has gone before its time', async () => {
    const done = jest.fn();
    const view = await renderSplash(appServices(), done);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs + 10));
    expect(done).not.toHaveBeenCalled();
  });
});
