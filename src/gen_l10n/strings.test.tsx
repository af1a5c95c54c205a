import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyApp } from '@/app/app';
import { TestServicesScope } from '@/testing/ui_services';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { LocalizationScopeWith } from '@/gen_l10n/localization_scope';
import { FakeLocale } from '@/platform/locale/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { NavigatorContextBinder } from '@/ui/component/navigator_context_binder';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { Strings, unsetStringsForTests } from './strings';

// Texts are fixed for the life of the process, so each test starts the holder over.
beforeEach(() => unsetStringsForTests());

const Stack = createNativeStackNavigator();
const { navigatorKey } = NavigationService;

function FirstFrame() {
  return <View testID="first-frame" />;
}

function Root({ localizations }: { localizations: AppLocalizations | undefined }) {
  return (
    <LocalizationScopeWith localizations={localizations}>
      <NavigationContainer ref={navigatorKey}>
        <NavigatorContextBinder />
        <Stack.Navigator>
          <Stack.Screen name="splash" component={FirstFrame} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationScopeWith>
  );
}

const german = { ...appLocalizationsEn, ok: 'OK-de', cancel: 'Abbrechen', credits: 'Guthaben' };

describe('Strings', () => {
  it('fails before the navigator exists and reads the text after the first frame', async () => {
    expect(() => Strings.ok).toThrow('before the app root built its navigator');
    expect(Strings.appLocalizations).toBeUndefined();

    render(
      <TestServicesScope>
        <MyApp locale={new FakeLocale(['en-US'])} orientationLock={new FakeOrientation()} />
      </TestServicesScope>,
    );
    await screen.findByTestId('route-splash');
    expect(Strings.ok).toBe('Ok');
    expect(Strings.appLocalizations?.ok).toBe('Ok');
  });

  it('fails, and stores nothing, while the scope holds no set', async () => {
    const view = render(<Root localizations={undefined} />);
    await screen.findByTestId('first-frame');
    expect(() => Strings.ok).toThrow('no language set');

    view.rerender(<Root localizations={german} />);
    expect(Strings.ok).toBe('OK-de');
  });

  it('keeps the language of the first read, also for fields read later', async () => {
    const view = render(<Root localizations={german} />);
    await screen.findByTestId('first-frame');
    expect(Strings.ok).toBe('OK-de');

    view.rerender(<Root localizations={appLocalizationsEn} />);
    expect(Strings.ok).toBe('OK-de');
    expect(Strings.cancel).toBe('Abbrechen');
    expect(Strings.credits).toBe('Guthaben');
  });

  it('gives the same text through the two fields of one key', async () => {
    render(<Root localizations={appLocalizationsEn} />);
    await screen.findByTestId('first-frame');
    expect(Strings.individualAddObject).toBe('Individual Retouch');
    expect(Strings.individualAddObject).toBe(Strings.individualRetouch);
    expect(Strings.resetPassword).toBe(Strings.restorePassword);
  });
});
