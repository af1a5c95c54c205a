/*
 * Exercises an order from the first tap to sending, leaving and drafting, against a fixture whose
 * clock, dialogs, face detector and account stand under the test's control. Most cases build tiles
 * from one shared catalogue, register some of them as built rows, write a value and hand the
 * option to the order. They then compare picks, tile values, premium count and cost. Delayed
 * effects show only when the fixture's clock is advanced, and sheets are driven by calling the
 * callbacks the order gave them.
 */
import type { AllOptions } from '@/data/model/all_options';
import { Area } from '@/data/model/area';
import type { Option } from '@/data/model/option';
import { FaceDetectionError } from '@/platform/face_detection';

import {
  conflictNoticeDelayMs,
  faceDetectionTimeoutMs,
  facesRedrawDelayMs,
  type OrderProvider,
} from './order_provider';
import {
  englishCatalogue,
  faceMarkers,
  orderFixture,
  type OrderFixture,
  photoPath,
  tileOption,
  tileRow,
} from './testing/order_fixture';

let catalogue: AllOptions;
// Jest builds the `describe` bodies and `it.each` tables before this hook runs, so the tables can
// hold only names and titles; options are looked up inside the test bodies.
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
// Some paths under test log a failure on purpose; the log is silenced before each test, and the
// restore afterwards also undoes spies a test set up itself.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

type Category = 'faceOptions' | 'bodyOptions' | 'backgroundOptions' | 'addObjectOptions' | 'removeObjectOptions';

/**
 * Looks the option up by its English name, which does not change with the display language. `face`
 * defaults to 1, so background and colour tiles carry face 1 too although they belong to no face;
 * the face-removal tests depend on that.
 */
function option(category: Category | 'colorOptions', nameEn: string, face = 1): Option {
  const found = catalogue[category].find((o) => o.nameEn === nameEn);
  // A misspelt name or a changed catalogue stops here with the name and list, rather than as an
  // undefined tile deep inside an assertion.
  if (!found) throw new Error(`${nameEn} is not in ${category}`);
  return tileOption(found, face);
}

/** What the user's tap on a tile does: the row writes the value, then hands the option over. */
async function tap(order: OrderProvider, tile: Option, value: number): Promise<void> {
  // The value has to be written first: the order reads `option.value` to tell a pick from a drop,
  // and sets it back to 0 itself when the choice conflicts.
  tile.value = value;
  await order.onOptionStateChange(tile);
}

/** An ordinary tile beside the premium one in each premium section: premium ticks leave it alone. */
const neighbours: Partial<Record<Category, string>> = {
  bodyOptions: 'Slimmer Waist',
  faceOptions: 'Smooth Skin',
  backgroundOptions: 'Clipping Path',
};

/** The built premium tiles of each premium section, by section title. */
function premiumSections(f: OrderFixture, titles: [string, Category, number][]) {
  // Registers one row per section with the order and returns just the premium tiles. The titles
  // must match those the order computes for its marker count, or `setPremiumOption` finds no row.
  // The categories must be the three that have a neighbour, because the lookup below is asserted
  // to be present.
  const tiles = new Map<string, Option>();
  for (const [title, category, face] of titles) {
    const tile = option(category, 'Premium Retouch', face);
    tiles.set(title, tile);
    f.order.rows.set(title, [tileRow([option(category, neighbours[category]!, face), tile])]);
  }
  return tiles;
}

/** The values of the ordinary tiles of the built sections. */
const neighbourValues = (f: OrderFixture) =>
  [...f.order.rows.values()].flatMap((rows) =>
    rows.flatMap((row) => row.options.filter((o) => o.nameEn !== 'Premium Retouch').map((o) => o.value)),
  );

/**
 * Titles as they read without a face number, for an order with no markers. With two markers the
 * body and face titles gain a suffix such as "FACE - 2", while the background title stays the
 * same.
 */
const singleModeSections: [string, Category, number][] = [
  ['BODY', 'bodyOptions', 1],
  ['FACE', 'faceOptions', 1],
  ['BACKGROUND', 'backgroundOptions', 1],
];
/**
 * Lists titles in the order the sections were registered, not the order they were ticked, so
 * expected lists follow the table given to `premiumSections`. Just the value 1 counts as ticked.
 */
