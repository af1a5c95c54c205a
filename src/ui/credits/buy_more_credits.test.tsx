import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { purchaseUpdate } from '@/platform/purchases/fake';
import { renderInApp, renderOpened } from '@/testing/app_harness';

import { useAppShell } from '@/ui/app_services';

import { BuyMoreCredits, showBuyMoreCredits } from './buy_more_credits';
import { creditsRig } from './testing/fake_credits_services';

/** A screen with a button that opens the sheet, as the order screen and the tips sheet do. */
function Opener({ cost, onClosed }: { cost: number; onClosed: () => void }) {
  const shell = useAppShell();
  return (
    <Pressable testID="open-sheet" onPress={() => void showBuyMoreCredits(shell, cost).then(onClosed)}>
      <Text>open</Text>
    </Pressable>
  );
}

const flush = () => act(async () => {});

describe('BuyMoreCredits', () => {
  it.each([
    [0, '4'],
    [2, '4'],
    [4, '4'],
    [12, '12'],
  ])('for a cost of %s shows the order as %s credits', async (cost, amount) => {
    const rig = creditsRig();
    await renderOpened(<BuyMoreCredits cost={cost} />, { services: rig.ui });
    expect(screen.getByTestId('your-order')).toHaveTextContent(`${en.your_order} ${amount}`);
  });

  it('opens from anywhere, logs its opening and its close button; the rewarded-video offer follows it', async () => {
    const rig = creditsRig();
    const closed = jest.fn();
    await renderInApp(<Opener cost={9} onClosed={closed} />, en, rig.ui);
    fireEvent.press(screen.getByTestId('open-sheet'));
    await screen.findByTestId('buy-more-credits');
    expect(screen.getByText(en.want_to_buy_more_credits)).toBeTruthy();
    expect(screen.getByText(en.just_select_the_number_of_credits)).toBeTruthy();
    expect(screen.getAllByText(en.buy)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('buy-more-credits-close'));
    await flush();
    expect(screen.queryByTestId('buy-more-credits')).toBeNull();
    expect(screen.getByTestId('watch-promo-video')).toHaveTextContent(
      `${en.earn_free_credits}${en.you_can_watch_ads_and_get}${en.later}${en.go}`,
    );
    expect(closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(en.later));
    await flush();
    expect(screen.queryByTestId('watch-promo-video')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(rig.sent.map((e) => e.name)).toEqual([
      'open_window_want_to_buy_more_credits',
      'click_close_window_want_more_credits',
    ]);
  });

  it('keeps its packs on screen while buying, and reads the balance again at once after a confirmed purchase', async () => {
    const rig = creditsRig();
    const { shell } = await renderOpened(<BuyMoreCredits cost={20} />, { services: rig.ui });
    await flush();
    const readsBefore = rig.balanceReads.length;
    fireEvent.press(screen.getAllByText(en.buy)[1]!);
    await flush();
    expect(rig.store.buyRequests).toEqual(['20_credits']);
    expect(screen.getByTestId('credit-packs')).toBeTruthy();
    rig.account.balance = 30;
    await act(async () => rig.store.deliver(purchaseUpdate('purchased', '20_credits')));
    await flush();
    expect(rig.store.completed).toHaveLength(1);
    expect(rig.account.refreshes.sort()).toEqual(['balance', 'history']);
    expect(rig.balanceReads.slice(readsBefore)).toEqual([30]);
    expect(screen.getByTestId('balance-value')).toHaveTextContent('30');
    expect(shell.dialogs.all.map((entry) => entry.kind)).toEqual(['sheet']);
  });

  it('a second quick tap on a pack buys nothing until the store has answered the first', async () => {
    const rig = creditsRig();
    const { shell } = await renderOpened(<BuyMoreCredits cost={20} />, { services: rig.ui });
    await flush();
    const pack = () => screen.getAllByText(en.buy)[1]!;
    fireEvent.press(pack());
    fireEvent.press(pack());
    await flush();
    fireEvent.press(pack());
    await flush();
    expect(rig.store.buyRequests).toEqual(['20_credits']);
    await act(async () => rig.store.deliver(purchaseUpdate('purchased', '20_credits')));
    await flush();
    expect(rig.store.completed).toHaveLength(1);
    // The first purchase has ended: the next tap is a purchase of its own.
    fireEvent.press(pack());
    await flush();
    expect(rig.store.buyRequests).toEqual(['20_credits', '20_credits']);
    expect(shell.dialogs.all.map((entry) => entry.kind)).toEqual(['sheet']);
  });

  it('shows the service’s refusal in the plain alert and finishes nothing', async () => {
    const rig = creditsRig();
    rig.checkAnswers.splice(0, 1, {
      statusCode: 200,
      headers: {},
      data: { status: 'ERROR', exception: 'Receipt used' },
    });
    await renderOpened(<BuyMoreCredits cost={20} />, { services: rig.ui });
    await act(async () => rig.store.deliver(purchaseUpdate('purchased', '20_credits')));
    await flush();
    expect(screen.getByTestId('error-alert')).toHaveTextContent(`Receipt used${en.ok}`);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(rig.store.completed).toEqual([]);
  });

  it.each([
    ['while the store products load', 0, 'packs-loading', 0],
    ['once the product queries have failed', 5, en.it_seems_youre_not_logged_in, 1],
  ])('without packs %s', async (_, attempts, shown, dialogs) => {
    jest.useFakeTimers();
    try {
      const rig = creditsRig();
      rig.account.set({ products: [], priceLoadAttempts: attempts });
      await renderOpened(<BuyMoreCredits cost={4} />, { services: rig.ui });
      expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
      // Redraws of the list do not bring the store dialog again.
      act(() => rig.account.set({ priceLoadAttempts: attempts }));
      act(() => jest.advanceTimersByTime(600));
      expect(rig.storeDialogs).toHaveLength(dialogs);
    } finally {
      jest.useRealTimers();
    }
  });
});
