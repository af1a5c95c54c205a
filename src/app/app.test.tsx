import { act, render, screen } from '@testing-library/react-native';

import { AppStateRoot, MyApp } from '@/app/app';
import { routeScreens } from '@/app/route_table';
import { testUiServices } from '@/testing/ui_services';
import { FakeLocale } from '@/platform/locale/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { AppServicesProvider } from '@/ui/app_services';
import { RootHomeProvider } from '@/ui/home/home_provider';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useAppLanguage } from '@/gen_l10n/app_language_context';
import { splashDurationMs } from '@/ui/splash/splash_screen';
import { Text } from 'react-native';

function renderApp(languageTags: readonly string[] = ['en-US']) {
  const locale = new FakeLocale(languageTags);
  const orientationLock = new FakeOrientation();
  const lifecycle = { onStart: jest.fn(), onDispose: jest.fn() };
  const services = testUiServices();
  function ServicesScope({ children }: { children: React.ReactNode }) {
    return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
  }
  const view = render(
    <AppStateRoot providers={[ServicesScope, RootHomeProvider]}>
      <MyApp locale={locale} orientationLock={orientationLock} lifecycle={lifecycle} />
    </AppStateRoot>,
  );
  return { view, locale, orientationLock, lifecycle, shell: services.shell };
}

const routeNamesNow = (shell: AppShell) => shell.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Lets the splash run its time and the navigator load and draw. */
async function passSplash() {
  await act(() => jest.advanceTimersByTimeAsync(splashDurationMs + 100));
  await screen.findByTestId('route-onboarding');
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('MyApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws the splash alone first, without a navigator', async () => {
    const { shell } = renderApp();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('route-splash')).toBeTruthy();
    expect(screen.queryByTestId('app-overlay')).toBeNull();
    expect(routeNamesNow(shell)).toBeUndefined();
  });

  it('shows the navigator on the route the splash chose, then lets the splash go', async () => {
    const { shell } = renderApp();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The dialog layer is there while the splash shows; the navigator is not.
    expect(screen.getByTestId('app-overlay')).toBeTruthy();
    expect(routeNamesNow(shell)).toBeUndefined();
    await passSplash();
    expect(routeNamesNow(shell)).toEqual(['onboarding']);
    expect(screen.queryByTestId('route-splash')).toBeNull();
  });

  it('delivers, once the navigator exists, what was asked of it during the splash', async () => {
    const { shell } = renderApp();
    expect(shell.navigatorKey.isReady()).toBe(true);
    act(() => shell.navigatorKey.reset({ index: 0, routes: [{ name: 'orders' }] }));
    act(() => shell.navigatorKey.navigate('earning'));
    await act(() => jest.advanceTimersByTimeAsync(splashDurationMs + 100));
    expect(await screen.findByTestId('route-earning')).toBeTruthy();
    expect(routeNamesNow(shell)).toEqual(['orders', 'earning']);
  });

  it('locks portrait and applies the chosen language', async () => {
    const { locale, orientationLock } = renderApp(['xx-XX', 'nb-NO']);
    await screen.findByTestId('route-splash');
    expect(orientationLock.locks).toBe(1);
    expect(locale.appliedLanguage).toBe('no');
  });

  it('opens each named route through the navigator key', async () => {
    const { shell } = renderApp();
    await passSplash();
    for (const name of ['home', 'orders', 'onboarding'] as const) {
      act(() => shell.navigatorKey.navigate(name));
      expect(await screen.findByTestId(`route-${name}`)).toBeTruthy();
    }
  });

  it('runs its start hook once and its dispose hook when it goes away', async () => {
    const { view, lifecycle } = renderApp();
    await screen.findByTestId('route-splash');
    expect(lifecycle.onStart).toHaveBeenCalledTimes(1);
    expect(lifecycle.onDispose).not.toHaveBeenCalled();
    view.unmount();
    expect(lifecycle.onDispose).toHaveBeenCalledTimes(1);
  });

  it('gives a new route table at each call', () => {
    const first = routeScreens();
    expect(routeScreens()).not.toBe(first);
    expect(Object.keys(first).sort()).toEqual([
      'earning',
      'home',
      'onboarding',
      'order',
      'orders',
      'page',
      'shareLinkFaq',
      'splash',
    ]);
  });
});

describe('AppStateRoot', () => {
  it('puts the scopes around the root, outermost first', () => {
    const order: string[] = [];
    const scope = (name: string) =>
      function Scope({ children }: { children: React.ReactNode }) {
        order.push(name);
        return <>{children}</>;
      };
    function Language() {
      return <Text>{useAppLanguage()}</Text>;
    }
    render(
      <AppStateRoot providers={[scope('outer'), scope('inner')]}>
        <Language />
      </AppStateRoot>,
    );
    expect(order).toEqual(['outer', 'inner']);
    expect(screen.getByText('en')).toBeTruthy();
  });
});