const ticked = (tiles: Map<string, Option>) =>
  [...tiles].filter(([, tile]) => tile.value === 1).map(([title]) => title);

describe('premium bookkeeping', () => {
  it('one premium pick ticks its face body and face tiles and the background tile, and costs 30 once', async () => {
    const f = orderFixture(catalogue);
    const tiles = premiumSections(f, singleModeSections);
    await tap(f.order, tiles.get('FACE')!, 1);
    expect(ticked(tiles)).toEqual(['BODY', 'FACE', 'BACKGROUND']);
    // Just the tapped tile becomes a pick; the body and background tiles merely have their value
    // set to 1. The cost is summed over picks, which is why three ticked tiles cost 30 and not 90.
    expect(f.order.pickedOptions).toEqual([tiles.get('FACE')]);
    expect(f.order.premiumCount).toBe(1);
    expect(f.order.getOrderCost()).toBe(30);
    expect(neighbourValues(f)).toEqual([0, 0, 0]);
  });

  it('a second choice for another face ticks that face and leaves the background ticked', async () => {
    const f = orderFixture(catalogue);
    f.order.areas = faceMarkers(2);
    const tiles = premiumSections(f, [
      ['BODY - 1', 'bodyOptions', 1],
      ['FACE - 1', 'faceOptions', 1],
      ['BODY - 2', 'bodyOptions', 2],
      ['FACE - 2', 'faceOptions', 2],
      ['BACKGROUND', 'backgroundOptions', 1],
    ]);
    await tap(f.order, tiles.get('FACE - 1')!, 1);
    // The body tile of face 2 stands for the whole premium choice of that face, so its face tile
    // is ticked as well. The count goes from 1 to 2 and two picks cost 60.
    await tap(f.order, tiles.get('BODY - 2')!, 1);
    expect(ticked(tiles)).toEqual(['BODY - 1', 'FACE - 1', 'BODY - 2', 'FACE - 2', 'BACKGROUND']);
    expect(f.order.premiumCount).toBe(2);
    expect(f.order.getOrderCost()).toBe(60);

    // Taking back face 1 leaves face 2's choice, and with it the background tile.
    await tap(f.order, tiles.get('FACE - 1')!, 0);
    expect(ticked(tiles)).toEqual(['BODY - 2', 'FACE - 2', 'BACKGROUND']);
    expect(f.order.pickedOptions).toEqual([tiles.get('BODY - 2')]);
    // The count drops from 2 to 1. The background tile may be cleared only when no premium choice
    // is left, so here it stays ticked.
    expect(f.order.premiumCount).toBe(1);
  });

  // The three cases take different paths. The face tile is itself the pick. The body tile is not
  // picked, so clearing it reaches the pick through the shared face number. The background tile
  // goes by its category and removes the premium picks of whatever face.
  it.each([
    ['the tapped face tile', 'FACE'],
    ['the body tile that the face pick ticked', 'BODY'],
    ['the background tile that the face pick ticked', 'BACKGROUND'],
  ])('unticking %s removes the premium pick and unticks all three', async (_, untick) => {
    const f = orderFixture(catalogue);
    const tiles = premiumSections(f, singleModeSections);
    await tap(f.order, tiles.get('FACE')!, 1);
    await tap(f.order, tiles.get(untick)!, 0);
    expect(ticked(tiles)).toEqual([]);
    expect(f.order.pickedOptions).toEqual([]);
    // In the background case `choosePremiumRetouch(false, …)` runs twice, once for the tile and
    // once for the single premium pick. The count must therefore stop at 0 instead of reaching -1.
    expect(f.order.premiumCount).toBe(0);
    expect(f.order.getOrderCost()).toBe(0);
  });

  it('unticking the background premium removes every premium pick', async () => {
    const f = orderFixture(catalogue);
    f.order.areas = faceMarkers(2);
    const tiles = premiumSections(f, [
      ['FACE - 1', 'faceOptions', 1],
      ['BODY - 2', 'bodyOptions', 2],
      ['BACKGROUND', 'backgroundOptions', 1],
    ]);
    // An ordinary pick made between the premium ones and their removal shows that the background
    // path filters by premium and does not empty the list.
    const smooth = option('faceOptions', 'Smooth Skin');
    await tap(f.order, tiles.get('FACE - 1')!, 1);
    await tap(f.order, tiles.get('BODY - 2')!, 1);
    await tap(f.order, smooth, 1);
    // Two premium picks are in force but the count is lowered three times: once for the background
    // tile, then once per pick with that pick's face, which is what clears the tiles of faces 1
    // and 2.
    await tap(f.order, tiles.get('BACKGROUND')!, 0);
    expect(f.order.pickedOptions).toEqual([smooth]);
    expect(ticked(tiles)).toEqual([]);
    expect(f.order.premiumCount).toBe(0);
  });

  it('repaints the rows whose premium tiles it sets and skips sections not built', async () => {
    const f = orderFixture(catalogue);
    const body = tileRow([option('bodyOptions', 'Premium Retouch')]);
    f.order.rows.set('BODY', [body]);
    // The tapped tile is in no registered row, and neither a face nor a background section is
    // built. The choice still counts, and the one built row is repainted a single time.
    await tap(f.order, option('faceOptions', 'Premium Retouch'), 1);
    expect(body.repaints).toBe(1);
    expect(body.options[0]?.value).toBe(1);
    expect(f.order.premiumCount).toBe(1);
  });

  it.each([
    [
      'premium while an individual option is picked',
      ['bodyOptions', 'Individual Retouch'],
      ['faceOptions', 'Premium Retouch'],
    ],
    [
      'an individual option while a premium choice is in force',
      ['faceOptions', 'Premium Retouch'],
      ['backgroundOptions', 'Individual Background Retouch'],
    ],
  ] as const)('choosing %s is undone, and explained 500 ms later', async (_, first, second) => {
    const f = orderFixture(catalogue);
    // The `as const` on the table keeps the category names as literal types; as plain strings they
    // would not be accepted by `option`.
    const picked = option(first[0], first[1]);
    await tap(f.order, picked, 1);
    const costBefore = f.order.getOrderCost();
    const countBefore = f.order.premiumCount;
    const refused = option(second[0], second[1]);
    // The tap writes 1, then the conflict check resets it to 0 and returns before anything is
    // picked or counted. That is why cost and count are compared with their values from before the
    // tap.
    await tap(f.order, refused, 1);
    expect(refused.value).toBe(0);
    expect(f.order.pickedOptions).toEqual([picked]);
    expect(f.order.getOrderCost()).toBe(costBefore);
    expect(f.order.premiumCount).toBe(countBefore);
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides: a notice shown too
    // early fails the first check, one shown too late fails the second.
    f.clock.advance(conflictNoticeDelayMs - 1);
    expect(f.ui.shown).toEqual([]);
    f.clock.advance(1);
    expect(f.ui.shown).toEqual(['conflict notice']);
  });
});

