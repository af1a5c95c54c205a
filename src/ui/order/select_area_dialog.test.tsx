/*
 * Tests the marking sheet, where a user places, moves and removes numbered markers on a photo,
 * first alone and then together with an order. The standalone tests open it through one helper
 * that fires the layout event by hand and records the callbacks in the order they arrive. Touches
 * are sent as responder events at positions within the photo, and delayed redraws wait until a
 * test advances the fake clock. The order tests check that leaving changes nothing and that Done
 * carries removals over to the picks. The last group checks how a single marker is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AllOptions } from '@/data/model/all_options';
import { Area } from '@/data/model/area';
import type { Option } from '@/data/model/option';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';
import type { FaceBox } from '@/platform/face_detection';
import { FakeFaceDetection } from '@/platform/face_detection/fake';
import type { ImageSize } from '@/state/order/marker_maths';
import { facesRedrawDelayMs } from '@/state/order/order_provider';
import {
  englishCatalogue,
  faceMarkers,
  orderFixture,
  photoPath,
  tileOption,
} from '@/state/order/testing/order_fixture';
import { renderInApp } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';
import { FakePushClock } from '@/ui/push/testing/fake_push_clock';

import { AreaWidget } from './area_widget';
import type { MarkingServices } from './marking_services';
import { openMarkingSheet } from './open_marking_sheet';
import { markerRedrawDelayMs, type SelectAreaDialogProps } from './select_area_dialog';

/**
 * Shared by the whole file, which is why its list is emptied before each test.
 */
const analytics = new FakeAnalytics();
const withEvents = () => testUiServices({ ports: fakeScreenPorts({ events: analyticsEvents(analytics) }) });
/**
 * Returned by each successful capture, so a test can tell that Done handed on the captured bytes.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);

let catalogue: AllOptions;
beforeAll(async () => {
  catalogue = await englishCatalogue();
});
beforeEach(() => {
  analytics.recorded.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function fakeServices() {
  const detector = new FakeFaceDetection();
  const clock = new FakePushClock();
  let captureFails = false;
  const services: MarkingServices = {
    faceDetector: detector,
    clock,
    captureJpeg: async () => {
      if (captureFails) throw new Error('no view');
      return jpeg;
    },
  };
  // The detector and the clock are the same objects the sheet receives, and the failure flag is
  // read at the time of capture, so a test can steer all three while the sheet is open.
  return { detector, clock, services, failCapture: () => (captureFails = true) };
}

/**
 * `order` records the callbacks of all kinds in one list, which the separate lists cannot show:
 * whether a removal was reported before Done, for example.
 */
type Callbacks = { done: [Area[], Uint8Array][]; changed: Area[][]; removed: number[]; order: string[] };

/**
 * Opens a marking sheet over a screen and lays out its surface: a 1000 x 2000 portrait photo in a
 * box 384 points wide shows as 243 x 486.
 */
async function openSheet(
  props: Partial<SelectAreaDialogProps> & Pick<SelectAreaDialogProps, 'isFaces'>,
  { imageSize = [2000, 1000] as ImageSize, faces }: { imageSize?: ImageSize; faces?: FaceBox[] } = {},
) {
  const fakes = fakeServices();
  // Registered before the sheet opens, because detection runs as part of opening it.
  if (faces) fakes.detector.faces.set(photoPath, faces);
  const calls: Callbacks = { done: [], changed: [], removed: [], order: [] };
  const { shell } = await renderInApp(<Text>order screen</Text>, undefined, withEvents());
  // The test's own props are spread after these defaults, so it can replace any of them.
  const common = {
    photo: { path: photoPath },
    title: 'Group mode',
    initialAreas: [],
    imageSize,
    skipFaceDetection: false,
    services: fakes.services,
    onDone: (areas: Area[], picture: Uint8Array) => {
      calls.order.push('done');
      calls.done.push([areas, picture]);
    },
    onAreasChanged: (areas: Area[]) => {
      calls.order.push('changed');
      calls.changed.push(areas);
    },
  };
  // Handed to the faces sheet only; an area sheet is opened without it.
  const onAreaRemoved = (n: number) => {
    calls.order.push(`removed ${n}`);
    calls.removed.push(n);
  };
  act(() => {
    openMarkingSheet(
      shell,
      props.isFaces
        ? ({ ...common, onAreaRemoved, ...props } as SelectAreaDialogProps)
        : ({ ...common, ...props } as SelectAreaDialogProps),
    );
  });
  // No real layout happens in the test renderer, so the sheet learns its size from this event. The
  // photo is limited by height here: 486 × 1000 / 2000 = 243, which is less than the 384
  // available.
  fireEvent(screen.getByTestId('marking-surface-box'), 'layout', {
    nativeEvent: { layout: { x: 15, y: 0, width: 384, height: 486 } },
  });
  // Lets a pending face detection settle, so its markers are on the photo before the test goes on.
  await act(async () => {});
  return { ...fakes, calls, shell };
}

