/*
 * Runs the template flow of the order screen against the real dialog layer: a category sheet opens
 * first, then a template sheet above it, and Confirm downloads the picture before it picks the
 * option. One test closes the template sheet while that download is held back, the other lets it
 * finish. Both then compare the open sheets, the route stack and the order's picked options, since
 * a late completion could close the wrong thing. The order screen sits above a home route, so one
 * step back too many would show in the list of routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AllOptions } from '@/data/model/all_options';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { englishCatalogue, orderFixture, type OrderFixture } from '@/state/order/testing/order_fixture';
import { renderRoutes, routeNames } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';
import type { AppShell } from '@/ui/navigation/app_shell';

import { OrderScope } from './order_context';
import { OrderPage } from './order_page';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a timer turn inside `act`, so promise callbacks already queued run first and their
 * state updates are rendered.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const openSheets = (shell: AppShell) => shell.dialogs.all.map((entry) => entry.kind);

/** The order screen pushed above another route, as the app opens it, with the real dialog layer. */
async function openOrderScreen(): Promise<{ fixture: OrderFixture; shell: AppShell }> {
  const fixture = orderFixture(catalogue, { exampleOpened: true });
  // `shell` is assigned only when `renderRoutes` returns. That works because it is read when the
  // page closes, not while this component first renders.
  function OrderScreen() {
    return (
      <OrderScope order={fixture.order}>
        <OrderPage close={() => shell.goBack()} />
      </OrderScope>
    );
  }
  const { shell } = await renderRoutes(
    [
      ['home', () => <View testID="below-order" />],
      ['order', OrderScreen],
    ],
    en,
    undefined,
    testUiServices({ readBalance: async () => 12 }),
  );
  act(() => shell.navigatorKey.navigate('order', { orderKey: '1' }));
  await screen.findByTestId('option-row-BACKGROUND-0', {}, { timeout: 10_000 });
  return { fixture, shell };
}

describe('the template sheets over the order screen', () => {
  it('closing the template sheet while Confirm still downloads keeps the screen and the category sheet', async () => {
    const { fixture, shell } = await openOrderScreen();
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver after this
    // line. Until it is called, the picture download stays pending.
    fixture.pictures.held = new Promise<void>((resolve) => (release = resolve));
    fireEvent.press(screen.getByText('Change Background'));
    fireEvent.press(await screen.findByTestId('category-1'));
    fireEvent.press(await screen.findByLabelText('template 1'));
    await act(async () => fireEvent.press(screen.getByText(en.confirm)));
    // Confirm is waiting for the download here, so neither sheet has closed yet.
    expect(openSheets(shell)).toEqual(['sheet', 'sheet']);
    const templates = screen.getByTestId('select-template');
    fireEvent.press(within(templates).getByLabelText('close'));
    expect(openSheets(shell)).toEqual(['sheet']);
    // The download ends after its sheet has gone. What Confirm does next must not close the
    // category sheet or the order route, which are now on top.
    await act(async () => release());
    await flush();
    expect(routeNames(shell)).toEqual(['home', 'order']);
    expect(screen.getByTestId('select-category')).toBeTruthy();
    expect(openSheets(shell)).toEqual(['sheet']);
    // Closing the template sheet gives up the choice, so the finished download must not pick the
    // option either.
    const option = fixture.order.pickedOptions.find((picked) => picked.nameEn === 'Change Background');
    expect(option).toBeUndefined();
  });

  it('Confirm after the download closes both sheets and chooses the template', async () => {
    const { fixture, shell } = await openOrderScreen();
    fireEvent.press(screen.getByText('Change Background'));
    fireEvent.press(await screen.findByTestId('category-1'));
    fireEvent.press(await screen.findByLabelText('template 1'));
    await act(async () => fireEvent.press(screen.getByText(en.confirm)));
    await flush();
    expect(openSheets(shell)).toEqual([]);
    expect(routeNames(shell)).toEqual(['home', 'order']);
    expect(fixture.order.pickedOptions.map((picked) => picked.nameEn)).toContain('Change Background');
  });
});
