/*
 * Opens the order screen through the app's navigator and checks the purchase sheet it leads to:
 * the cost shown there, whether going on from the offer after it saves a draft, and that the app
 * bar's balance follows a purchase. Each test starts from the same helper, which picks options
 * worth 1 and 4 credits, so the sheet is expected to ask for 5. The store and the account service
 * behind the sheet are fakes that a test changes directly. The option catalogue is loaded once and
 * shared by the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AllOptions } from '@/data/model/all_options';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { purchaseUpdate } from '@/platform/purchases/fake';
import { englishCatalogue, orderFixture } from '@/state/order/testing/order_fixture';
import { renderWithRoutes } from '@/testing/app_harness';
import { quietAccountState } from '@/testing/ui_services';
import { creditsRig } from '@/ui/credits/testing/fake_credits_services';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});
const appBar = () => within(screen.getByTestId('order-app-bar'));

/**
 * The order screen in the app's navigator, with the purchase sheet over the fake store; the
 * account state reads the balance the service holds, as the purchase handler asks it to.
 */
async function openOrderScreen() {
  const fixture = orderFixture(catalogue, { exampleOpened: true });
  const rig = creditsRig();
  const account = quietAccountState({
    // The balance is looked up at the time of the call, so a test can change `rig.account.balance`
    // later and the next update returns the new number.
    getCredits: async () => ({ statusCode: 200, headers: {}, data: { balance: rig.account.balance } }),
  });
  rig.account.updateBalance = () => account.updateBalance();
  const entry = { order: fixture.order, leaving: false };
  const { shell } = await renderWithRoutes({
    ...rig.ui,
    // Placed after the spread, so this account state replaces one that comes with the rig.
    accountState: () => account,
    orderScreens: { get: (key) => (key === 'order-1' ? entry : undefined), end: () => {} },
  });
  // The key must be the one `orderScreens.get` answers to above; for another key the route finds
  // no entry and renders nothing.
  await act(async () => shell.navigatorKey.navigate('order', { orderKey: 'order-1' }));
  await screen.findByTestId('option-row-FACE-1-tile-0', {}, { timeout: 10_000 });
  // Two face options: 1 and 4 credits.
  fireEvent.press(screen.getByTestId('option-row-FACE-0-tile-2'));
  fireEvent.press(screen.getByTestId('option-row-FACE-1-tile-0'));
  await flush();
  expect(screen.getByTestId('order-cost-value')).toHaveTextContent('5');
  return { fixture, rig };
}

describe('the order screen’s purchase sheets', () => {
  test.each([
    { opener: 'the app bar’s balance', target: () => appBar().getByTestId('balance-widget'), keepsDraft: true },
    { opener: 'the cost bar’s cost', target: () => screen.getByTestId('order-cost-value'), keepsDraft: false },
  ])(
    '$opener opens the sheet with the order’s cost; Go on the offer after it keeps a draft: $keepsDraft',
    async ({ target, keepsDraft }) => {
      const { fixture } = await openOrderScreen();
      fireEvent.press(target());
      await screen.findByTestId('buy-more-credits');
      expect(screen.getByTestId('your-order')).toHaveTextContent(`${en.your_order} 5`);
      fireEvent.press(screen.getByTestId('buy-more-credits-close'));
      await flush();
      // Closing the purchase sheet brings up the video offer. Its Go runs the `onGo` that the
      // route passed on, which exists only when the opener handed over a way to save the draft.
      fireEvent.press(within(screen.getByTestId('watch-promo-video')).getByText(en.go));
      await flush();
      expect(fixture.account.draftOrder !== undefined).toBe(keepsDraft);
    },
  );

  test('the app bar shows the balance in its frame and follows a purchase made from the sheet at once', async () => {
    const { rig } = await openOrderScreen();
    const shown = () => appBar().getByTestId('balance-value');
    expect(shown()).toHaveTextContent('10');
    // The framed form: the number and the diamond, without the word "Balance".
    expect(appBar().queryByText(en.balance)).toBeNull();

    fireEvent.press(appBar().getByTestId('balance-widget'));
    await screen.findByTestId('buy-more-credits');
    fireEvent.press(within(screen.getByTestId('pack-5_credits')).getByText(en.buy));
    await flush();
    // Set before the store delivers the purchase, because the update that follows reads this
    // value: 10 + 5 = 15.
    rig.account.balance = 15;
    await act(async () => rig.store.deliver(purchaseUpdate('purchased', '5_credits')));
    await flush();
    expect(within(screen.getByTestId('buy-more-credits')).getByTestId('balance-value')).toHaveTextContent('15');
    expect(shown()).toHaveTextContent('15');
  });
});
