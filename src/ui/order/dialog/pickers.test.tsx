import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AllOptions } from '@/data/model/all_options';
import { englishCatalogue, orderFixture } from '@/state/order/testing/order_fixture';
import { renderOpened } from '@/testing/app_harness';

import { ChooseYourBackground, pickConfirmStepMs } from './choose_your_background';
import { SelectCategory } from './select_category';
import { SelectTemplate } from './select_template';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const backgroundFolder = 'change_background/order_change_background/23';

describe('the template sheet', () => {
  it('confirms a template with its number and the fetched picture', async () => {
    const f = orderFixture(catalogue);
    const confirmed: [number, string][] = [];
    await renderOpened(
      <SelectTemplate
        order={f.order}
        folderText={backgroundFolder}
        categoryNumber={12}
        onConfirm={(template, image) => confirmed.push([template, image])}
      />,
    );
    expect(screen.getAllByTestId(/^template-\d+$/)).toHaveLength(23);
    fireEvent.press(screen.getByLabelText('template 7'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(f.pictures.fetched).toEqual(['change_background/order_change_background_12007']);
    expect(confirmed).toEqual([[7, expect.stringMatching(/^data:image\/jpeg;base64,/)]]);
  });

  it('keeps the choice made before and says so when the template does not come', async () => {
    const f = orderFixture(catalogue);
    f.pictures.missing.add('order_change_background_12007');
    const confirmed: number[] = [];
    await renderOpened(
      <SelectTemplate
        order={f.order}
        folderText={backgroundFolder}
        categoryNumber={12}
        onConfirm={(template) => confirmed.push(template)}
      />,
    );
    fireEvent.press(screen.getByLabelText('template 7'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(confirmed).toEqual([]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('select-template')).toBeTruthy();
  });

  it('Close takes the overlay away', async () => {
    const f = orderFixture(catalogue);
    await renderOpened(
      <SelectTemplate order={f.order} folderText={backgroundFolder} categoryNumber={1} onConfirm={() => {}} />,
    );
    fireEvent.press(screen.getByLabelText('template 2'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('the category sheet', () => {
  it.each([
    [true, 'Own Background', 15, 'Animals'],
    [false, 'Own photo frame', 12, 'Halloween'],
  ])('background %s: the own tile and the categories', async (isBackground, own, count, last) => {
    const f = orderFixture(catalogue);
    await renderOpened(<SelectCategory isBackground={isBackground} order={f.order} onSelect={() => {}} />);
    expect(screen.getByText(own)).toBeTruthy();
    expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(count + 1);
    expect(screen.getByTestId(`category-${count}`)).toHaveTextContent(last);
  });
});

describe('the own-image sheet', () => {
  async function pickWithConfirmation(press: () => void) {
    jest.useFakeTimers();
    await act(async () => press());
    await act(async () => jest.advanceTimersByTimeAsync(2 * pickConfirmStepMs));
  }

  it('keeps the image held before when a Change is cancelled, and confirms it', async () => {
    const f = orderFixture(catalogue, { picks: [{ uri: 'file:///first.jpg' }, undefined] });
    const chosen: string[] = [];
    const { shell } = await renderOpened(
      <ChooseYourBackground order={f.order} onChoose={(image) => chosen.push(image)} />,
    );
    expect(screen.queryByText('Confirm')).toBeNull();
    await pickWithConfirmation(() => fireEvent.press(screen.getByTestId('own-image-plus')));
    // The loader and the tick have gone; the sheet stays.
    expect(shell.dialogs.all.length).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('Change')));
    expect(f.picker.picks).toBe(2);
    fireEvent.press(screen.getByText('Confirm'));
    expect(chosen).toEqual(['file:///first.jpg']);
  });

  it('a tap outside the success tick closes the tick alone and keeps the sheet with its image', async () => {
    const f = orderFixture(catalogue, { picks: [{ uri: 'file:///own.jpg' }] });
    const { shell } = await renderOpened(<ChooseYourBackground order={f.order} onChoose={() => {}} />);
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('own-image-plus')));
    await act(async () => jest.advanceTimersByTimeAsync(pickConfirmStepMs));
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(pickConfirmStepMs));
    expect(shell.dialogs.all.map((entry) => entry.kind)).toEqual(['sheet']);
    expect(screen.getByTestId('own-image')).toBeTruthy();
  });

  it('offers no Confirm while no image is held', async () => {
    const f = orderFixture(catalogue, { picks: [undefined] });
    const { shell } = await renderOpened(<ChooseYourBackground order={f.order} onChoose={() => {}} />);
    await act(async () => fireEvent.press(screen.getByTestId('own-image-plus')));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(shell.dialogs.all.length).toBe(1);
  });
});
