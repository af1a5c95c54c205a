import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeLinking } from '@/platform/linking/fake';
import { renderInApp } from '@/testing/app_harness';
import { testBuildSettings } from '@/testing/build_settings';
import type { AppShell } from '@/ui/navigation/app_shell';

import { showStoreDialog } from './store_dialog';

const fakeLinking = new FakeLinking();

describe('the store dialog', () => {
  let shell: AppShell;
  beforeEach(async () => {
    fakeLinking.opened.length = 0;
    ({ shell } = await renderInApp(<></>));
    const settings = testBuildSettings({ APP_STORE_URL: 'https://apps.example.com/velmora' });
    act(() => showStoreDialog(shell, { linking: fakeLinking, settings }));
  });

  it('asks to open the store, the message at 18 points', () => {
    expect(screen.getAllByText(en.open_store)).toHaveLength(2);
    expect(screen.getByText(en.it_seems_youre_not_logged_in)).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText(en.ok)).toBeTruthy();
  });

  it.each([
    ['confirm', () => screen.getAllByText(en.open_store)[1], ['https://apps.example.com/velmora']],
    ['cancel', () => screen.getByText(en.ok), []],
  ])('closes on %s, and only confirm opens the store page', async (_, button, opened) => {
    await act(async () => fireEvent.press(button()));
    expect(shell.dialogs.popTop()).toBe(false);
    expect(fakeLinking.opened.map((o) => o.url)).toEqual(opened);
  });
});
