import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { LocalizationScopeWith } from '@/gen_l10n/localization_scope';
import { AppOverlay } from '@/ui/component/app_overlay';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { RootHomeProvider } from '@/ui/home/home_provider';
import { dialogStack } from '@/util/dialog_stack';
import { unsetStringsForTests } from '@/util/localization/strings';
import { NavigationService, type RootStackParamList, type RouteName } from '@/util/navigation_service';

const Stack = createNativeStackNavigator<RootStackParamList>();
const { navigatorKey } = NavigationService;

/** The app's navigator with every named route, starting on "splash", below the dialog layer and the home state. */
export async function renderWithRoutes() {
  unsetStringsForTests();
  while (dialogStack.popTop()) {
    // close whatever an earlier test left open
  }
  const routes = Object.entries(NavigationService.getRoutes()) as [RouteName, React.ComponentType][];
  const view = render(
    <LocalizationScopeWith localizations={appLocalizationsEn}>
      <RootHomeProvider>
        <AppOverlay>
          <NavigationContainer ref={navigatorKey}>
            <NavigatorContextBinder />
            <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
              {routes.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppOverlay>
      </RootHomeProvider>
    </LocalizationScopeWith>,
  );
  await screen.findByTestId('app-overlay');
  return view;
}

/** The names of the navigator's routes, bottom first. */
export function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
