import type { AllOptions } from '@/data/model/all_options';
import type { Area } from '@/data/model/area';
import type { AreaView } from '@/data/model/area_view';
import { DraftOrder } from '@/data/model/draft_order';
import type { Option } from '@/data/model/option';
import { ChangeNotifier } from '@/util/change_notifier';
import { Strings } from '@/gen_l10n/strings';
import type { PickedImage } from '@/platform/image_picker';

import { detectFacesInTime, faceMarkerViews, markerOfFace } from './face_markers';
import type { ImageSize } from './marker_maths';
import { OrderExamples } from './order_examples';
import { type OptionTileRow, OrderPicks } from './order_picks';
import { reviewOrder } from './order_review';
import type { OrderPhoto, OrderServices } from './order_services';

export { faceDetectionTimeoutMs } from './face_markers';
export type { OptionTileRow } from './order_picks';

/** The conflict notice follows the undone choice by this long. */
export const conflictNoticeDelayMs = 500;
/** The faces sheet's markers are drawn again this long after it is done. */
export const facesRedrawDelayMs = 100;

/**
 * Everything about one order while the user composes it: the photo, its face markers, the picks,
 * the premium-retouch bookkeeping and the built rows of option tiles. One per photo being ordered.
 * The picks, the examples and the review are kept by their own parts; this is the screens' face.
 */
export class OrderProvider extends ChangeNotifier {
  /** The marker views over the order screen's preview, one per face marker. */
  areaWidgets: AreaView[] = [];
  /** The face markers, numbered from 1 in list order. */
  areas: Area[] = [];
  allOptionsReady = false;
  facesDetected = false;
  allOptions: AllOptions | undefined = undefined;
  /** The cost bar's key. */
  readonly costKey: string;
  /** The preview's capture key: the face picture of the order is taken from it. */
  readonly photoKey: string;
  readonly filePath: string | undefined;
  private readonly picks: OrderPicks;
  private readonly examples: OrderExamples;

  constructor(
    readonly photo: OrderPhoto,
    readonly imageSize: ImageSize,
    readonly image: { readonly uri: string },
    { filePath, key }: { filePath?: string; key: string },
    private readonly services: OrderServices,
  ) {
    super();
    this.filePath = filePath;
    this.costKey = `order-cost-${key}`;
    this.photoKey = `order-photo-${key}`;
    this.picks = new OrderPicks({
      markerCount: () => this.areas.length,
      changed: () => this.notifyListeners(),
      conflicted: () => services.clock.after(conflictNoticeDelayMs, () => services.ui.showConflictNotice()),
    });
    this.examples = new OrderExamples(services);
    // A catalogue already loaded is there at the screen's first drawing, which then shows its rows.
    this.takeCatalogue();
  }

  /** The picks in the order they were made; an option is never in it twice. */
  get pickedOptions(): Option[] {
    return this.picks.pickedOptions;
  }

  /** The built rows of each section, by section title; emptied when a face goes. */
  get rows(): Map<string, OptionTileRow[]> {
    return this.picks.rows;
  }

  /** Premium-retouch choices in force. */
  get premiumCount(): number {
    return this.picks.premiumCount;
  }

  set premiumCount(count: number) {
    this.picks.premiumCount = count;
  }

  /** Whether the first-example hint is due: known once the stored note was read. */
  get exampleNotOpened(): boolean {
    return this.examples.exampleNotOpened;
  }

  set exampleNotOpened(due: boolean) {
    this.examples.exampleNotOpened = due;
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
    this.examples.readNoteOnce();
  }

  /**
   * Marks the faces the detector finds, once per order. A detector failure, or no answer in time,
   * rejects and leaves the order without detected markers, to be marked by hand.
   */
  async findFaces(): Promise<void> {
    if (this.facesDetected) return;
    const faces = await detectFacesInTime(this.services, this.photo.path);
    for (const face of faces) {
      this.areas.push(markerOfFace(face, this.areas.length + 1, this.imageSize, this.services.screenWidth()));
    }
    this.facesDetected = true;
    this.areaWidgets = faceMarkerViews(this.areas);
  }

  /** Takes over a draft order: its markers (counted as detected), marker views and picks. */
  restoreDraft(draft: DraftOrder): void {
    this.areas = [...draft.areas];
    this.areaWidgets = faceMarkerViews(this.areas);
    this.picks.restore(draft.options);
    this.facesDetected = true;
  }

