import type { ApiResponse } from '@/data/api/dio_params';
import { formFromMap } from '@/data/api/dio_params';
import { offeredTips } from '@/data/model/tip_model';
import { Strings } from '@/gen_l10n/strings';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import { bodyObject } from './answer_body';
import type { OrderFeedbackServices } from './order_feedback_services';
import { feedbackRequestTimeoutMs, RequestDeadlineError, withDeadline } from './request_deadline';
import { canSendTip, needsMoreCredits, type TipsAction, type TipsChoice, tipsReducer } from './tips_reducer';
import { answerBodyText } from '@/data/api/answer_body';
import { isTimeout } from '@/data/api/dio_exception';
import { type Landing, MovementRecord } from '@/state/purchases/movement_record';

/** The comment the service books a tip under. */
export const tipComment = 'Tips';

const isGiveUp = (error: unknown): boolean => error instanceof RequestDeadlineError || isTimeout(error);

/** What the tips sheet shows around the state. */
export interface TipsSheetUi {
  showLoader(): void;
  closeLoader(): void;
  /** Closes the tips sheet itself. */
  closeSheet(): void;
  /** The thank-you dialog; settles when it is closed. */
  showThankYou(): Promise<void>;
  /** The purchase sheet for `amount` credits, then the rewarded-video offer; settles when both are closed. */
  showBuyCredits(amount: number): Promise<void>;
  /** An alert with the text and an OK button. */
  showAlert(text: string): void;
  /** An alert whose title is the text. */
  showTitleAlert(title: string): void;
}

/** The tips sheet of one finished order: the chosen amount and the sending of the tip. */
export class SendTipsState extends ChangeNotifier {
  private choice: TipsChoice = { tips: offeredTips(), tipAmount: 0 };
  /** The key of the sheet's balance display: a new key makes it read the balance again. */
  balanceKey = 0;
  private sending = false;

  constructor(
    private readonly orderId: string,
    private readonly orderHash: string,
    private readonly services: OrderFeedbackServices,
    private readonly ui: TipsSheetUi,
  ) {
    super();
  }

  get tips(): TipsChoice['tips'] {
    return this.choice.tips;
  }

  get tipAmount(): number {
    return this.choice.tipAmount;
  }

  /** The Send button is orange, and sends, only for a tip of at least one credit. */
  get canSend(): boolean {
    return canSendTip(this.choice.tipAmount);
  }

  chipTapped(amount: number): void {
    void this.services.events.sendAnalytics('order_tips_choose_amount');
    this.apply({ type: 'chip', amount });
  }

  plusTapped(): void {
    this.apply({ type: 'plus' });
  }

  minusTapped(): void {
    this.apply({ type: 'minus' });
  }

  closeTapped(): void {
    void this.services.events.sendAnalytics('order_tips_click_close');
    this.ui.closeSheet();
  }

  /** The sheet has gone, however it was closed. */
  sheetClosed(): void {
    if (this.choice.tipAmount !== 0) void this.services.events.sendAnalytics('order_tips_introduced_tips');
  }

  async _onConfirmClick(): Promise<void> {
    if (!this.canSend || this.sending) return;
    this.sending = true;
    const amount = this.choice.tipAmount;
    this.ui.showLoader();
    try {
      await this.confirm(amount);
    } finally {
      this.sending = false;
    }
  }

  private async confirm(amount: number): Promise<void> {
    const { clock } = this.services;
    let balance: number;
    let idClient: string;
    try {
      [balance, idClient] = await withDeadline(
        Promise.all([this.services.readBalance(), this.services.clientId()]),
        feedbackRequestTimeoutMs,
        clock,
      );
    } catch (error) {
      this.fail(error);
      return;
    }
    const earlier = await this.earlierTip().catch((error: unknown) => {
      console.log(`The earlier tip was not looked up: ${errorText(error)}`);
      return 'unknown' as const;
    });
    if (earlier === 'landed') {
      this.ui.closeLoader();
      this.thanked(amount);
      await this.ui.showThankYou();
      return;
    }
    if (earlier === 'unknown') {
      // The earlier tip may still be booked: another one is not risked until the history tells.
      this.ui.closeLoader();
      this.ui.showAlert(Strings.somethingWentWrong);
      return;
    }
    if (needsMoreCredits(amount, balance)) {
      this.ui.closeLoader();
      await this.ui.showBuyCredits(amount);
      return;
    }
    const form = formFromMap({
      ID_client: idClient,
      sum_credit: String(amount),
      order_id: this.orderId,
      order_hash: this.orderHash,
    });
    let response: ApiResponse;
    try {
      // Kept before the post: a tip whose answer is lost is looked up before another is sent.
      const mark = await withDeadline(this.services.tipRecord.mark(idClient), feedbackRequestTimeoutMs, clock);
      await this.services.tipsInDoubt.put({ orderHash: this.orderHash, clientId: idClient, amount, mark });
      response = await withDeadline(this.services.sendTips(form), feedbackRequestTimeoutMs, clock);
    } catch (error) {
      // The tip may have reached the service: the balance is read again rather than the tip resent.
      this.refreshBalance();
      this.fail(error);
      return;
    }
    // An answer, refused or not, settles the tip.
    await this.services.tipsInDoubt.remove(this.orderHash).catch((error: unknown) => console.log(errorText(error)));
    this.ui.closeLoader();
    if (response.statusCode === 200 && bodyObject(response.data)?.status === 'OK') {
      this.thanked(amount);
      await this.ui.showThankYou();
      return;
    }
    if (response.statusCode === 200) this.ui.showAlert(Strings.somethingWentWrong);
    else this.ui.showTitleAlert(response.statusMessage || answerBodyText(response.data));
  }

  /**
   * What became of a tip of this order whose answer was lost: none, or it did not land (either way a
   * new one may go), landed, or not known yet. A tip that is known is forgotten.
   */
  private async earlierTip(): Promise<'none' | Landing> {
    const doubt = await this.services.tipsInDoubt.get(this.orderHash);
    if (!doubt) return 'none';
    const read = await this.services.tipRecord.read(doubt.clientId);
    const landing = MovementRecord.landing(read, { comment: tipComment, price: -doubt.amount, mark: doubt.mark });
    if (landing !== 'unknown') await this.services.tipsInDoubt.remove(this.orderHash);
    return landing;
  }

  /** The loader closed and the set's own text for the failure: never a developer's message. */
  private fail(error: unknown): void {
    console.log(`The tip was not sent: ${errorText(error)}`);
    this.ui.closeLoader();
    this.ui.showAlert(isGiveUp(error) ? Strings.couldNotConnectToServer : Strings.somethingWentWrong);
  }

  private thanked(amount: number): void {
    this.refreshBalance();
    const parameters = { cost: amount, order_id: this.orderId, order_hash: this.orderHash };
    void this.services.events.sendAnalytics('order_tips_click_confirm', { parameters });
    void this.services.attribution.logEvent('order_tips', parameters);
    this.ui.closeSheet();
  }

  private refreshBalance(): void {
    this.services
      .account()
      .updateBalance()
      .catch((error: unknown) => console.log(`The balance was not read again: ${errorText(error)}`));
    this.balanceKey += 1;
    this.notifyListeners();
  }

  private apply(action: TipsAction): void {
    this.choice = tipsReducer(this.choice, action);
    this.notifyListeners();
  }
}