describe('picks', () => {
  it('a new variant of a picked option changes nothing; value 0 drops it', async () => {
    const f = orderFixture(catalogue);
    const smooth = option('faceOptions', 'Smooth Skin');
    await tap(f.order, smooth, 1);
    // The option is already picked and its value is not 0, so no branch applies. The list holds
    // the tile object itself, so the pick already carries variant 2 without being replaced.
    await tap(f.order, smooth, 2);
    expect(f.order.pickedOptions).toEqual([smooth]);
    await tap(f.order, smooth, 0);
    expect(f.order.pickedOptions).toEqual([]);
  });

  it('finds picks by category, English name and face, never by the localised name alone', async () => {
    const f = orderFixture(catalogue);
    const faceSmooth = option('faceOptions', 'Smooth Skin');
    await tap(f.order, faceSmooth, 1);
    const bodySmooth = option('bodyOptions', 'Body Smooth Skin');
    // Both read "Smooth Skin" in English.
    expect(bodySmooth.name).toBe(faceSmooth.name);
    // The display names are equal but the categories and English names differ, so a lookup by what
    // the user reads would wrongly report the body tile as picked.
    expect(f.order.getFindFirstPickedOption(bodySmooth)).toBeUndefined();
    expect(f.order.getFindFirstPickedOption(option('faceOptions', 'Smooth Skin'))).toBe(faceSmooth);
  });

  it('finds picks by face in group mode', async () => {
    const f = orderFixture(catalogue);
    const smoothFace2 = option('faceOptions', 'Smooth Skin', 2);
    await tap(f.order, smoothFace2, 1);
    const tile = option('faceOptions', 'Smooth Skin', 1);
    // Without a `face` argument the tile's own face number is not compared, so a tile of face 1
    // finds the pick made for face 2. Callers that care about the face must pass it, as the next
    // two checks do.
    expect(f.order.getFindFirstPickedOption(tile)).toBe(smoothFace2);
    expect(f.order.isFindPickedOption(tile, { face: 1 })).toBe(false);
    expect(f.order.isFindPickedOption(tile, { face: 2 })).toBe(true);
  });
});

