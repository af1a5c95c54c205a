import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AdMob } from '@/data/model/ad_mob';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { renderInApp } from '@/testing/app_harness';
import type { BalanceWidgetState } from '@/ui/component/balance_widget';

import { EarnCreditsPage } from './earn_credits_page';
import { creditsRig } from './testing/fake_credits_services';

const flush = () => act(async () => {});

describe('EarnCreditsPage share row', () => {
  it('shows as soon as the test-referral flag is set on the open page, and its Go opens the referral sheet', async () => {
    const rig = creditsRig();
    await renderInApp(<EarnCreditsPage balanceKey={createRef<BalanceWidgetState>()} />, en, rig.ui);
    await flush();
    expect(screen.queryByText(en.share_link_with_friends)).toBeNull();
    act(() => rig.account.set({ testReferral: true }));
    const row = screen
      .getAllByTestId('earning-option')
      .find((option) => within(option).queryByText(en.share_link_with_friends));
    expect(row).toBeDefined();
    expect(within(row!).getByText('1')).toBeTruthy();
    fireEvent.press(within(row!).getByRole('button', { name: en.go }));
    expect(rig.referralSheetOpenings).toEqual([1]);
  });
});

describe('EarnCreditsPage first Go', () => {
  it('asks the 18+ question once for two quick taps, and again on the next tap once it was declined', async () => {
    const rig = creditsRig();
    rig.account.set({ adMob: new AdMob(undefined, undefined, undefined, undefined, undefined, '5', 3, 3) });
    const { shell } = await renderInApp(<EarnCreditsPage balanceKey={createRef<BalanceWidgetState>()} />, en, rig.ui);
    await flush();
    const go = () => within(screen.getAllByTestId('earning-option')[0]!).getByRole('button', { name: en.go });
    fireEvent.press(go());
    fireEvent.press(go());
    await flush();
    expect(screen.getAllByText(en.to_view_ads_you_must_be)).toHaveLength(1);
    expect(shell.dialogs.all).toHaveLength(1);
    fireEvent.press(screen.getByText(en.cancel));
    await flush();
    expect(shell.dialogs.all).toHaveLength(0);
    fireEvent.press(go());
    await flush();
    expect(screen.getAllByText(en.to_view_ads_you_must_be)).toHaveLength(1);
  });
});
