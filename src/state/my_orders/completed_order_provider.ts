import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import { OrderRecord } from '@/data/model/order_record';
import type { SavedOption } from '@/data/model/saved_option';
import type { HiveLocalOrder } from '@/storage/hive_local_order';
import { ChangeNotifier } from '@/util/change_notifier';
import type { Clock } from '@/util/clock';
import { formatDateText } from '@/util/date_text';
import { errorText } from '@/util/error_text';

import type { CompletedOrderDialogs } from './completed_order_dialogs';
import { type ReadDate, wholeDaysSince } from './order_age';
import { redoDate, redoForm, redoTime } from './redo_form';
import { answerBodyText } from '@/data/api/answer_body';

/** A redo may be asked for through this many whole days after the order date. */
export const redoDays = 14;
export const redoSheetDelayMs = 100;
export const rateDropCheckMs = 800;
export const redoTextDelayMs = 300;
export const redoneStatus = 're-done-customer';

/** What a finished order's state shows over the screen, besides the dialogs. */
export interface CompletedOrderUi {
  showLoader(): void;
  /** Closes the loader that `showLoader` opened. */
  closeLoader(): void;
  /** A plain alert without a title and one OK button. */
  showAlert(text: string): void;
  closeScreen(): void;
  /** Replaces the whole navigation stack with a fresh home shell. */
  replaceWithOrders(): void;
}

export interface CompletedOrderServices {
  localOrders(): Pick<HiveLocalOrder, 'getSavedOrder' | 'getSavedOrderOptions' | 'saveOrder'>;
  account(): { getOrder(orderHash: string): OrderRecord | undefined; updateOrder(order: OrderRecord): void };
  redoPhoto(form: FormBody): Promise<ApiResponse>;
  /** Re-encodes a picture (the marked photo is PNG) as JPEG. */
  toJpeg(image: Uint8Array): Promise<Uint8Array>;
  readDate: ReadDate;
  clock: Pick<Clock, 'now' | 'sleep'>;
  events: { sendAnalytics(name: 'order_exit' | 'order_rate_drop_modal'): Promise<void> };
  attribution: { logEvent(name: 'order_redo', values: { orderId: string }): Promise<void> };
  requestNotificationPermission(): Promise<unknown>;
  dialogs: CompletedOrderDialogs;
  ui: CompletedOrderUi;
}

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** The state of one opened finished order; it lives as long as the completed-order screen. */
export class CompletedOrderProvider extends ChangeNotifier {
  /** The hash the opener named; the saved options, the tips and the delete use it. */
  readonly orderHash: string | undefined;
  isBefore = false;
  canSendRedo = true;
  isRated = false;
  activeIndex = 0;
  isCompare = false;
  isCompareTitleVisible = false;
  photos: string[] = [];
  savedOptions: SavedOption[] | undefined = undefined;
  hiveLocalOrder: Pick<HiveLocalOrder, 'getSavedOrder' | 'getSavedOrderOptions' | 'saveOrder'>;
  /** Set while the rating dialog is open; a redo it asks for waits until it has closed. */
  private rateDialogOpen = false;
  private redoAfterRating: Promise<void> | undefined;

  constructor(
    readonly orderId: number,
    readonly order: OrderRecord,
    readonly beforeUrl: string,
    readonly afterUrl: string,
    { orderHash }: { orderHash?: string },
    private readonly services: CompletedOrderServices,
  ) {
    super();
    this.orderHash = orderHash;
    this.hiveLocalOrder = services.localOrders();
    this.checkCanSendRedo();
    this.getRating().catch(logged('The saved rating was not read'));
  }

  /** The record's own hash, which the rating lookup and the redo use. */
  private get recordHash(): string {
    return this.order.orderHash ?? '';
  }

  async init(): Promise<void> {
    this.hiveLocalOrder = this.services.localOrders();
    this.photos.push(this.afterUrl, this.beforeUrl);
  }

  /** From the order date through day 14 a redo may be asked for; an unreadable date allows it. */
  checkCanSendRedo(): void {
    const days = wholeDaysSince(this.order.date, this.services.clock.now(), this.services.readDate);
    if (days !== undefined && days > redoDays) {
      this.canSendRedo = false;
      this.notifyListeners();
    }
  }

  /** The service's rating counts first; without one, the rating saved on this device. */
  async getRating(): Promise<void> {
    if ((this.order.rating ?? 0) >= 1) {
      this.isRated = true;
      this.notifyListeners();
      return;
    }
    const saved = await this.hiveLocalOrder.getSavedOrder(this.recordHash);
    if (!saved) return;
    this.isRated = (saved.rating ?? 0) >= 1;
    this.notifyListeners();
  }

