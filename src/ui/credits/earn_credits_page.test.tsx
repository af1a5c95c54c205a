import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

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
