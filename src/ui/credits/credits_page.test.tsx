import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { purchaseUpdate } from '@/platform/purchases/fake';
import { renderInApp } from '@/testing/app_harness';
import { HomeProviderScope } from '@/ui/home/home_provider';

import { CreditsPage } from './credits_page';
import { type CreditsRig, creditsRig } from './testing/fake_credits_services';

const flush = () => act(async () => {});

async function renderTab(rig: CreditsRig, startPage?: 1) {
  function Scope({ children }: { children: ReactNode }) {
    return <HomeProviderScope initialIndex={2}>{children}</HomeProviderScope>;
  }
  await renderInApp(<CreditsPage startPage={startPage} />, en, rig.ui, Scope);
  await flush();
}

const segment = (title: string) => screen.getByRole('tab', { name: title });
const bannerShown = () => StyleSheet.flatten(screen.getByTestId('credits-banner').props.style).opacity !== 0;

describe('CreditsPage', () => {
  it('switches sub-pages with one event each, and checks unfinished purchases as it opens', async () => {
    const rig = creditsRig();
    await flush();
    // Left over from an earlier failed check: the store hands it out when asked.
    rig.store.unfinished = [purchaseUpdate('restored', '20_credits', 'left-over')];
    await renderTab(rig);
    expect(rig.store.completed.map((u) => u.purchaseId)).toEqual(['left-over']);
    expect(screen.getByTestId('credit-packs')).toBeTruthy();
    // The sub-page asks for the history as it opens; the answer is still on its way.
    rig.account.historyReads.push(new Promise(() => {}));
    fireEvent.press(segment(en.history));
    await flush();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    fireEvent.press(segment(en.earn_credits));
    fireEvent.press(segment(en.buy_credits));
    expect(rig.sent.map((e) => e.name)).toEqual([
      'open_credits',
      'credits_open_history',
      'credits_open_earn',
      'open_credits',
    ]);
  });

  it.each([
    [undefined, 0, false],
    [1 as const, 1, true],
  ])(
    'opened with start page %s selects segment %s; the loaded banner shows only there: %s',
    async (startPage, index, shown) => {
      const rig = creditsRig();
      await renderTab(rig, startPage);
      const titles = [en.buy_credits, en.earn_credits, en.history];
      expect(segment(titles[index]!)).toBeSelected();
      expect(bannerShown()).toBe(false);
      act(() => rig.ads.loadBanners());
      expect(bannerShown()).toBe(shown);
      fireEvent.press(segment(en.history));
      expect(bannerShown()).toBe(false);
    },
  );

  it('a banner that fails to load stays hidden on the earn page', async () => {
    const rig = creditsRig();
    await renderTab(rig, 1);
    act(() => rig.ads.loadBanners({ message: 'No fill' }));
    expect(bannerShown()).toBe(false);
  });

  it('covers the packs from BUY to the next update, and refreshes the balance 800 ms after a confirmed purchase', async () => {
    jest.useFakeTimers();
    try {
      const rig = creditsRig();
      await renderTab(rig);
      fireEvent.press(screen.getAllByText(en.buy)[0]!);
      await flush();
      expect(screen.getByTestId('packs-loading')).toBeTruthy();
      expect(rig.sent.at(-1)).toEqual({
        name: 'click_buy_credits',
        parameters: { value: '2.99', currency: 'USD', credit: 5 },
      });
      rig.account.balance = 15;
      await act(async () => rig.store.deliver(purchaseUpdate('purchased', '5_credits')));
      await flush();
      expect(screen.getByTestId('credit-packs')).toBeTruthy();
      const reads = rig.balanceReads.length;
      act(() => jest.advanceTimersByTime(799));
      expect(rig.balanceReads.length).toBe(reads);
      await act(async () => jest.advanceTimersByTime(1));
      expect(rig.balanceReads.slice(reads)).toEqual([15]);
      expect(rig.sent.at(-1)).toEqual({ name: 'credits_buy_credits', parameters: { count: 5 } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a store that refuses the request gives the packs back and shows the alert', async () => {
    const rig = creditsRig();
    rig.store.failBuyWith = new Error('billing unavailable');
    await renderTab(rig);
    fireEvent.press(screen.getAllByText(en.buy)[1]!);
    await flush();
    expect(screen.getByTestId('credit-packs')).toBeTruthy();
    expect(screen.getByTestId('error-alert')).toHaveTextContent(`${en.something_went_worng}${en.ok}`);
  });
});