describe('face detection', () => {
  // Builds a 100 by 100 box from its centre: `face(500, 1000)` has its left edge at 450 and its
  // top at 950.
  const face = (cx: number, cy: number) => ({ left: cx - 50, top: cy - 50, width: 100, height: 100 });

  // Each expected entry is marker number, x and y. The positions depend on the fixture's image
  // size and screen width as well as on the box, so changing either fixture value changes these
  // numbers. Markers are numbered in the order the detector returns the faces.
  it.each([
    ['one face stays in single mode', [face(500, 1000)], [[1, 195, 243]]],
    [
      'two faces make markers 1 and 2',
      [face(500, 1000), face(250, 500)],
      [
        [1, 195, 243],
        [2, 95, 121.5],
      ],
    ],
    ['no face leaves no marker', [], []],
  ])('%s', async (_, faces, expected) => {
    const f = orderFixture(catalogue);
    f.detector.faces.set(photoPath, faces);
    await f.order.findFaces();
    expect(f.order.areas.map((a) => [a.number, a.x, a.y])).toEqual(expected);
    expect(f.order.areas.every((a) => a.isSelected && !a.isNew)).toBe(true);
    expect(f.order.areaWidgets.map((view) => view.area)).toEqual(f.order.areas);
    // Detection counts as done even when it found no face, so the same order does not ask the
    // detector again.
    expect(f.order.facesDetected).toBe(true);
  });

  it('runs once per order', async () => {
    const f = orderFixture(catalogue);
    f.detector.faces.set(photoPath, [face(500, 1000)]);
    await f.order.findFaces();
    // Markers are appended to the existing list, so without the early return a second run would
    // add the same face again as marker 2.
    await f.order.findFaces();
    expect(f.detector.calls).toHaveLength(1);
    expect(f.order.areas).toHaveLength(1);
  });

  it('a restored draft keeps its markers, counts as detected and gets none added', async () => {
    const draftSource = orderFixture(catalogue);
    draftSource.order.areas = faceMarkers(2);
    await tap(draftSource.order, option('faceOptions', 'Premium Retouch', 2), 1);
    await draftSource.order.saveOrderToLocal();
    // The draft carries markers, marker views, picks and photo bytes but no premium count; the
    // order that restores it has to count its premium picks again.
    const draft = draftSource.account.draftOrder!;

    const f = orderFixture(catalogue);
    // The detector is given two faces so that a detection run by mistake would show up as four
    // markers instead of two.
    f.detector.faces.set(photoPath, [face(500, 1000), face(250, 500)]);
    f.order.restoreDraft(draft);
    await f.order.findFaces();
    expect(f.detector.calls).toEqual([]);
    expect(f.order.areas.map((a) => a.number)).toEqual([1, 2]);
    expect(f.order.areaWidgets).toHaveLength(2);
    expect(f.order.pickedOptions).toEqual(draft.options);
    expect(f.order.premiumCount).toBe(1);
  });

  it('a detector failure rejects and leaves the order to be marked by hand', async () => {
    const f = orderFixture(catalogue);
    f.detector.failWith = 'no model';
    await expect(f.order.findFaces()).rejects.toBeInstanceOf(FaceDetectionError);
    expect(f.order.areas).toEqual([]);
    // The flag is set only after the markers are added, so after a failure a later `findFaces`
    // call would ask the detector again.
    expect(f.order.facesDetected).toBe(false);
  });

  it('a detector that does not answer fails after the time bound instead of hanging', async () => {
    const f = orderFixture(catalogue);
    f.detector.holding = true;
    // The promise is kept without awaiting it, because it can settle only once the clock below is
    // advanced; awaiting here would hang the test.
    const detection = f.order.findFaces();
    f.clock.advance(faceDetectionTimeoutMs);
    await expect(detection).rejects.toThrow('did not answer in time');
    f.detector.faces.set(photoPath, [face(500, 1000)]);
    // The detector now answers late, with a face. The search has already rejected, so the answer
    // must not add a marker; the awaited empty promise gives it a turn to try.
    f.detector.release();
    await Promise.resolve();
    expect(f.order.areas).toEqual([]);
  });
});

