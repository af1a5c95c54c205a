// First: React's renderer finds the render probe's hook only as it loads.
import { countRenders, rendersSince } from '@/testing/render_probe';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AllOptions } from '@/data/model/all_options';
import { OptionKind } from '@/data/model/option';
import { englishCatalogue, orderFixture, type OrderFixture } from '@/state/order/testing/order_fixture';
import { SelectedOptionsState } from '@/state/order/selected_options_state';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { renderInApp } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';

import { showSelectedOptionsDialog } from './dialog/selected_options_dialog';
import { stripDelayMs } from './options/custom_row';
import { OrderScope } from './order_context';
import { OrderPage } from './order_page';

const isRowOrCostBar = (id: string) => /^option-row-[A-Z -]+-\d+$/.test(id) || id === 'order-cost';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function openScreen(): Promise<OrderFixture> {
  const fixture = orderFixture(catalogue, { exampleOpened: true });
  // The app bar's balance is read at once, so that its loading dots stop before the taps.
  const services = testUiServices({ readBalance: async () => 12 });
  // The order's send button opens the app's own review sheet over the screen.
  fixture.ui.openReviewSheet = (request) =>
    showSelectedOptionsDialog(
      services.shell,
      new SelectedOptionsState(request, {
        events: { send: () => {} },
        faceFreeCategories: () => ['Color', 'Background'],
        sendPipeline: () => ({ onSendClick: async () => {} }),
      }),
    );
  await renderInApp(
    <OrderScope order={fixture.order}>
      <OrderPage close={() => {}} />
    </OrderScope>,
    appLocalizationsEn,
    services,
  );
  // The screen fills its other rows after its first screen, together; the effects of their
  // drawing run just after they show.
  await screen.findByTestId('option-row-COLOR-0', {}, { timeout: 10_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return fixture;
}

const rowOf = (tileId: string) => tileId.replace(/-tile-\d+$/, '');

describe('OrderPage', () => {
  test('builds the rows after the first screen until every section is shown', async () => {
    await openScreen();
    for (const title of ['BODY', 'FACE', 'BACKGROUND', 'ADD OBJECTS', 'REMOVE OBJECTS', 'COLOR']) {
      expect(screen.getByTestId(`order-section-${title}`)).toBeTruthy();
    }
    // 43 body options in rows of four, the last with three tiles.
    expect(screen.getByTestId('option-row-BODY-10-tile-2')).toBeTruthy();
    expect(screen.queryByTestId('option-row-BODY-10-tile-3')).toBeNull();
    expect(screen.queryByTestId('option-row-BODY-11')).toBeNull();
  });

  // Each tap, in turn: the rows React may draw again besides the cost bar. The row whose strip was
  // open closes it when another row's tile takes the toggle path.
  const taps: [string, string[]][] = [
    ['option-row-BODY-0-tile-1', []],
    ['option-row-FACE-1-tile-0', ['option-row-BODY-0']],
    ['option-row-FACE-1-tile-0', []],
    ['option-row-FACE-0-tile-1', ['option-row-FACE-1']],
    ['option-row-COLOR-0-tile-2', ['option-row-FACE-0']],
    ['option-row-BODY-2-tile-0', ['option-row-COLOR-0']],
  ];

  test('a tap draws again only the tapped row, the row whose strip closes, and the cost bar', async () => {
    const { order } = await openScreen();
    for (const [tile, alsoAllowed] of taps) {
      countRenders(isRowOrCostBar);
      const costBefore = order.getOrderCost();
      fireEvent.press(screen.getByTestId(tile));
      // The strip opens after the tap: its drawing belongs to the tap.
      await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
      const renders = rendersSince();
      const allowed = new Set([rowOf(tile), ...alsoAllowed, 'order-cost']);
      const drawn = [...renders.keys()].filter((group) => !allowed.has(group));
      expect({ tile, drawn }).toEqual({ tile, drawn: [] });
      expect(renders.has(rowOf(tile))).toBe(true);
      expect(renders.has('order-cost')).toBe(order.getOrderCost() !== costBefore);
    }
  });

  test("a plain tile's tap draws again the tile and the cost bar, not the tile's row", async () => {
    await openScreen();
    const at = catalogue.bodyOptions.findIndex((option) => option.kind === OptionKind.plain);
    const row = `option-row-BODY-${Math.floor(at / 4)}`;
    const tile = `${row}-tile-${at % 4}`;
    for (const picked of [true, false]) {
      countRenders((id) => id === row || id === tile || id === 'order-cost');
      fireEvent.press(screen.getByTestId(tile));
      await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
      expect(new Set(rendersSince().keys())).toEqual(new Set([tile, 'order-cost']));
      expect(screen.getByTestId(tile).props['aria-selected']).toBe(picked);
    }
  });

  test('two quick taps on Send Order open one review sheet; the next tap after it closed opens another', async () => {
    const { ui } = await openScreen();
    fireEvent.press(screen.getByTestId('option-row-BODY-0-tile-1'));
    const send = () => screen.getByRole('button', { name: appLocalizationsEn.send_order });
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect(ui.shown.filter((step) => step === 'loader')).toHaveLength(1);
    expect(screen.getAllByTestId('selected-options-dialog')).toHaveLength(1);
    // The sheet's own cross, the first of its close buttons, closes it.
    fireEvent.press(within(screen.getByTestId('selected-options-dialog')).getAllByLabelText('close')[0]!);
    await act(async () => {});
    expect(screen.queryByTestId('selected-options-dialog')).toBeNull();
    await act(async () => fireEvent.press(send()));
    expect(ui.shown.filter((step) => step === 'loader')).toHaveLength(2);
    expect(screen.getAllByTestId('selected-options-dialog')).toHaveLength(1);
  });

  test('a picture strip builds its chips as it is scrolled, and the strip of another option starts afresh', async () => {
    await openScreen();
    const chip = (i: number) => screen.queryByTestId(`option-row-ADD OBJECTS-0-chip-${i}`);
    fireEvent.press(screen.getByTestId('option-row-ADD OBJECTS-0-tile-0'));
    await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
    expect(chip(0)).toBeTruthy();
    expect(chip(60)).toBeNull();

    // Scrolled to the 60th picture of a hundred, the chips up to there and a few beyond are built.
    fireEvent.scroll(screen.getByTestId('option-row-ADD OBJECTS-0-chips'), {
      nativeEvent: { contentOffset: { x: 59 * 101, y: 0 }, layoutMeasurement: { width: 414, height: 101 } },
    });
    expect(chip(60)).toBeTruthy();
    expect(chip(70)).toBeNull();

    // Another picture option of the row opens its own strip at its first chips.
    fireEvent.press(screen.getByTestId('option-row-ADD OBJECTS-0-tile-1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
    expect(chip(0)).toBeTruthy();
    expect(chip(10)).toBeNull();
  });

  test('an option struck out on the review sheet shows unpicked once the sheet closes, and the next tap picks it', async () => {
    const { order } = await openScreen();
    const tile = 'option-row-FACE-0-tile-2';
    const picked = () => screen.getByTestId(tile).props['aria-selected'] as boolean;
    fireEvent.press(screen.getByTestId(tile));
    await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
    expect([order.getOrderCost(), picked()]).toEqual([1, true]);

    fireEvent.press(screen.getByText(appLocalizationsEn.send_order));
    await screen.findByTestId('selected-options-dialog');
    const rows = screen.getAllByTestId(/^review-option-/);
    expect(rows).toHaveLength(1);
    fireEvent.press(within(rows[0]!).getByLabelText('close'));
    // The sheet's own cross, the first of its close buttons, closes it.
    fireEvent.press(within(screen.getByTestId('selected-options-dialog')).getAllByLabelText('close')[0]!);
    await act(async () => {});
    expect(screen.queryByTestId('selected-options-dialog')).toBeNull();
    expect([order.pickedOptions.length, order.getOrderCost(), picked()]).toEqual([0, 0, false]);
    expect(screen.getByTestId('order-cost-value')).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId(tile));
    await act(() => new Promise((resolve) => setTimeout(resolve, stripDelayMs + 50)));
    expect([order.pickedOptions.length, order.getOrderCost(), picked()]).toEqual([1, 1, true]);
  });
});
