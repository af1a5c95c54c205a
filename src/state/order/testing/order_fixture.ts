import { appTexts } from '@/gen_l10n/text_lookup';
import { AllOptions } from '@/data/model/all_options';
import { Area } from '@/data/model/area';
import { Option } from '@/data/model/option';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { FakeFaceDetection } from '@/platform/face_detection/fake';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import type { PickedImage } from '@/platform/image_picker';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';
import { FakePushClock } from '@/ui/push/testing/fake_push_clock';

import type { ImageSize } from '../marker_maths';
import { OrderProvider, type OptionTileRow } from '../order_provider';
import type {
  FacesSheetRequest,
  OrderAccount,
  OrderScreenUi,
  OrderServices,
  ReviewSheetRequest,
} from '../order_services';

/** Makes the English texts readable, as they are below the app's navigator. */
export function bindEnglishTexts(): void {
  bindNavigatorContext({ localizations: appLocalizationsEn });
}

/** The catalogue, built with the English texts. */
export async function englishCatalogue(): Promise<AllOptions> {
  bindEnglishTexts();
  const catalogue = new AllOptions(appTexts);
  await catalogue.init();
  return catalogue;
}

/** A tile's own copy of a catalogue option, as the order screen makes it, for one face. */
export function tileOption(catalogueOption: Option, faceNumber = 1): Option {
  const copy = new Option(
    catalogueOption.name,
    catalogueOption.nameEn,
    catalogueOption.iconPath,
    catalogueOption.price,
    catalogueOption.kind,
    catalogueOption.variants,
    catalogueOption.variantsEn,
    catalogueOption.id,
    catalogueOption.category,
    { includedInFree: catalogueOption.includedInFree },
  );
  copy.faceNumber = faceNumber;
  return copy;
}

/** The screens' side of the order, recording what it was asked to show. */
export class RecordingOrderUi implements OrderScreenUi {
  readonly shown: string[] = [];
  facesSheet: FacesSheetRequest | undefined;
  reviewSheet: ReviewSheetRequest | undefined;
  leaveAnswer = false;
  private closeReview: (() => void) | undefined;

  showConflictNotice() {
    this.shown.push('conflict notice');
  }
  openFacesSheet(request: FacesSheetRequest) {
    this.facesSheet = request;
  }
  showEmptyOrderDialog() {
    this.shown.push('empty order');
  }
  showLoader() {
    this.shown.push('loader');
  }
  closeLoader() {
    this.shown.push('loader closed');
  }
  showError(text: string) {
    this.shown.push(`error: ${text}`);
  }
  openReviewSheet(request: ReviewSheetRequest) {
    this.reviewSheet = request;
    return new Promise<void>((resolve) => {
      this.closeReview = resolve;
    });
  }
  async askLeave() {
    this.shown.push('leave question');
    return this.leaveAnswer;
  }
  closeOrderScreen() {
    this.shown.push('order screen closed');
  }

  /** Closes the open review sheet. */
  closeReviewSheet(): void {
    this.closeReview?.();
  }
}

/** The web site's pictures as the fixture serves them: a failure for any name in `missing`. */
export class FakeWebPictures {
  readonly fetched: string[] = [];
  readonly missing = new Set<string>();
  /** While set, every fetch waits for it: a download still under way. */
  held: Promise<void> | undefined;

  address = (folder: string, name: string) => `https://site.test/appbeforeafter/${folder}/${name}.jpg`;

  fetch = async (folder: string, name: string) => {
    this.fetched.push(`${folder}/${name}`);
    await this.held;
    if (this.missing.has(name)) throw new Error(`The template image is not available (status 404)`);
    return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  };
}

export interface OrderFixture {
  readonly order: OrderProvider;
  readonly haptics: FakeHaptics;
  readonly picker: FakeImagePicker;
  readonly pictures: FakeWebPictures;
  /** The stored "example opened" note. */
  readonly note: { value: boolean | undefined };
  readonly ui: RecordingOrderUi;
  readonly clock: FakePushClock;
  readonly detector: FakeFaceDetection;
  readonly account: OrderAccount;
  readonly services: OrderServices;
}

export const photoPath = '/photos/portrait.jpg';

/** An order for a 1000 x 2000 portrait photo on a 400-point-wide screen, with fakes around it. */
export function orderFixture(
  catalogue: AllOptions,
  {
    imageSize = [2000, 1000] as ImageSize,
    balance = 100,
    picks = [],
    exampleOpened,
    allOptionsReady = true,
  }: {
    imageSize?: ImageSize;
    balance?: number | Error;
    /** The image picker's answers, in turn. */
    picks?: (PickedImage | undefined)[];
    exampleOpened?: boolean;
    allOptionsReady?: boolean;
  } = {},
): OrderFixture {
  const haptics = new FakeHaptics();
  const picker = new FakeImagePicker(picks);
  const pictures = new FakeWebPictures();
  const note = { value: exampleOpened };
  const ui = new RecordingOrderUi();
  const clock = new FakePushClock();
  const detector = new FakeFaceDetection();
  const account: OrderAccount = { allOptions: catalogue, allOptionsReady, draftOrder: undefined };
  const services: OrderServices = {
    account: () => account,
    faceDetector: detector,
    clock,
    screenWidth: () => 400,
    readPhotoBytes: async () => new Uint8Array([1, 2, 3]),
    captureJpeg: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    currentBalance: async () => {
      if (balance instanceof Error) throw balance;
      return balance;
    },
    logOrderStart: async () => {},
    ui,
    openedExampleNote: {
      read: async () => note.value,
      store: async () => {
        note.value = true;
      },
    },
    haptics,
    events: analyticsEvents(new FakeAnalytics()),
    imagePicker: picker,
    fetchWebPicture: pictures.fetch,
    webPictureAddress: pictures.address,
  };
  const order = new OrderProvider({ path: photoPath }, imageSize, { uri: photoPath }, { key: 'fixture' }, services);
  return { order, ui, clock, detector, account, services, haptics, picker, pictures, note };
}

/** Face markers 1 to `count`, as the order state's own detection leaves them. */
export function faceMarkers(count: number): Area[] {
  return Array.from({ length: count }, (_, i) => new Area(i + 1, false, 50 + 100 * i, 100, false));
}

/** One built row of tiles per option, counting its repaints. */
export function tileRow(options: Option[]): OptionTileRow & { repaints: number } {
  const row = {
    options,
    expandedOption: undefined,
    repaints: 0,
    repaint: () => {
      row.repaints += 1;
    },
  };
  return row;
}