// The surface lies at (15, 200) on the page; positions below are within it.
const surfaceAt = { x: 15, y: 200 };
/**
 * Gives the same point twice, within the surface and on the page: (100, 100) is (115, 300) on the
 * page.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: surfaceAt.x + x, pageY: surfaceAt.y + y, timestamp: 0 },
});

function tapAt(x: number, y: number) {
  const surface = screen.getByTestId('marking-surface');
  fireEvent(surface, 'responderGrant', touch(x, y));
  fireEvent(surface, 'responderRelease', touch(x, y));
}

/** A finger put down at the first point and moved through the others, as the responder reports it. */
function dragThrough(...points: [number, number][]) {
  const surface = screen.getByTestId('marking-surface');
  const [first, ...rest] = points;
  fireEvent(surface, 'responderGrant', touch(...first!));
  for (const point of rest) fireEvent(surface, 'responderMove', touch(...point));
  // The finger is lifted where it last was, or at the first point if it never moved.
  fireEvent(surface, 'responderRelease', touch(...(rest.at(-1) ?? first!)));
}

/**
 * The anchored pattern leaves out other ids that merely start with "marker-", such as those of
 * marker lines. The numeric sort keeps 10 after 9, where a plain sort would put it after 1.
 */
const markerNumbers = () =>
  screen
    .queryAllByTestId(/^marker-\d+$/)
    .map((marker) => Number(marker.props.testID.slice('marker-'.length)))
    .sort((a, b) => a - b);
const notices = () => screen.queryAllByText('The number of selected areas in the picture exceeds the maximum allowed');
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Done waits for the picture before it hands anything back, so the press has to sit in an async
 * `act`.
 */
const doneTap = async () => {
  await act(async () => press('Done'));
};
const described = (areas: readonly Area[]) => areas.map((a) => [a.number, a.x, a.y, a.isSelected]);
/**
 * Throws on an unknown name, so a change in the catalogue shows up as such and not as a puzzling
 * marker count. The result is a pick made from the option for the given face, not the catalogue
 * entry alone.
 */
function catalogueOption(nameEn: string, faceNumber = 1): Option {
  const lists = [catalogue.faceOptions, catalogue.bodyOptions, catalogue.backgroundOptions, catalogue.addObjectOptions];
  const found = lists.flat().find((o) => o.nameEn === nameEn);
  if (!found) throw new Error(`${nameEn} is not in the catalogue`);
  return tileOption(found, faceNumber);
}
/**
 * An 80 x 80 box around a centre given in photo pixels, not in points on the screen.
 */
const face = (cx: number, cy: number) => ({ left: cx - 40, top: cy - 40, width: 80, height: 80 });

