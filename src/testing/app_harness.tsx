import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { routeScreens } from '@/app/route_table';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { LocalizationScopeWith } from '@/gen_l10n/localization_scope';
import { type AppUiServices, AppServicesProvider } from '@/ui/app_services';
import { AppOverlay } from '@/ui/component/app_overlay';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { RootHomeProvider } from '@/ui/home/home_provider';
import type { AppShell } from '@/ui/navigation/app_shell';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import { unsetStringsForTests } from '@/gen_l10n/strings';
import type { RootStackParamList, RouteName } from '@/ui/navigation/navigation_service';

import { testUiServices } from './ui_services';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders the given routes (the first is where the navigator starts) below the app's dialog layer,
 * with the texts of `localizations` readable through `Strings` from a fresh start. Screens change
 * without animation. `relocalize` draws the same tree again under another language set (or none).
 * The navigator, dialogs, pages and snack bar are those of the services' shell (a fresh one unless
 * the test hands its own services), given back as `shell`.
 */
export async function renderRoutes(
  routes: readonly [RouteName, ComponentType][],
  localizations: AppLocalizations | undefined,
  Scope: ComponentType<{ children: ReactNode }> = Bare,
  services: AppUiServices = testUiServices(),
) {
  unsetStringsForTests();
  const { shell } = services;
  const tree = (set: AppLocalizations | undefined) => (
    <LocalizationScopeWith localizations={set}>
      <AppServicesProvider services={services}>
        <Scope>
          <AppOverlay>
            <NavigationContainer ref={shell.navigatorKey}>
              <NavigatorContextBinder />
              <Stack.Navigator
                initialRouteName={routes[0]?.[0]}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {routes.map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppOverlay>
        </Scope>
      </AppServicesProvider>
    </LocalizationScopeWith>
  );
  const view = render(tree(localizations));
  await screen.findByTestId('app-overlay');
  return { ...view, shell, relocalize: (set: AppLocalizations | undefined) => view.rerender(tree(set)) };
}

function Bare({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Renders `element` as the only screen of a navigator, in English unless told otherwise; `Scope`
 * goes around the dialog layer too, so that sheets and dialogs see what it provides.
 */
export async function renderInApp(
  element: ReactElement,
  localizations: AppLocalizations = appLocalizationsEn,
  services?: AppUiServices,
  Scope: ComponentType<{ children: ReactNode }> = Bare,
) {
  function Screen() {
    return element;
  }
  return renderRoutes([['splash', Screen]], localizations, Scope, services);
}

function StillSplash() {
  return <View testID="still-splash" />;
}

/**
 * The app's navigator with every named route, starting on "splash", below the app-wide home state.
 * The splash is a still page here: the real one moves on by itself after 3 seconds of real time.
 */
export async function renderWithRoutes(services?: AppUiServices) {
  const routes = Object.entries(routeScreens()) as [RouteName, ComponentType][];
  const others = routes.filter(([name]) => name !== 'splash');
  return renderRoutes([['splash', StillSplash], ...others], appLocalizationsEn, RootHomeProvider, services);
}

/** The names of the shell's navigator's routes, bottom first. */
export function routeNames(shell: AppShell): string[] {
  return shell.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Renders an empty screen and opens `element` above it the way the app does, as a sheet unless told
 * otherwise, so that its content closes its own entry; gives the entry's handle.
 */
export async function renderOpened(
  element: ReactElement,
  {
    kind = 'sheet',
    localizations = appLocalizationsEn,
    services,
    Scope = Bare,
  }: {
    kind?: 'dialog' | 'sheet';
    localizations?: AppLocalizations;
    services?: AppUiServices;
    Scope?: ComponentType<{ children: ReactNode }>;
  } = {},
) {
  const view = await renderInApp(<View testID="under-opened" />, localizations, services, Scope);
  let handle: DialogHandle | undefined;
  act(() => {
    handle = kind === 'sheet' ? view.shell.showModalBottomSheet(element) : view.shell.showDialog(element);
  });
  return { ...view, handle: handle! };
}