  async getLocalOptionsList(): Promise<void> {
    this.savedOptions = await this.hiveLocalOrder.getSavedOrderOptions(this.orderHash ?? '');
    this.notifyListeners();
  }

  setIsCompare(value: boolean): void {
    this.isCompare = value;
    this.notifyListeners();
  }

  setCompareTitle(value: boolean): void {
    this.isCompareTitleVisible = value;
    this.notifyListeners();
  }

  setActiveIndex(index: number): void {
    this.activeIndex = index;
    this.notifyListeners();
  }

  setBefore(value: boolean): void {
    this.isBefore = value;
    this.notifyListeners();
  }

  /**
   * Shows the rating dialog. With `isExit` the screen closes when the dialog has closed, unless the
   * user asked for a redo there: then the screen stays and the redo sheet opens from it.
   */
  async openRateDialog({ isExit = false }: { isExit?: boolean } = {}): Promise<void> {
    this.rateDialogOpen = true;
    this.redoAfterRating = undefined;
    try {
      await this.services.dialogs.showRateDialog({
        orderId: String(this.orderId),
        order: this.order,
        onRate: (rated, stars, redo) => this.onRate(rated, stars, redo),
      });
    } finally {
      this.rateDialogOpen = false;
    }
    const redo = this.redoAfterRating;
    if (redo) {
      await redo;
      this.openRedoDialog();
    } else if (isExit) {
      void this.services.events.sendAnalytics('order_exit');
      this.services.ui.closeScreen();
    }
    await this.services.clock.sleep(rateDropCheckMs);
    if (!this.isRated) void this.services.events.sendAnalytics('order_rate_drop_modal');
  }

  /** The rating dialog's report; 1 to 4 stars with a redo choice open the redo sheet 100 ms later. */
  onRate(rated: boolean, stars: number, redo: boolean): void {
    if (stars >= 1 && stars <= 4 && redo) {
      const delay = this.services.clock.sleep(redoSheetDelayMs);
      if (this.rateDialogOpen) this.redoAfterRating = delay;
      else void delay.then(() => this.openRedoDialog());
    }
    this.isRated = rated;
    this.notifyListeners();
  }

  /** The redo sheet over the finished photo; its marked photo goes on to the comment step. */
  openRedoDialog(): void {
    this.services.dialogs.showRedoSheet({
      imageUrl: this.afterUrl,
      onDone: (_areas, image) => this._openRedoTextDialog(image),
    });
  }

  async _openRedoTextDialog(image: Uint8Array): Promise<void> {
    void this.services.attribution.logEvent('order_redo', { orderId: String(this.orderId) });
    await this.services.clock.sleep(redoTextDelayMs);
    await this.services.dialogs.showRedoTextDialog({
      initialText: '',
      onDone: (text) => void this._requestRedo(image, text),
    });
  }

  /** Sends the redo request; on success the order shows as in progress again and the app goes home. */
  async _requestRedo(image: Uint8Array, text: string): Promise<void> {
    const { ui } = this.services;
    ui.showLoader();
    let response: ApiResponse;
    try {
      const nowMs = this.services.clock.now();
      const jpeg = await this.services.toJpeg(image);
      response = await this.services.redoPhoto(redoForm({ jpeg, text, orderId: this.orderId, nowMs }));
    } catch (error) {
      ui.closeLoader();
      ui.showAlert(errorText(error));
      return;
    }
    ui.closeLoader();
    if (response.statusCode !== 200) {
      ui.showAlert(answerBodyText(response.data));
      return;
    }
    const date = formatDateText(new Date(this.services.clock.now()));
    this.hiveLocalOrder
      .saveOrder(this.recordHash, '', { date, status: redoneStatus })
      .catch(logged('The redo was not saved'));
    const account = this.services.account();
    const listed = account.getOrder(this.recordHash);
    // An order no longer listed has nothing to show as in progress; the saved redo covers it.
    if (listed) {
      account.updateOrder(
        new OrderRecord({
          fileBytes: listed.fileBytes,
          orderHash: listed.orderHash,
          date,
          photoBeforeUrl: this.order.photoBeforeUrl,
          status: redoneStatus,
        }),
      );
    } else console.log('Order not found');
    ui.replaceWithOrders();
    this.services.requestNotificationPermission().catch(logged('Notification permission was not asked'));
  }

  /** The current local date, "d.M.y". */
  _getCurrentDate(): string {
    return redoDate(new Date(this.services.clock.now()));
  }

  /** The current local time, "HH:mm". */
  _getCurrentTime(): string {
    return redoTime(new Date(this.services.clock.now()));
  }
}
