import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyApp } from '@/app/app';
import { renderRoutes } from '@/testing/app_harness';
import { TestServicesScope } from '@/testing/ui_services';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { FakeLocale } from '@/platform/locale/fake';
import { FakeOrientation } from '@/platform/orientation/fake';

import { Strings, unsetStringsForTests } from './strings';

// Texts are fixed for the life of the process, so each test starts the holder over.
beforeEach(() => unsetStringsForTests());

function FirstFrame() {
  return <View testID="first-frame" />;
}

/** A first frame below the app's navigator, its texts from `localizations`. */
async function renderFirstFrame(localizations: AppLocalizations | undefined) {
  const view = await renderRoutes([['splash', FirstFrame]], localizations);
  await screen.findByTestId('first-frame');
  return view;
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
    const view = await renderFirstFrame(undefined);
    expect(() => Strings.ok).toThrow('no language set');

    view.relocalize(german);
    expect(Strings.ok).toBe('OK-de');
  });

  it('keeps the language of the first read, also for fields read later', async () => {
    const view = await renderFirstFrame(german);
    expect(Strings.ok).toBe('OK-de');

    view.relocalize(appLocalizationsEn);
    expect(Strings.ok).toBe('OK-de');
    expect(Strings.cancel).toBe('Abbrechen');
    expect(Strings.credits).toBe('Guthaben');
  });

  it('gives the same text through the two fields of one key', async () => {
    await renderFirstFrame(appLocalizationsEn);
    expect(Strings.individualAddObject).toBe('Individual Retouch');
    expect(Strings.individualAddObject).toBe(Strings.individualRetouch);
    expect(Strings.resetPassword).toBe(Strings.restorePassword);
  });
});