/** Picks of every category in a group-mode order of `faces` faces, by a short label. */
async function groupOrder(faces: number) {
  // The picks are tapped in the order their labels are added: the four of face 1, then those of
  // the next faces, then background and colour. The expected lists rely on this order, since
  // `pickedOptions` keeps the order of picking.
  const f = orderFixture(catalogue);
  f.order.areas = faceMarkers(faces);
  const picks: Record<string, Option> = {};
  for (let face = 1; face <= faces; face += 1) {
    picks[`smooth ${face}`] = option('faceOptions', 'Smooth Skin', face);
    picks[`waist ${face}`] = option('bodyOptions', 'Slimmer Waist', face);
    picks[`headwear ${face}`] = option('addObjectOptions', 'Headwear', face);
    picks[`logo ${face}`] = option('removeObjectOptions', 'Remove Logo', face);
  }
  picks.clipping = option('backgroundOptions', 'Clipping Path');
  picks.colour = option('colorOptions', 'Color Correction');
  for (const pick of Object.values(picks)) await tap(f.order, pick, 1);
  // One empty row is enough to show that removing a face clears the built rows.
  f.order.rows.set('FACE - 1', [tileRow([])]);
  return { f, picks };
}

const pickedLabels = (order: OrderProvider, picks: Record<string, Option>) =>
  order.pickedOptions.map((pick) => `${Object.entries(picks).find(([, p]) => p === pick)?.[0]} @${pick.faceNumber}`);

describe('removing a face', () => {
  it('drops the picks of that face only, renumbers the later faces and rebuilds the sections', async () => {
    const { f, picks } = await groupOrder(3);
    f.order.removeOptionsDeletedFace(2);
    expect(pickedLabels(f.order, picks)).toEqual([
      'smooth 1 @1',
      'waist 1 @1',
      'headwear 1 @1',
      'logo 1 @1',
      'smooth 3 @2',
      'waist 3 @2',
      'headwear 3 @2',
      'logo 3 @2',
      'clipping @1',
      'colour @1',
    ]);
    // A dropped option's value must return to 0 as well, or a tile still holding that object would
    // go on looking chosen.
    expect(['smooth 2', 'waist 2', 'headwear 2', 'logo 2'].map((label) => picks[label]!.value)).toEqual([0, 0, 0, 0]);
    expect(f.order.rows.size).toBe(0);
  });

  it('removing face 1 keeps the background and colour picks', async () => {
    const { f, picks } = await groupOrder(2);
    // The background and colour picks also carry face number 1, the number being removed. Only the
    // check of their category, made before the face numbers are compared, keeps them.
    f.order.removeOptionsDeletedFace(1);
    expect(pickedLabels(f.order, picks)).toEqual([
      'smooth 2 @1',
      'waist 2 @1',
      'headwear 2 @1',
      'logo 2 @1',
      'clipping @1',
      'colour @1',
    ]);
  });

  it('a dropped premium pick is no longer counted', async () => {
    const f = orderFixture(catalogue);
    f.order.areas = faceMarkers(2);
    const background = option('backgroundOptions', 'Premium Retouch');
    f.order.rows.set('BACKGROUND', [tileRow([background])]);
    await tap(f.order, option('faceOptions', 'Premium Retouch', 2), 1);
    // The background tile can be cleared only while its row is still registered, so the premium
    // choice has to be counted out before the rows are emptied. In the opposite order the count
    // would be 0 but the tile would stay at 1.
    f.order.removeOptionsDeletedFace(2);
    expect(f.order.premiumCount).toBe(0);
    expect(background.value).toBe(0);
  });
});

