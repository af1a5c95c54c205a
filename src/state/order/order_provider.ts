import type { AllOptions } from '@/data/model/all_options';
import { Area } from '@/data/model/area';
import type { AreaView } from '@/data/model/area_view';
import { DraftOrder } from '@/data/model/draft_order';
import type { Option } from '@/data/model/option';
import { type FaceBox, FaceDetectionError } from '@/platform/face_detection';
import { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { ChangeNotifier } from '@/util/change_notifier';
import { Strings } from '@/gen_l10n/strings';
import { appTexts } from '@/gen_l10n/text_lookup';
import { AllBeforeAfter } from '@/data/model/all_before_after';
import { folderParts, templateFileName } from '@/data/model/template_categories';
import type { PickedImage } from '@/platform/image_picker';
import { photoDataUri } from '@/util/photo_data_uri';

import { categoryTitles, faceBoundCategories } from './category_titles';
import { type ImageSize, markerFromFaceBox } from './marker_maths';
import type { OrderPhoto, OrderServices } from './order_services';
import { facesCount, orderCost } from './order_sums';
import { rowsHolding } from './section_rows';
import {
  isFindConflictOptions,
  isPremiumOption,
  nextPremiumCount,
  premiumFaceArgument,
  premiumTicks,
} from './premium_rules';
import { errorText } from '@/util/error_text';

/** The conflict notice follows the undone choice by this long. */
export const conflictNoticeDelayMs = 500;
/** The faces sheet's markers are drawn again this long after it is done. */
export const facesRedrawDelayMs = 100;
/** A face detection that has not answered by then counts as failed. */
export const faceDetectionTimeoutMs = 20_000;

/** One built row of option tiles of the order screen: the options its tiles show, and its repaint. */
export interface OptionTileRow {
  readonly options: readonly Option[];
  /** Draws the row again; its view installs it. */
  repaint: () => void;
  /** The option whose variants the row's strip shows; none while it is closed. */
  expandedOption: Option | undefined;
}

let instances = 0;

/**
 * Everything about one order while the user composes it: the photo, its face markers, the picks,
 * the premium-retouch bookkeeping and the built rows of option tiles. One per photo being ordered.
 */
export class OrderProvider extends ChangeNotifier {
  /** The marker views over the order screen's preview, one per face marker. */
  areaWidgets: AreaView[] = [];
  /** The face markers, numbered from 1 in list order. */
  areas: Area[] = [];
  /** The picks in the order they were made; an option is never in it twice. */
  readonly pickedOptions: Option[] = [];
  allOptionsReady = false;
  facesDetected = false;
  allOptions: AllOptions | undefined = undefined;
  /** The cost bar's key. */
  readonly costKey: string;
  /** The preview's capture key: the face picture of the order is taken from it. */
  readonly photoKey: string;
  /** Whether the first-example hint is due: known once the stored note was read. */
  exampleNotOpened = false;
  private exampleOpenedHere = false;
  /** Settles once the stored example note was read (or could not be). */
  private exampleNoteRead: Promise<void> | undefined = undefined;
  /** The built rows of each section, by section title; emptied when a face goes. */
  readonly rows = new Map<string, OptionTileRow[]>();
  /** Premium-retouch choices in force. */
  premiumCount = 0;
  readonly filePath: string | undefined;

  constructor(
    readonly photo: OrderPhoto,
    readonly imageSize: ImageSize,
    readonly image: { readonly uri: string },
    { filePath }: { filePath?: string },
    private readonly services: OrderServices,
  ) {
    super();
    this.filePath = filePath;
    instances += 1;
    this.costKey = `order-cost-${instances}`;
    this.photoKey = `order-photo-${instances}`;
    // A catalogue already loaded is there at the screen's first drawing, which then shows its rows.
    this.takeCatalogue();
  }

  private takeCatalogue(): void {
    const account = this.services.account();
    this.allOptions = account.allOptions;
    this.allOptionsReady = account.allOptionsReady;
  }

  /**
   * Takes the catalogue again (it may have loaded since). The stored example note is read beside it,
   * not before it: the screen's sections need only the catalogue, and the first-example hint waits
   * for the note's answer.
   */
  async init(): Promise<void> {
    this.takeCatalogue();
    this.exampleNoteRead ??= this.readExampleNote();
  }

  private async readExampleNote(): Promise<void> {
    // Once any example was opened on this device, the first-time hint is not shown again.
    let opened = false;
    try {
      opened = (await this.services.openedExampleNote.read()) === true;
    } catch (error) {
      console.log('The example note could not be read: ', error instanceof Error ? error.message : error);
    }
    if (!opened && !this.exampleOpenedHere) this.exampleNotOpened = true;
  }

  /**
   * Marks the faces the detector finds, once per order. A detector failure, or no answer in time,
   * rejects and leaves the order without detected markers, to be marked by hand.
   */
  async findFaces(): Promise<void> {
    if (this.facesDetected) return;
    const faces = await this.detectFacesInTime();
    for (const face of faces) this._addNewAreaFromFaceDetector(face);
    this.facesDetected = true;
    this.areaWidgets = this.areas.map((area) => this.faceMarkerView(area));
  }

  /** Takes over a draft order: its markers (counted as detected), marker views and picks. */
  restoreDraft(draft: DraftOrder): void {
    this.areas = [...draft.areas];
    this.areaWidgets = this.areas.map((area) => this.faceMarkerView(area));
    this.pickedOptions.splice(0, this.pickedOptions.length, ...draft.options);
    this.premiumCount = this.pickedOptions.filter(isPremiumOption).length;
    this.facesDetected = true;
  }

  private detectFacesInTime(): Promise<FaceBox[]> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      this.services.clock.after(faceDetectionTimeoutMs, () =>
        settle(() => reject(new FaceDetectionError('The face detector did not answer in time'))),
      );
      this.services.faceDetector.detect(this.photo.path).then(
        (faces) => settle(() => resolve(faces)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  private _addNewAreaFromFaceDetector(face: FaceBox): void {
    const { x, y } = markerFromFaceBox(face, this.imageSize, this.services.screenWidth());
    this.areas.push(new Area(this.areas.length + 1, true, x, y, false));
  }

  private faceMarkerView(area: Area): AreaView {
    return { area, isFacesMarker: true, onRemove: () => {} };
  }

  /**
   * Whether this tap is the first-ever one that shows its example with the hint, known once the
   * stored note has been read; only one tap is told yes, and the example counts as opened.
   */
  async takeFirstExampleHint(): Promise<boolean> {
    await this.exampleNoteRead;
    if (!this.exampleNotOpened) return false;
    this.openedExample();
    return true;
  }

  openedExample(): void {
    this.exampleOpenedHere = true;
    this.exampleNotOpened = false;
  }

  /** Stores that an example was opened; the order goes on whether or not it could be stored. */
  storeOpenedExample(): void {
    this.services.openedExampleNote
      .store()
      .catch((error: unknown) =>
        console.log('The example note could not be stored: ', error instanceof Error ? error.message : error),
      );
  }

  /** The before and after pictures of the option's example; none for an option without one. */
  async examplePictures(option: Option): Promise<{ before: string; after: string } | undefined> {
    const keys = await AllBeforeAfter.getBeforeAfter(option.category, appTexts);
    const key = keys.get(option.nameEn);
    if (key === undefined) return undefined;
    const address = this.services.webPictureAddress;
    return { before: address('before_after', `${key}_1`), after: address('before_after', `${key}_2`) };
  }

  /** The feel of a long press on a tile. */
  longPressFeedback(): void {
    this.services.haptics
      .longPressFeedback()
      .catch((error: unknown) => console.log('No haptic feedback: ', error instanceof Error ? error.message : error));
  }

  /** The address of template `template` of category `category` (both from 1) of a folder text. */
  templateAddress(folderText: string, category: number, template: number): string {
    return this.services.webPictureAddress(
      folderParts(folderText).folder,
      templateFileName(folderText, category, template),
    );
  }

  /** Downloads a template picture, kept as an in-memory address; rejects unless a picture came. */
  async fetchTemplate(folderText: string, category: number, template: number): Promise<string> {
    const bytes = await this.services.fetchWebPicture(
      folderParts(folderText).folder,
      templateFileName(folderText, category, template),
    );
    return photoDataUri(bytes);
  }

  /** The system's single-image picker; nothing when the user cancels. */
  pickOwnImage(): Promise<PickedImage | undefined> {
    return this.services.imagePicker.pickImage();
  }

  getOrderCost(): number {
    return orderCost(this.pickedOptions);
  }

  isFindConflictOptions(option: Option): boolean {
    return isFindConflictOptions(option, this.pickedOptions);
  }

  /** Whether a pick is the same choice as the option (and, with `face`, of that face). */
  isFindPickedOption(option: Option, { face }: { face?: number } = {}): boolean {
    return this.getFindFirstPickedOption(option, { face }) !== undefined;
  }

  /** The first pick of the same choice: category and English name, and the face when given. */
  getFindFirstPickedOption(option: Option, { face }: { face?: number } = {}): Option | undefined {
    return this.pickedOptions.find(
      (pick) =>
        pick.category === option.category &&
        pick.nameEn === option.nameEn &&
        (face === undefined || pick.faceNumber === face),
    );
  }

  /** Picks or drops `option`, whose `value` the caller has just written (0: not chosen). */
  async onOptionStateChange(option: Option): Promise<void> {
    const picked = this.pickedOptions.includes(option);
    if (option.value !== 0 && this.isFindConflictOptions(option)) {
      option.value = 0;
      this.services.clock.after(conflictNoticeDelayMs, () => this.services.ui.showConflictNotice());
      return;
    }
    if (option.value !== 0 && !picked) this.setPickedOption(option);
    else if (option.value === 0 && picked) this.removePickedOption(option);
    // A premium tile that another premium choice ticked is not picked: clearing it ends that choice.
    else if (option.value === 0 && isPremiumOption(option)) this.removePickedOption(option);
  }

  setPickedOption(option: Option): void {
    if (isPremiumOption(option)) this.choosePremiumRetouch(true, this.faceArgument(option));
    this.pickedOptions.push(option);
    this.notifyListeners();
  }

  removePickedOption(option: Option): void {
    if (isPremiumOption(option)) this._removePremiumOption(option);
    else this.removePick(option);
    this.notifyListeners();
  }

  private _removePremiumOption(option: Option): void {
    this.choosePremiumRetouch(false, this.faceArgument(option));
    if (option.category !== Strings.background) {
      const pick = this.pickedOptions.find((p) => isPremiumOption(p) && p.faceNumber === option.faceNumber);
      if (pick) this.removePick(pick);
      return;
    }
    const premiumPicks = this.pickedOptions.filter(isPremiumOption);
    for (const pick of premiumPicks) this.choosePremiumRetouch(false, pick.faceNumber);
    for (const pick of premiumPicks) this.removePick(pick);
  }

  /** Counts a premium choice in or out and ticks or clears the premium tiles it stands for. */
  choosePremiumRetouch(selected: boolean, face: number | undefined): void {
    this.premiumCount = nextPremiumCount(this.premiumCount, selected);
    for (const tick of premiumTicks(this.premiumCount, selected, face, categoryTitles())) {
      this.setPremiumOption(tick.sectionTitle, tick.selected);
    }
    this.notifyListeners();
  }

  /** Ticks or clears the premium tiles of a section's built rows; a section not built is skipped. */
  setPremiumOption(sectionTitle: string, selected: boolean): void {
    for (const row of this.rows.get(sectionTitle) ?? []) {
      const premiumTiles = row.options.filter(isPremiumOption);
      for (const option of premiumTiles) option.value = selected ? 1 : 0;
      if (premiumTiles.length > 0) row.repaint();
    }
  }

  private faceArgument(option: Option): number | undefined {
    return premiumFaceArgument(option, this.areas.length);
  }

  private removePick(option: Option): void {
    const index = this.pickedOptions.indexOf(option);
    if (index >= 0) this.pickedOptions.splice(index, 1);
  }

  /** The send button: the review sheet over the captured preview, then the struck-out picks go. */
  async onSendOrderTap(onChanged: () => void): Promise<void> {
    const faces = facesCount(this.pickedOptions);
    const { ui } = this.services;
    if (this.pickedOptions.length === 0) {
      ui.showEmptyOrderDialog();
      return;
    }
    void FirebaseAnalyticsUtils.sendAnalytics('click_to_send_order', { parameters: { cost: this.getOrderCost() } });
    await this.services.logOrderStart(this.getOrderCost());
    let imageWithFaces: Uint8Array;
    let balance: number;
    try {
      imageWithFaces = await this._captureImage();
      ui.showLoader();
      try {
        balance = await this.services.currentBalance();
      } finally {
        ui.closeLoader();
      }
    } catch (error) {
      console.log('The order could not be reviewed: ', errorText(error));
      ui.showError(Strings.somethingWentWrong);
      return;
    }
    await ui.openReviewSheet({
      selectedOptions: this.pickedOptions,
      facesCount: faces,
      file: this.photo,
      imageWithFaces,
      balance,
      filePath: this.filePath,
      onSaveDraft: () => this.saveOrderToLocal(),
      onOptionChanged: onChanged,
    });
    this.takeOutStruckOutOptions();
    this.notifyListeners();
  }

  private _captureImage(): Promise<Uint8Array> {
    return this.services.captureJpeg(this.photoKey);
  }

  private takeOutStruckOutOptions(): void {
    for (const pick of [...this.pickedOptions]) {
      if (!pick.isRemoved) continue;
      if (isPremiumOption(pick)) {
        this.choosePremiumRetouch(false, this.faceArgument(pick));
        if (pick.category === Strings.background) {
          for (const premium of this.pickedOptions.filter(isPremiumOption)) {
            this.choosePremiumRetouch(false, premium.faceNumber);
          }
        }
      }
      pick.value = 0;
      pick.isRemoved = false;
      this.removePick(pick);
      // The rows are drawn only when they ask: each row showing this choice draws it unpicked.
      for (const row of rowsHolding(this, pick)) row.repaint();
    }
  }

  /**
   * The faces sheet. It works on copies: Done takes over its markers and the picks of the faces it
   * removed go; leaving it any other way changes nothing here.
   */
  async openPickFacesModal(onDone: () => void): Promise<void> {
    void FirebaseAnalyticsUtils.sendAnalytics('click_choose_face');
    const removals: number[] = [];
    this.services.ui.openFacesSheet({
      title: Strings.groupMode,
      photo: this.photo,
      initialAreas: this.areas,
      imageSize: this.imageSize,
      skipFaceDetection: false,
      onAreaRemoved: (faceNumber) => removals.push(faceNumber),
      onDone: (areas) => {
        this.areaWidgets = [];
        this.services.clock.after(facesRedrawDelayMs, () => {
          this.takeOverFaces(areas, removals);
          onDone();
          this.notifyListeners();
        });
      },
      onAreasChanged: () => {
        this.takeOverFaces([], removals);
        this.notifyListeners();
        onDone();
      },
    });
  }

  private takeOverFaces(areas: Area[], removals: readonly number[]): void {
    // Picks name faces only in group mode; the markers the sheet added carry no picks.
    let markersWithPicks = this.areas.length;
    for (const faceNumber of removals) {
      if (faceNumber > markersWithPicks) continue;
      if (markersWithPicks >= 2) this.removeOptionsDeletedFace(faceNumber);
      markersWithPicks -= 1;
    }
    this.areas = areas;
    this.areaWidgets = areas.map((area) => this.faceMarkerView(area));
  }

  /**
   * Face marker `faceNumber` is gone: the picks of that face's own sections go, and those of later
   * faces move down one face. Background and colour picks belong to no face and stay.
   */
  removeOptionsDeletedFace(faceNumber: number): void {
    const faceBound = faceBoundCategories(categoryTitles());
    for (const pick of [...this.pickedOptions]) {
      if (!faceBound.includes(pick.category)) continue;
      if (pick.faceNumber === faceNumber) {
        if (isPremiumOption(pick)) this.choosePremiumRetouch(false, this.faceArgument(pick));
        pick.value = 0;
        this.removePick(pick);
      } else if (pick.faceNumber > faceNumber) {
        pick.faceNumber -= 1;
      }
    }
    this.rows.clear();
    this.notifyListeners();
  }

  /** Keeps the order as the account state's draft, to be restored by the photo library. */
  async saveOrderToLocal(): Promise<void> {
    const photoBytes = await this.services.readPhotoBytes(this.photo);
    this.services.account().draftOrder = new DraftOrder(photoBytes, this.areaWidgets, this.areas, this.pickedOptions);
  }

  /** The system back: closes at once with nothing picked, otherwise asks and never closes itself. */
  async onWillPop(): Promise<boolean> {
    if (this.pickedOptions.length === 0) return true;
    if (await this.services.ui.askLeave()) this.services.ui.closeOrderScreen();
    return false;
  }
}
