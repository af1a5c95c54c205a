import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { LocalizationScopeWith } from '@/gen_l10n/localization_scope';
import { AppOverlay } from '@/ui/component/app_overlay';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { dialogStack } from '@/util/dialog_stack';
import { unsetStringsForTests } from '@/util/localization/strings';
import { NavigationService } from '@/util/navigation_service';

const Stack = createNativeStackNavigator();
const { navigatorKey } = NavigationService;

/**
 * Renders `element` as the only screen of a navigator below the app's dialog layer, with the texts
 * of `localizations` (English by default) readable through `Strings` from a fresh start.
 */
export async function renderInApp(element: ReactElement, localizations: AppLocalizations = appLocalizationsEn) {
  unsetStringsForTests();
  while (dialogStack.popTop()) {
    // close whatever an earlier test left open
  }
  function Screen() {
    return element;
  }
  const view = render(
    <LocalizationScopeWith localizations={localizations}>
      <AppOverlay>
        <NavigationContainer ref={navigatorKey}>
          <NavigatorContextBinder />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="splash" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppOverlay>
    </LocalizationScopeWith>,
  );
  await screen.findByTestId('app-overlay');
  return view;
}