describe('the faces sheet', () => {
  async function openSheet(f: OrderFixture) {
    let repaints = 0;
    await f.order.openPickFacesModal(() => {
      repaints += 1;
    });
    // The repaint count is returned as a function, since a plain number would be fixed at 0 when
    // the helper returns. The sheet is the set of parameters the order passed, so tests call its
    // callbacks in the user's place.
    return { sheet: f.ui.facesSheet!, repaints: () => repaints };
  }

  it('starts from the order markers in faces mode with detection allowed', async () => {
    const f = orderFixture(catalogue);
    f.order.areas = faceMarkers(2);
    const { sheet } = await openSheet(f);
    expect(sheet).toMatchObject({ title: 'Group mode', initialAreas: f.order.areas, skipFaceDetection: false });
  });

  it('Done takes over the markers 100 ms later and drops the picks of the removed faces', async () => {
    const { f, picks } = await groupOrder(3);
    const { sheet, repaints } = await openSheet(f);
    const kept = [new Area(1, false, 10, 10, true), new Area(2, false, 20, 20, true)];
    // A removal is only noted while the sheet is open; the picks are touched when the sheet hands
    // over its markers. Removals must thus be reported before Done takes effect.
    sheet.onAreaRemoved(2);
    sheet.onDone(kept, new Uint8Array([0xff, 0xd8]));
    // The old marker views go at once, and the new ones appear only after the delay has passed on
    // the fixture's clock.
    expect(f.order.areaWidgets).toEqual([]);
    f.clock.advance(facesRedrawDelayMs);
    expect(f.order.areas).toEqual(kept);
    expect(f.order.areaWidgets.map((view) => view.area)).toEqual(kept);
    expect(pickedLabels(f.order, picks)).not.toContain('smooth 2 @2');
    expect(pickedLabels(f.order, picks)).toContain('smooth 3 @2');
    expect(repaints()).toBe(1);
  });

  it('a removal in single mode drops no pick: no pick belongs to a face there', async () => {
    const f = orderFixture(catalogue);
    f.order.areas = faceMarkers(1);
    const smooth = option('faceOptions', 'Smooth Skin');
    await tap(f.order, smooth, 1);
    const { sheet } = await openSheet(f);
    // With one marker the removal is below the two that make group mode, so the picks are not
    // touched, even though this pick carries face number 1.
    sheet.onAreaRemoved(1);
    sheet.onDone([new Area(1, false, 30, 30, true)], new Uint8Array());
    f.clock.advance(facesRedrawDelayMs);
    expect(f.order.pickedOptions).toEqual([smooth]);
  });

  it('removing a marker added in the sheet drops no pick', async () => {
    const { f, picks } = await groupOrder(2);
    const before = pickedLabels(f.order, picks);
    const { sheet } = await openSheet(f);
    // The order has two markers, so number 3 can only be one added in the sheet. It is skipped
    // without lowering the count of markers that have picks.
    sheet.onAreaRemoved(3);
    sheet.onDone(faceMarkers(2), new Uint8Array());
    f.clock.advance(facesRedrawDelayMs);
    expect(pickedLabels(f.order, picks)).toEqual(before);
  });

  it('closing with no markers left takes over the removals and empties the markers at once', async () => {
    const { f, picks } = await groupOrder(2);
    const { sheet, repaints } = await openSheet(f);
    sheet.onAreaRemoved(2);
    sheet.onAreaRemoved(1);
    // Unlike Done, this takes effect without advancing the clock. The count of markers with picks
    // runs 2, 1, 0: the first removal finds 2 and drops face 2's picks, the second finds 1 and
    // drops none.
    sheet.onAreasChanged([]);
    expect(f.order.areas).toEqual([]);
    expect(f.order.areaWidgets).toEqual([]);
    // Face 2 went while the order was in group mode; face 1 was the single face left.
    expect(pickedLabels(f.order, picks)).toEqual([
      'smooth 1 @1',
      'waist 1 @1',
      'headwear 1 @1',
      'logo 1 @1',
      'clipping @1',
      'colour @1',
    ]);
    expect(repaints()).toBe(1);
  });

  it('a sheet left without a callback leaves markers and picks exactly as they were', async () => {
    const { f, picks } = await groupOrder(3);
    const areas = f.order.areas;
    // The text snapshot catches markers changed in place, which the identity check on the array
    // alone would miss.
    const before = JSON.stringify([f.order.areas, pickedLabels(f.order, picks)]);
    await openSheet(f);
    f.clock.advance(1000);
    expect(f.order.areas).toBe(areas);
    expect(JSON.stringify([f.order.areas, pickedLabels(f.order, picks)])).toBe(before);
  });
});