  /**
   * Whether this tap is the first-ever one that shows its example with the hint, known once the
   * stored note has been read; only one tap is told yes, and the example counts as opened.
   */
  takeFirstExampleHint(): Promise<boolean> {
    return this.examples.takeFirstExampleHint();
  }

  openedExample(): void {
    this.examples.openedExample();
  }

  /** Stores that an example was opened; the order goes on whether or not it could be stored. */
  storeOpenedExample(): void {
    this.examples.storeOpenedExample();
  }

  /** The before and after pictures of the option's example; none for an option without one. */
  examplePictures(option: Option): Promise<{ before: string; after: string } | undefined> {
    return this.examples.examplePictures(option);
  }

  /** The feel of a long press on a tile. */
  longPressFeedback(): void {
    this.services.haptics
      .longPressFeedback()
      .catch((error: unknown) => console.log('No haptic feedback: ', error instanceof Error ? error.message : error));
  }

  /** The address of template `template` of category `category` (both from 1) of a folder text. */
  templateAddress(folderText: string, category: number, template: number): string {
    return this.examples.templateAddress(folderText, category, template);
  }

  /** Downloads a template picture, kept as an in-memory address; rejects unless a picture came. */
  fetchTemplate(folderText: string, category: number, template: number): Promise<string> {
    return this.examples.fetchTemplate(folderText, category, template);
  }

  /** The system's single-image picker; nothing when the user cancels. */
  pickOwnImage(): Promise<PickedImage | undefined> {
    return this.services.imagePicker.pickImage();
  }

  getOrderCost(): number {
    return this.picks.getOrderCost();
  }

  isFindConflictOptions(option: Option): boolean {
    return this.picks.isFindConflictOptions(option);
  }

  /** Whether a pick is the same choice as the option (and, with `face`, of that face). */
  isFindPickedOption(option: Option, { face }: { face?: number } = {}): boolean {
    return this.getFindFirstPickedOption(option, { face }) !== undefined;
  }

  /** The first pick of the same choice: category and English name, and the face when given. */
  getFindFirstPickedOption(option: Option, { face }: { face?: number } = {}): Option | undefined {
    return this.picks.getFindFirstPickedOption(option, { face });
  }

  /** Picks or drops `option`, whose `value` the caller has just written (0: not chosen). */
  async onOptionStateChange(option: Option): Promise<void> {
    this.picks.onOptionStateChange(option);
  }

  setPickedOption(option: Option): void {
    this.picks.setPickedOption(option);
  }

  removePickedOption(option: Option): void {
    this.picks.removePickedOption(option);
  }

  /** Counts a premium choice in or out and ticks or clears the premium tiles it stands for. */
  choosePremiumRetouch(selected: boolean, face: number | undefined): void {
    this.picks.choosePremiumRetouch(selected, face);
  }

  /** Ticks or clears the premium tiles of a section's built rows; a section not built is skipped. */
  setPremiumOption(sectionTitle: string, selected: boolean): void {
    this.picks.setPremiumOption(sectionTitle, selected);
  }

  /** The send button: the review sheet over the captured preview, then the struck-out picks go. */
  async onSendOrderTap(onChanged: () => void): Promise<void> {
    if (this.pickedOptions.length === 0) {
      this.services.ui.showEmptyOrderDialog();
      return;
    }
    void this.services.events.sendAnalytics('click_to_send_order', { parameters: { cost: this.getOrderCost() } });
    const reviewed = await reviewOrder(this.services, {
      pickedOptions: this.pickedOptions,
      photo: this.photo,
      photoKey: this.photoKey,
      filePath: this.filePath,
      saveDraft: () => this.saveOrderToLocal(),
      onOptionChanged: onChanged,
    });
    if (!reviewed) return;
    this.picks.takeOutStruckOutOptions();
    this.notifyListeners();
  }

  /**
   * The faces sheet. It works on copies: Done takes over its markers and the picks of the faces it
   * removed go; leaving it any other way changes nothing here.
   */
  async openPickFacesModal(onDone: () => void): Promise<void> {
    void this.services.events.sendAnalytics('click_choose_face');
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
    this.areaWidgets = faceMarkerViews(areas);
  }

  /**
   * Face marker `faceNumber` is gone: the picks of that face's own sections go, and those of later
   * faces move down one face. Background and colour picks belong to no face and stay.
   */
  removeOptionsDeletedFace(faceNumber: number): void {
    this.picks.removeOptionsDeletedFace(faceNumber);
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
