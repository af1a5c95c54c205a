import type { ApiResponse } from '@/data/api/dio_params';
import type { OrderRecord } from '@/data/model/order_record';
import { Strings } from '@/gen_l10n/strings';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import type { OrderFeedbackServices } from './order_feedback_services';
import { exceptionOf, isRatingAccepted, maxStars, ratingView, type RatingView, wholeStars } from './rating_rules';
import { feedbackRequestTimeoutMs, withDeadline } from './request_deadline';

/** Whether the order is now rated, the stars, and whether the user asked for a redo. */
export type OnRate = (rated: boolean, stars: number, redo: boolean) => void;

/** What the rating dialog shows around the state. */
export interface RateDialogUi {
  showLoader(): void;
  closeLoader(): void;
  /** Closes the rating dialog itself. */
  closeDialog(): void;
  showError(text: string): void;
}

/**
 * The rating dialog of one finished order: its stars, and the sending of a rating to the rating
 * webhook. An accepted rating is stored with the locally saved order and in the account state.
 */
export class RateResultState extends ChangeNotifier {
  rating = 0;
  private sending = false;

  constructor(
    private readonly orderId: string,
    private readonly order: OrderRecord,
    private readonly onRate: OnRate,
    private readonly services: OrderFeedbackServices,
    private readonly ui: RateDialogUi,
  ) {
    super();
  }

  get view(): RatingView {
    return ratingView(this.rating);
  }

  /** A new rating from the star bar. */
  setRating(rating: number): void {
    const stars = wholeStars(rating);
    void this.services.events.sendAnalytics('order_rate_click_star_{inputText}', { inputText: String(stars) });
    this.rating = stars;
    this.notifyListeners();
  }

  /** The OK button: sends five stars; with no stars it leaves without sending anything. */
  okTapped(): Promise<void> {
    if (this.rating === maxStars) return this._onOkClick(false);
    if (this.rating === 0) {
      this.onRate(false, 0, false);
      this.ui.closeDialog();
    }
    return Promise.resolve();
  }

  noThanksTapped(): Promise<void> {
    return this._onOkClick(false);
  }

  redoTapped(): Promise<void> {
    return this._onOkClick(true);
  }

  async _onOkClick(redo: boolean): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const stars = this.rating;
    const orderHash = this.order.orderHash ?? '';
    this.ui.showLoader();
    try {
      await this.send(stars, orderHash, redo);
    } finally {
      this.sending = false;
    }
  }

  private async send(stars: number, orderHash: string, redo: boolean): Promise<void> {
    let response: ApiResponse;
    try {
      response = await withDeadline(
        this.services.sendRating(this.orderId, stars, '', orderHash),
        feedbackRequestTimeoutMs,
        this.services.clock,
      );
    } catch (error) {
      // No answer at all: the same way out as a refusal, with the failure's own text.
      this.ui.closeLoader();
      console.log(`rating failed: ${errorText(error)}`);
      this.onRate(false, stars, redo);
      this.ui.closeDialog();
      this.ui.showError(errorText(error) || Strings.somethingWentWrong);
      return;
    }
    if (isRatingAccepted(response)) {
      this.storeRating(stars);
      this.ui.closeLoader();
      this.onRate(true, stars, redo);
      const parameters = { orderId: this.orderId, rate: stars };
      void this.services.events.sendAnalytics('order_rate_click_ok', { parameters });
      void this.services.attribution.logEvent('order_rate', parameters);
      this.ui.closeDialog();
      return;
    }
    this.ui.closeLoader();
    console.log(`rating statusCode: ${response.statusCode}`);
    this.onRate(false, stars, redo);
    this.ui.closeDialog();
    this.ui.showError(exceptionOf(response.data) ?? Strings.somethingWentWrong);
  }

  private storeRating(stars: number): void {
    const orderHash = this.order.orderHash ?? '';
    this.services
      .saveLocalOrder(orderHash, this.order.statusPriority ?? '', { rating: stars })
      .catch((error: unknown) => console.log(`The rating was not saved locally: ${errorText(error)}`));
    this.order.rating = stars;
    this.services.account().updateOrder(this.order);
  }
}