describe('sending', () => {
  it('with nothing picked shows the empty-order dialog only', async () => {
    const f = orderFixture(catalogue);
    await f.order.onSendOrderTap(() => {});
    expect(f.ui.shown).toEqual(['empty order']);
    expect(f.ui.reviewSheet).toBeUndefined();
  });

  it('opens the review sheet on the picks themselves, then takes out what was struck out', async () => {
    const f = orderFixture(catalogue, { balance: 42 });
    f.order.areas = faceMarkers(2);
    const background = option('backgroundOptions', 'Premium Retouch');
    f.order.rows.set('BACKGROUND', [tileRow([background])]);
    const premium = option('faceOptions', 'Premium Retouch', 2);
    const smooth = option('faceOptions', 'Smooth Skin', 1);
    const clipping = option('backgroundOptions', 'Clipping Path');
    for (const pick of [premium, smooth, clipping]) await tap(f.order, pick, 1);
    let changes = 0;
    // The promise stays pending until the sheet is closed, so it is awaited only after
    // `closeReviewSheet`; awaiting it here would block the test.
    const sending = f.order.onSendOrderTap(() => {
      changes += 1;
    });
    // Lets the pending promise steps before the sheet, such as reading the balance and capturing
    // the preview, run to their end.
    await new Promise((resolve) => setImmediate(resolve));
    const sheet = f.ui.reviewSheet!;
    expect(sheet).toMatchObject({ facesCount: 2, balance: 42, file: { path: photoPath }, filePath: undefined });
    // The sheet must get the very same array: striking out sets `isRemoved` on the picks
    // themselves, and the order reads that mark after the sheet closes.
    expect(sheet.selectedOptions).toBe(f.order.pickedOptions);
    expect([...sheet.imageWithFaces.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect(f.ui.shown).toEqual(['loader', 'loader closed']);

    // Struck out on the sheet: still counted while it is open.
    premium.isRemoved = true;
    clipping.isRemoved = true;
    sheet.onOptionChanged();
    expect(changes).toBe(1);
    expect(f.order.getOrderCost()).toBe(30 + smooth.price + clipping.price);
    f.ui.closeReviewSheet();
    await sending;
    expect(f.order.pickedOptions).toEqual([smooth]);
    // The mark is cleared together with the value; left set, it would take the option out again at
    // the next review if the user picked it once more.
    expect([premium, clipping].map((o) => [o.value, o.isRemoved])).toEqual([
      [0, false],
      [0, false],
    ]);
    expect(f.order.premiumCount).toBe(0);
    expect(background.value).toBe(0);
  });

  it('a balance that cannot be read closes the loader and says so', async () => {
    const f = orderFixture(catalogue, { balance: new Error('status 500') });
    await tap(f.order, option('faceOptions', 'Smooth Skin'), 1);
    await f.order.onSendOrderTap(() => {});
    // The loader has to be closed before the error is shown, and no review sheet follows.
    expect(f.ui.shown).toEqual(['loader', 'loader closed', 'error: Something went wrong']);
    expect(f.ui.reviewSheet).toBeUndefined();
  });
});

describe('leaving and drafts', () => {
  // The columns are: something picked, the user's answer, what the back handler resolves to, and
  // what was shown. Leaving also resolves to false, because the order closes the screen itself.
  it.each([
    ['nothing picked', false, false, true, []],
    ['a pick, No', true, false, false, ['leave question']],
    ['a pick, Leave', true, true, false, ['leave question', 'order screen closed']],
  ])('system back with %s', async (_, pick, leave, answer, shown) => {
    const f = orderFixture(catalogue);
    if (pick) await tap(f.order, option('faceOptions', 'Smooth Skin'), 1);
    f.ui.leaveAnswer = leave;
    await expect(f.order.onWillPop()).resolves.toBe(answer);
    expect(f.ui.shown).toEqual(shown);
  });

  it('a draft holds the order lists themselves and the photo bytes', async () => {
    const f = orderFixture(catalogue);
    f.detector.faces.set(photoPath, [{ left: 0, top: 0, width: 100, height: 100 }]);
    await f.order.findFaces();
    await tap(f.order, option('faceOptions', 'Smooth Skin'), 1);
    await f.order.saveOrderToLocal();
    const draft = f.account.draftOrder!;
    // Identity, not equality: the draft shares its lists with the order, so a later change made in
    // place to the picks is seen in the draft as well.
    expect(draft.areas).toBe(f.order.areas);
    expect(draft.areaWidgets).toBe(f.order.areaWidgets);
    expect(draft.options).toBe(f.order.pickedOptions);
    expect([...draft.photoBytes]).toEqual([1, 2, 3]);
  });

  it('init does not wait for the stored example note; the first-example hint waits for it', async () => {
    const f = orderFixture(catalogue);
    let answer: (opened: boolean | undefined) => void = () => {};
    // The read stays pending until the test calls `answer`, so `init` resolving at all shows that
    // it does not wait for the note.
    f.services.openedExampleNote.read = () => new Promise((resolve) => (answer = resolve));
    await f.order.init();
    expect(f.order.allOptionsReady).toBe(true);
    // Two taps before the note arrives: the first one alone shows the example with the hint.
    const taps = [f.order.takeFirstExampleHint(), f.order.takeFirstExampleHint()];
    answer(undefined);
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(await f.order.takeFirstExampleHint()).toBe(false);
  });

  // The hint is due only if no note says an example was opened and none was opened since. An
  // unreadable note counts as absent, and is logged once.
  it.each([
    { stored: undefined, openedMeanwhile: false, hint: true },
    { stored: true, openedMeanwhile: false, hint: false },
    { stored: undefined, openedMeanwhile: true, hint: false },
    { stored: new Error('unreadable'), openedMeanwhile: false, hint: true },
  ])('the note $stored, an example opened meanwhile $openedMeanwhile: hint due $hint', async (c) => {
    const f = orderFixture(catalogue);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    f.services.openedExampleNote.read = async () => {
      if (c.stored instanceof Error) throw c.stored;
      return c.stored;
    };
    await f.order.init();
    if (c.openedMeanwhile) f.order.openedExample();
    expect(await f.order.takeFirstExampleHint()).toBe(c.hint);
    expect(log).toHaveBeenCalledTimes(c.stored instanceof Error ? 1 : 0);
    log.mockRestore();
  });

  it('an order made once the catalogue is loaded has it before init, so its screen draws its rows at once', () => {
    const f = orderFixture(catalogue);
    // `init` is deliberately not called: the constructor already takes the catalogue from the
    // account state.
    expect(f.order.allOptions).toBe(catalogue);
    expect(f.order.allOptionsReady).toBe(true);
  });

  it('init takes the catalogue and its ready flag once', async () => {
    const f = orderFixture(catalogue);
    await f.order.init();
    expect(f.order.allOptions).toBe(catalogue);
    expect(f.order.allOptionsReady).toBe(true);
  });
});
