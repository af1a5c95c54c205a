import type { AllOptions } from '@/data/model/all_options';
import { Option, OptionKind } from '@/data/model/option';

import { categoryTitles } from './category_titles';
import { RowSelection, rowsHolding, sectionCatalogue, sectionRows, shownOption, TileRow } from './section_rows';
import { englishCatalogue, orderFixture } from './testing/order_fixture';

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});

async function readyOrder() {
  const f = orderFixture(catalogue);
  await f.order.init();
  return f;
}

describe('the rows of a section', () => {
  it.each([
    ['BODY', 'bodyOptions'],
    ['BODY - 2', 'bodyOptions'],
    ['FACE - 1', 'faceOptions'],
    ['ADD OBJECTS - 2', 'addObjectOptions'],
    ['REMOVE OBJECTS', 'removeObjectOptions'],
    ['BACKGROUND', 'backgroundOptions'],
    ['COLOR', 'colorOptions'],
  ] as const)('%s shows the %s', (title, list) => {
    expect(sectionCatalogue(catalogue, title, categoryTitles())).toBe(catalogue[list]);
  });

  it.each(['BACKGROUND - 1', 'COLOR - 2', 'SOMETHING ELSE'])('%s matches no test and is empty', (title) => {
    expect(sectionCatalogue(catalogue, title, categoryTitles())).toEqual([]);
  });

  it('puts four tiles in a row: 44 face options in eleven rows, 43 body options with three in the last', async () => {
    const { order } = await readyOrder();
    const face = sectionRows(order, 'FACE', undefined, categoryTitles());
    const body = sectionRows(order, 'BODY', undefined, categoryTitles());
    expect(face.map((row) => row.options.length)).toEqual(Array(11).fill(4));
    expect(body).toHaveLength(11);
    expect(body[10]!.options).toHaveLength(3);
    expect(sectionRows(order, 'FACE', undefined, categoryTitles())).toBe(face);
  });

  it('gives each tile of a face section its own copy for that face', async () => {
    const { order } = await readyOrder();
    const [first] = sectionRows(order, 'FACE - 2', 2, categoryTitles());
    expect(first!.options.every((option) => option.faceNumber === 2)).toBe(true);
    expect(first!.options[0]).not.toBe(catalogue.faceOptions[0]);
  });

  it('builds a tile of a picked choice on the pick itself', async () => {
    const { order } = await readyOrder();
    const [row] = sectionRows(order, 'FACE', undefined, categoryTitles());
    const premium = row!.options[0]!;
    premium.value = 1;
    await order.onOptionStateChange(premium);
    order.rows.clear();
    const [rebuilt] = sectionRows(order, 'FACE', undefined, categoryTitles());
    expect(rebuilt!.options[0]).toBe(premium);
  });
});

describe('one choice on two tiles', () => {
  it('keeps "Remove People/Object" of the background and remove-objects sections one pick, charged once', async () => {
    const { order } = await readyOrder();
    const titles = categoryTitles();
    const find = (title: string) => {
      for (const row of sectionRows(order, title, undefined, titles)) {
        const tile = row.options.find((option) => option.nameEn === 'Remove People/Object');
        if (tile) return { row, tile };
      }
      throw new Error(`no Remove People/Object in ${title}`);
    };
    const background = find('BACKGROUND');
    const removals = find('REMOVE OBJECTS');
    background.tile.value = 1;
    await order.onOptionStateChange(background.tile);
    expect(shownOption(order, removals.tile)).toBe(background.tile);
    expect(rowsHolding(order, background.tile, background.row)).toEqual([removals.row]);

    const shown = shownOption(order, removals.tile);
    shown.value = 0;
    await order.onOptionStateChange(shown);
    expect(order.pickedOptions).toEqual([]);
    expect(order.getOrderCost()).toBe(0);
  });

  it('never shows the face "Smooth Skin" pick on the body tile of the same name', async () => {
    const { order } = await readyOrder();
    const titles = categoryTitles();
    const faceTile = sectionRows(order, 'FACE', undefined, titles)
      .flatMap((row) => row.options)
      .find((option) => option.nameEn === 'Smooth Skin')!;
    const bodyTile = sectionRows(order, 'BODY', undefined, titles)
      .flatMap((row) => row.options)
      .find((option) => option.nameEn === 'Body Smooth Skin')!;
    faceTile.value = 1;
    await order.onOptionStateChange(faceTile);
    expect(shownOption(order, bodyTile)).toBe(bodyTile);
    expect(bodyTile.value).toBe(0);
  });
});

describe('option examples', () => {
  it('gives the before and after pictures of an option with an example, and nothing for one without', async () => {
    const { order } = await readyOrder();
    const smooth = catalogue.faceOptions.find((option) => option.nameEn === 'Smooth Skin')!;
    expect(await order.examplePictures(smooth)).toEqual({
      before: 'https://site.test/appbeforeafter/before_after/smooth_skin_1.jpg',
      after: 'https://site.test/appbeforeafter/before_after/smooth_skin_2.jpg',
    });
    const withoutExample = new Option(
      'Glitter',
      'Glitter',
      'assets/icons/text.svg',
      2,
      OptionKind.plain,
      [],
      [],
      'glitter',
      'FACE',
    );
    expect(await order.examplePictures(withoutExample)).toBeUndefined();
  });
});

describe('the row whose strip closes', () => {
  const option = (kind: OptionKind, value: number) => {
    const made = new Option('Tile', 'Tile', 'assets/icons/text.svg', 1, kind, ['A', 'B'], ['A', 'B'], 'tile', 'FACE');
    made.value = value;
    return made;
  };
  // The row tapped before, and whether it is drawn again when another row's tile is tapped.
  it.each([
    ['an open strip', option(OptionKind.textVariant, 1), 1],
    ['a strip of an option taken off', option(OptionKind.textVariant, 0), 0],
    ['a plain tile, which has no strip', option(OptionKind.plain, 1), 0],
  ])('after %s, the row tapped before is drawn again as needed', (_case, lastOption, repaints) => {
    const selection = new RowSelection();
    const last = new TileRow([lastOption]);
    const repaint = jest.fn();
    last.repaint = repaint;
    selection.toggled(last, lastOption);
    const next = new TileRow([option(OptionKind.plain, 1)]);
    selection.toggled(next, next.options[0]!);
    expect([last.expandedOption, repaint.mock.calls.length]).toEqual([undefined, repaints]);
  });
});
