import { act, render, screen } from '@testing-library/react-native';

import { AppStateRoot, MyApp } from '@/app/app';
import { routeScreens } from '@/app/route_table';
import { TestServicesScope } from '@/testing/ui_services';
import { FakeLocale } from '@/platform/locale/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { RootHomeProvider } from '@/ui/home/home_provider';
import { useAppLanguage } from '@/gen_l10n/app_language_context';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { Text } from 'react-native';

function renderApp(languageTags: readonly string[] = ['en-US']) {
  const locale = new FakeLocale(languageTags);
  const orientationLock = new FakeOrientation();
  const lifecycle = { onStart: jest.fn(), onDispose: jest.fn() };
  const view = render(
    <AppStateRoot providers={[TestServicesScope, RootHomeProvider]}>
      <MyApp locale={locale} orientationLock={orientationLock} lifecycle={lifecycle} />
    </AppStateRoot>,
  );
  return { view, locale, orientationLock, lifecycle };
}

describe('MyApp', () => {
  it('starts on the splash route alone', async () => {
    renderApp();
    expect(await screen.findByTestId('route-splash')).toBeTruthy();
    expect(NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it('locks portrait and applies the chosen language', async () => {
    const { locale, orientationLock } = renderApp(['xx-XX', 'nb-NO']);
    await screen.findByTestId('route-splash');
    expect(orientationLock.locks).toBe(1);
    expect(locale.appliedLanguage).toBe('no');
  });

  it('opens each named route through the navigator key', async () => {
    renderApp();
    await screen.findByTestId('route-splash');
    for (const name of ['onboarding', 'home', 'orders'] as const) {
      act(() => NavigationService.navigatorKey.navigate(name));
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