describe('face seeding', () => {
  it('marks at most 10 of 12 detected faces, with one notice per face left over', async () => {
    // Neighbours in a row are 60 photo pixels apart, about 15 points on the shown photo (60 ×
    // 0.243). A tap that close to a marker would select it, yet detected faces each get a marker
    // until the limit is reached.
    const faces = Array.from({ length: 12 }, (_, i) => face(100 + 60 * (i % 12), 200 + 100 * Math.floor(i / 6)));
    await openSheet({ isFaces: true }, { faces });
    expect(markerNumbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(notices()).toHaveLength(2);
  });

  it('places a detected face on the laid-out photo, the last one selected', async () => {
    const { calls } = await openSheet({ isFaces: true }, { faces: [face(500, 1000), face(250, 500)] });
    await doneTap();
    // The shown photo is 243 points for 1000 pixels, so the centre (500, 1000) falls on (121.5,
    // 243) and (250, 500) on (60.75, 121.5). The markers sit 5 points further left, at 116.5 and
    // 55.75. Done hands them back unselected.
    expect(described(calls.done[0]![0])).toEqual([
      [1, 116.5, 243, false],
      [2, 55.75, 121.5, false],
    ]);
  });

  it.each([
    ['the sheet starts with markers', { initialAreas: faceMarkers(1) }],
    ['face detection is skipped', { skipFaceDetection: true }],
  ])('detects nothing when %s', async (_, props) => {
    // A face is registered all the same, so an empty call list means that detection was not asked,
    // not that it found nothing.
    const { detector } = await openSheet({ isFaces: true, ...props }, { faces: [face(500, 1000)] });
    expect(detector.calls).toEqual([]);
  });

  it('a detector failure leaves the photo to be marked by hand, without a notice', async () => {
    const fakes = await openSheet({ isFaces: false }, {});
    fakes.detector.failWith = 'no model';
    expect(notices()).toHaveLength(0);
    tapAt(120, 200);
    expect(markerNumbers()).toEqual([1]);
  });
});

describe('taps and drags', () => {
  it('a tap adds a selected marker; one exactly 60 away adds another; one inside selects', async () => {
    const { calls } = await openSheet({ isFaces: true, skipFaceDetection: true });
    tapAt(100, 100);
    // Exactly 60 from the first marker: the limit itself already counts as a free spot.
    tapAt(160, 100);
    expect(markerNumbers()).toEqual([1, 2]);
    // About 41 from the first marker and 72 from the second, so this tap falls inside the first
    // and adds no third one.
    tapAt(101, 141);
    await doneTap();
    expect(described(calls.done[0]![0])).toEqual([
      [1, 100, 100, false],
      [2, 160, 100, false],
    ]);
  });

  it.each([
    ['"Remove People/Object"', 'Remove People/Object', 12, 12, 0],
    ['"Remove Stains"', 'Remove Stains', 11, 10, 1],
    ['another area option', 'Tattoo', 2, 1, 1],
  ])('taps on free spots for %s', async (_, nameEn, taps, markers, shown) => {
    await openSheet({ isFaces: false, areaOption: catalogueOption(nameEn) });
    // The taps alternate between two columns 130 apart and go down by 36, so two in the same
    // column are 72 apart. Each one is therefore more than 60 from the others and lands on a free
    // spot; the twelfth, at y = 416, is still on the photo.
    for (let i = 0; i < taps; i += 1) tapAt(20 + 130 * (i % 2), 20 + 36 * i);
    expect(markerNumbers()).toHaveLength(markers);
    expect(notices()).toHaveLength(shown);
  });

  it('drags the selected marker, kept inside the surface', async () => {
    const { calls } = await openSheet({ isFaces: true, skipFaceDetection: true });
    tapAt(200, 450);
    // The tap has left the new marker selected, so it can be dragged. The path ends beyond the
    // right and bottom edges, at (250, 520), and the marker stops at (243, 486).
    dragThrough([200, 450], [220, 470], [240, 500], [250, 520]);
    await doneTap();
    expect(described(calls.done[0]![0])).toEqual([[1, 243, 486, false]]);
  });

  it('an unselected marker stays where it is', async () => {
    const { calls } = await openSheet({ isFaces: true, skipFaceDetection: true });
    tapAt(50, 50);
    tapAt(150, 250);
    // The second tap moved the selection to marker 2. A drag that starts on marker 1 must move
    // neither of them.
    dragThrough([50, 50], [70, 70], [90, 90]);
    await doneTap();
    expect(described(calls.done[0]![0])).toEqual([
      [1, 50, 50, false],
      [2, 150, 250, false],
    ]);
  });
});

describe('removal', () => {
  it('renumbers the markers and draws them again 100 ms later', async () => {
    const { clock } = await openSheet({ isFaces: true, initialAreas: faceMarkers(3) });
    tapAt(50, 100);
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    // All markers are taken down at once, not just the removed one, and they come back renumbered
    // when the clock reaches the delay.
    expect(markerNumbers()).toEqual([]);
    act(() => clock.advance(markerRedrawDelayMs));
    expect(markerNumbers()).toEqual([1, 2]);
  });

  it('in the faces sheet, reports each removal before Done hands back the markers and logs them', async () => {
    const { calls, clock, shell } = await openSheet({ isFaces: true, initialAreas: faceMarkers(3) });
    fireEvent.press(screen.getByTestId('remove-marker-2'));
    act(() => clock.advance(markerRedrawDelayMs));
    // The former marker 3 has become number 2 by now, so this removes a different marker under the
    // same number. Without the clock step before it there would be no button to press.
    fireEvent.press(screen.getByTestId('remove-marker-2'));
    act(() => clock.advance(markerRedrawDelayMs));
    // Removals are held back until the sheet is finished, so that leaving it can still discard
    // them.
    expect(calls.removed).toEqual([]);
    await doneTap();
    // Each number is the one the marker had when it was removed. Whoever handles them must apply
    // them in this order, renumbering after each.
    expect(calls.order).toEqual(['removed 2', 'removed 2', 'done']);
    expect(described(calls.done[0]![0])).toEqual([[1, 50, 100, false]]);
    expect([...calls.done[0]![1]]).toEqual([...jpeg]);
    // The two removals are logged as one event with a count, after the click and before the event
    // for the chosen faces.
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'choose_faces_click_done' },
      { kind: 'event', name: 'delete_faces', parameters: { count: 2 } },
      { kind: 'event', name: 'choose_faces' },
    ]);
    expect(shell.dialogs.all).toHaveLength(0);
  });
});

describe('Done', () => {
  it('with no markers hands back an empty list and the picture of the bare photo', async () => {
    const { calls } = await openSheet({ isFaces: false, skipFaceDetection: true });
    await doneTap();
    // An empty list is a valid result: Done still captures the photo and calls back once.
    expect(calls.done).toEqual([[[], jpeg]]);
    expect(analytics.recorded).toEqual([{ kind: 'event', name: 'choose_faces_click_done' }]);
  });

  it('keeps the sheet open and says so when the photo cannot be captured', async () => {
    const fakes = await openSheet({ isFaces: true, skipFaceDetection: true });
    tapAt(100, 100);
    // The sheet is already open with a marker on it; only the capture that Done starts will fail.
    fakes.failCapture();
    await doneTap();
    expect(fakes.calls.done).toEqual([]);
    expect(screen.getByTestId('faces-sheet')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('with markers asks first: No keeps the sheet, Leave closes it and reports nothing', async () => {
    const { calls } = await openSheet({ isFaces: true, initialAreas: faceMarkers(2) });
    // One of the two markers is left, so the sheet still has something to lose and asks. The clock
    // is not advanced, which shows that the question does not depend on the markers being drawn.
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    press('Close');
    press('No');
    expect(screen.getByTestId('faces-sheet')).toBeTruthy();
    // The close icon asks the same question as the Close button but is logged under its own event
    // name.
    fireEvent.press(screen.getByLabelText('close'));
    press('Leave');
    expect(screen.queryByTestId('faces-sheet')).toBeNull();
    // A marker was removed before leaving, yet the order hears nothing of it. The removal is still
    // logged, as the last event below.
    expect(calls.order).toEqual([]);
    expect(analytics.recorded.map((e) => (e.kind === 'event' ? e.name : e.kind))).toEqual([
      'choose_faces_click_close',
      'choose_faces_modal_click_no',
      'close_window_choose_face',
      'choose_faces_modal_click_leave',
      'delete_faces',
    ]);
  });

  it('without markers reports the removals and an empty list, and closes', async () => {
    const { calls } = await openSheet({ isFaces: true, initialAreas: faceMarkers(1) });
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    fireEvent.press(screen.getByLabelText('close'));
    // With the only marker gone there is nothing to ask about, so closing hands over the result
    // itself: first the removal, then the empty list.
    expect(calls.order).toEqual(['removed 1', 'changed']);
    expect(calls.changed).toEqual([[]]);
    expect(screen.queryByTestId('faces-sheet')).toBeNull();
  });

  it.each([
    ['the faces sheet', true, 1],
    ['an area sheet', false, 0],
  ])(
    'a tap outside %s leaves %i sheet open; the system back closes it without a callback',
    async (_, isFaces, left) => {
      const { calls, shell } = await openSheet({ isFaces, initialAreas: faceMarkers(1), skipFaceDetection: true });
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(shell.dialogs.all).toHaveLength(left);
      act(() => {
        // The faces sheet still holds a marker here, but the system back closes it without a
        // question. The area sheet has already gone with the tap outside, and the list must simply
        // stay empty.
        shell.dialogs.back();
      });
      expect(shell.dialogs.all).toHaveLength(0);
      expect(calls.order).toEqual([]);
    },
  );
});

describe('with the order', () => {
  /** An order of two faces with picks on both, the background and an area option. */
  async function orderWithPicks() {
    const fakes = fakeServices();
    const f = orderFixture(catalogue);
    // The faces have to exist before the picks below are made for face 1 and face 2.
    f.order.areas = faceMarkers(2);
    const picks = [
      tileOption(
        catalogue.faceOptions.find((o) => o.nameEn === 'Smooth Skin')!,
        1,
      ),
      tileOption(
        catalogue.faceOptions.find((o) => o.nameEn === 'Smooth Skin')!,
        2,
      ),
      tileOption(catalogue.backgroundOptions.find((o) => o.nameEn === 'Clipping Path')!),
    ];
    const stains = tileOption(
      catalogue.bodyOptions.find((o) => o.nameEn === 'Remove Stains')!,
      2,
    );
    // These markers belong to the option alone. Their numbers 1 and 2 overlap with those of the
    // faces, which is what the area sheet test relies on to show that the two are kept apart.
    stains.areas = [new Area(1, false, 40, 40, true), new Area(2, false, 200, 300, true)];
    // Applied one after another, since the tests compare the order's picks as a list and depend on
    // their sequence.
    for (const pick of [...picks, stains]) {
      pick.value = 1;
      await f.order.onOptionStateChange(pick);
    }
    const { shell } = await renderInApp(<Text>order screen</Text>, undefined, withEvents());
    // The order opens its faces sheet through its UI port. This connects the port to the real
    // sheet, so the order's own callbacks are the ones under test.
    f.ui.openFacesSheet = (request) => openMarkingSheet(shell, { ...request, isFaces: true, services: fakes.services });
    return { f, fakes, picks, stains, shell };
  }
  // A text snapshot taken at the time of the call, so later changes to the same area and option
  // objects cannot alter the "before" value.
  const state = (f: ReturnType<typeof orderFixture>) =>
    JSON.stringify([f.order.areas, f.order.pickedOptions.map((p) => [p.name, p.faceNumber, p.value, p.areas])]);
  const layOut = () =>
    fireEvent(screen.getByTestId('marking-surface-box'), 'layout', {
      nativeEvent: { layout: { width: 384, height: 486 } },
    });

  it('removing a marker in an area sheet changes only that option areas, and keeps every pick', async () => {
    const { f, fakes, stains, shell } = await orderWithPicks();
    const before = f.order.pickedOptions.map((p) => [p.name, p.faceNumber]);
    act(() =>
      openMarkingSheet(shell, {
        isFaces: false,
        title: stains.name,
        photo: f.order.photo,
        initialAreas: stains.areas,
        imageSize: f.order.imageSize,
        skipFaceDetection: true,
        areaOption: stains,
        services: fakes.services,
        // Stores the result in the option as the caller of an area sheet would; the sheet itself
        // only hands it back.
        onDone: (areas, picture) => {
          stains.areas = areas;
          stains.areaImage = picture;
        },
        onAreasChanged: () => {},
      }),
    );
    layOut();
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    await doneTap();
    // The marker at (200, 300) was number 2 and moves up to 1. The faces keep their numbers, so
    // the picks for face 1 and face 2 must both still be there.
    expect(stains.areas.map((a) => [a.number, a.x, a.y])).toEqual([[1, 200, 300]]);
    expect(f.order.pickedOptions.map((p) => [p.name, p.faceNumber])).toEqual(before);
    expect(f.order.pickedOptions.every((p) => p.value === 1)).toBe(true);
  });

  it('leaving the faces sheet restores the markers and picks exactly, after moves and removals', async () => {
    const { f } = await orderWithPicks();
    const before = state(f);
    await act(() => f.order.openPickFacesModal(() => {}));
    layOut();
    // Selects the second face, at x = 150, so that the drag moves it; together with the removal
    // below, both kinds of change are pending when the sheet is left.
    tapAt(150, 100);
    dragThrough([150, 100], [170, 120], [190, 140]);
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    fireEvent.press(screen.getByLabelText('close'));
    press('Leave');
    // Runs the order's own delayed redraw, if one was scheduled, so the comparison sees the final
    // state.
    f.clock.advance(facesRedrawDelayMs);
    expect(state(f)).toBe(before);
  });

  it('Done in the faces sheet drops the removed face picks and renumbers the rest', async () => {
    const { f, picks, stains } = await orderWithPicks();
    await act(() => f.order.openPickFacesModal(() => {}));
    layOut();
    fireEvent.press(screen.getByTestId('remove-marker-1'));
    await doneTap();
    act(() => f.clock.advance(facesRedrawDelayMs));
    // The face at x = 150 was number 2 and is now number 1, marked as new.
    expect(f.order.areas.map((a) => [a.number, a.x, a.isNew])).toEqual([[1, 150, true]]);
    expect(f.order.pickedOptions).toEqual([picks[1], picks[2], stains]);
    // The skin pick for face 2 and the stains pick both move from face 2 to face 1. The pick of
    // the removed face leaves the list and its value goes back to 0, while the background pick
    // between them is untouched.
    expect([picks[1]!.faceNumber, stains.faceNumber, picks[0]!.value]).toEqual([1, 1, 0]);
  });
});

describe('markers', () => {
  /** The frame and ring size of marker 1 as drawn. */
  function drawnMarker() {
    // A style may be a nested list, so it is flattened before single values are read.
    const marker = StyleSheet.flatten(screen.getByTestId('marker-1').props.style);
    const ring = StyleSheet.flatten(screen.getByTestId('assets/icons/white_stroked_circle.svg').props.style);
    return {
      left: marker.left,
      top: marker.top,
      ring: ring.width,
      removable: screen.queryByTestId('remove-marker-1') !== null,
    };
  }

  it.each([
    ['the sheet, at full size with its remove button', 'sheet', { left: 168, top: 48, ring: 76, removable: true }],
    ['the preview, at half size and place', 'preview', { left: 84, top: 24, ring: 38, removable: false }],
  ] as const)('a marker placed in a sheet is drawn on %s', async (_, placement, expected) => {
    await renderInApp(
      <AreaWidget area={new Area(1, false, 200, 100, true)} isFacesMarker placement={placement} onRemove={() => {}} />,
    );
    // For the point (200, 100) the sheet draws the frame 32 to the left and 52 above, at (168,
    // 48). The preview halves the finished numbers: 84, 24 and a ring of 38.
    expect(drawnMarker()).toEqual(expected);
  });

  it.each([
    ['far from the right edge', 200, 'row'],
    ['within 55 points of the right edge', 380, 'row-reverse'],
  ])('a face marker %s has its remove button on the side away from the edge', async (_, x, direction) => {
    const services = testUiServices();
    // On the width set here, x = 380 is 34 from the right edge and x = 200 is 214 from it, so the
    // two cases fall on either side of the 55 point limit.
    services.shell.sizes.initSizesConfig({ width: 414, height: 896 });
    await renderInApp(
      <AreaWidget area={new Area(1, true, x, 100, true)} isFacesMarker placement="sheet" onRemove={() => {}} />,
      undefined,
      services,
    );
    const line = screen.getByTestId('marker-line-1');
    // `row-reverse` lays the marker's parts out from right to left, which puts the remove button
    // on the left, where there is room for it.
    expect(StyleSheet.flatten(line.props.style).flexDirection).toBe(direction);
  });
});
