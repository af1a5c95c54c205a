import type { ApiResponse, FormBody, FormEntry } from '@/data/api/dio_params';
import type { Option } from '@/data/model/option';
import type { OrderRecord } from '@/data/model/order_record';
import type { SavedOption } from '@/data/model/saved_option';
import type { MoveOutcome, NewMovement } from '@/state/purchases/pending_movement_settler';
import type { SendAttempt } from '@/storage/send_attempts';
import type { Clock } from '@/util/clock';
import { formatDateText } from '@/util/date_text';
import { errorText } from '@/util/error_text';

import { isOrdered, orderForm, type OrderFormInput } from './order_form';

export const minimumOrderCost = 4;
export const debitComment = 'Retouching Order';
export const sendGuardMs = 2000;
export const retryPauseMs = 2000;
/** Attempts of the upload and of the order form's post while they time out. */
export const maxTimeoutAttempts = 5;
export const timeoutSendOrder = 'timeout send order';

/** The facts of one send attempt that the form takes besides the sheet's state. */
export interface FormFacts {
  readonly deviceName: string;
  readonly attributionId: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly localeName: string;
  readonly location: string;
  readonly photoSize: { readonly width: number; readonly height: number };
  readonly ownImages: ReadonlyMap<Option, Uint8Array>;
}

/** The service calls, storage and screens the pipeline runs over. */
export interface SendServices {
  readonly clientId: () => Promise<string>;
  /** The photo as JPEG bytes, converted when its name is not .jpg or .jpeg. */
  readonly jpegBytes: () => Promise<Uint8Array>;
  /** The bytes of the photo as picked. */
  readonly photoBytes: () => Promise<Uint8Array>;
  readonly uploadToken: string;
  readonly sendPhoto: (form: FormBody) => Promise<ApiResponse>;
  readonly isTimeout: (error: unknown) => boolean;
  /** "200", "timeout send order" or another status; fails on other transport failures. */
  readonly sendOrder: (form: FormBody) => Promise<string>;
  /** The order debits: kept as pending first, then made once, after the debits pending before. */
  readonly debits: {
    keep(debit: NewMovement): Promise<void>;
    move(debit: NewMovement): Promise<MoveOutcome>;
  };
  /** Whether the service lists an order under this hash; fails when it cannot be asked. */
  readonly serviceHasOrder: (orderHash: string) => Promise<boolean>;
  readonly formFacts: () => Promise<FormFacts>;
  readonly faceFreeCategories: () => readonly string[];
  readonly somethingWentWrong: () => string;
  readonly storage: {
    saveOrder(
      orderHash: string,
      values: { date: string; facesCount: number; fileBytes: Uint8Array; options: string[] },
    ): Promise<void>;
    saveOrderOptions(orderHash: string, options: SavedOption[]): Promise<void>;
    /** What the send has done so far, on file before each step; removed once its debit is kept. */
    putSendAttempt(attempt: SendAttempt): Promise<void>;
    removeSendAttempt(orderHash: string): Promise<void>;
  };
  readonly savedOption: (option: Option, facesCount: number) => SavedOption;
  readonly orderRecord: (orderHash: string, date: string, bytes: Uint8Array) => OrderRecord;
  readonly account: {
    setOrder(order: OrderRecord): void;
    updateHistoryPayment(): Promise<void>;
    /** The balance read again from the service. */
    freshBalance(): Promise<number>;
  };
  readonly events: {
    send(name: string, parameters?: Record<string, unknown>): void;
    attribution(name: string, parameters: Record<string, unknown>): void;
  };
  readonly ui: {
    showLoader(): void;
    closeLoader(): void;
    showAlert(title: string): void;
    showEmptyOrderDialog(): void;
    /** Completes when the purchase sheet has closed. */
    openPurchaseSheet(cost: number): Promise<void>;
    showWatchPromoVideo(): void;
    requestNotificationPermission(): void;
    /** Completes when the in-progress sheet has closed. */
    showOrderInProcess(date: string, orderHash: string): Promise<void>;
    goHome(): void;
  };
  readonly clock: Clock;
  readonly random: () => number;
}

/** The review sheet's order as the pipeline sends it. */
export interface SendOrder {
  readonly selectedOptions: readonly Option[];
  readonly facesCount: number;
  readonly imageWithFaces: Uint8Array;
  balance: number;
  readonly cost: () => number;
}

/** A non-negative 30-bit hash of a text, in decimal. */
export function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash & 0x3fffffff);
}

class SendFailure extends Error {}

/** The message-less failure shows "Exception"; any other "Exception: " and its message. */
function failureTitle(error: unknown): string {
  const message = error instanceof SendFailure || error instanceof Error ? error.message : errorText(error);
  return message ? `Exception: ${message}` : 'Exception';
}

/** What the last attempt left: the order hash is kept until the service has accepted its order. */
interface Attempt {
  orderHash: string;
  uploadName: string;
  nowMs: number;
  /** Whether any of its order forms may have gone out; never unset, since the service may hold it. */
  formSent: boolean;
}

/**
 * The send button's pipeline: balance test, guard, upload, order form, debit, local records and the
 * in-progress sheet. Waits are bounded, one order keeps one hash, and an accepted order is never
 * shown as failed: its debit stays pending until the service confirms it.
 */
export class SendPipeline {
  private isSending = false;
  private attempt: Attempt | undefined;

  constructor(
    private readonly order: SendOrder,
    private readonly services: SendServices,
  ) {}

  get orderHash(): string {
    return this.attempt?.orderHash ?? '';
  }

  private debitOf(): number {
    return Math.max(this.order.cost(), minimumOrderCost);
  }

  /** `_onSendClick`: all outcomes are shown; nothing is thrown. */
  async onSendClick(): Promise<void> {
    const { ui } = this.services;
    if (!this.order.selectedOptions.some((option) => !option.isRemoved)) {
      ui.showEmptyOrderDialog();
      return;
    }
    if (this.order.balance < this.debitOf()) {
      await ui.openPurchaseSheet(this.order.cost());
      await this.refreshBalance();
      ui.showWatchPromoVideo();
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    this.services.clock.setTimer(() => (this.isSending = false), sendGuardMs);
    ui.showLoader();
    try {
      await this.createOrderHash();
      await this.sendPhoto();
    } catch (error) {
      ui.closeLoader();
      ui.showAlert(failureTitle(error));
      return;
    }
    await this.afterAccepted();
  }

  private async refreshBalance(): Promise<void> {
    try {
      this.order.balance = await this.services.account.freshBalance();
    } catch (error) {
      console.log(`The balance was not read again: ${errorText(error)}`);
    }
  }

  /**
   * `_createOrderHash`: a new hash unless the last order was not accepted, which keeps its own (the
   * service may hold it under that hash). The attempt is on file before anything is sent.
   */
  private async createOrderHash(): Promise<void> {
    if (!this.attempt) {
      const nowMs = this.services.clock.now();
      const random = Math.floor(this.services.random() * 300);
      this.attempt = {
        orderHash: hashText(`${nowMs}_${random}`),
        uploadName: `${nowMs}_photo.jpg`,
        nowMs,
        formSent: false,
      };
    }
    await this.keepAttempt(false);
  }

  /** Stores what the attempt has done; `formSent` once the order form may have gone out. */
  private async keepAttempt(formSent: boolean): Promise<void> {
    const attempt = this.attempt!;
    attempt.formSent ||= formSent;
    await this.services.storage.putSendAttempt({
      orderHash: attempt.orderHash,
      clientId: await this.services.clientId(),
      cost: this.debitOf(),
      uploadName: attempt.uploadName,
      nowMs: attempt.nowMs,
      formSent: attempt.formSent,
    });
  }

  /** `_sendPhoto`: uploads the photo, then posts the order form; fails unless the webhook accepted it. */
  private async sendPhoto(): Promise<void> {
    const attempt = this.attempt!;
    const { services } = this;
    const clientId = await services.clientId();
    const answer = await this.requestSendPhoto(await services.jpegBytes(), attempt.uploadName);
    const uploadAnswer = parseUploadAnswer(answer.data);
    const facts = await services.formFacts();
    services.events.send('send_order_modal_send_to_retoucher', { orderHash: attempt.orderHash, cost: this.debitOf() });
    services.events.attribution('order_sendToRetoucher', { orderHash: attempt.orderHash, cost: this.debitOf() });
    // Built once: a re-post is the same order with the same date and file names.
    const form = orderForm(this.formInput(clientId, facts, uploadAnswer, attempt));
    await this.keepAttempt(true);
    for (let round = 1; ; round += 1) {
      const result = await services.sendOrder(form);
      if (result === '200') return;
      if (result !== timeoutSendOrder) throw new SendFailure(services.somethingWentWrong());
      if (round >= maxTimeoutAttempts) {
        // Every answer was lost, but the service may have taken the order: then it is placed.
        if (await this.serviceHasOrder(attempt.orderHash)) return;
        throw new SendFailure(services.somethingWentWrong());
      }
      await services.clock.sleep(retryPauseMs);
    }
  }

  private async serviceHasOrder(orderHash: string): Promise<boolean> {
    try {
      return await this.services.serviceHasOrder(orderHash);
    } catch (error) {
      console.log(`The order was not looked up: ${errorText(error)}`);
      return false;
    }
  }

  private formInput(
    clientId: string,
    facts: FormFacts,
    uploadAnswer: Record<string, unknown>,
    attempt: Attempt,
  ): OrderFormInput {
    return {
      ...facts,
      uploadName: attempt.uploadName,
      clientId,
      now: new Date(attempt.nowMs),
      nowMicros: attempt.nowMs * 1000,
      orderHash: attempt.orderHash,
      balance: this.order.balance,
      cost: this.order.cost(),
      minimumCost: minimumOrderCost,
      facesCount: this.order.facesCount,
      uploadAnswer,
      imageWithFaces: this.order.imageWithFaces,
      options: this.order.selectedOptions,
      faceFreeCategories: this.services.faceFreeCategories(),
    };
  }

  /** `_requestSendPhoto`: posts the upload form, again after a time-out, a bounded number of times. */
  private async requestSendPhoto(bytes: Uint8Array, uploadName: string): Promise<ApiResponse> {
    const entries: FormEntry[] = [
      { name: 'upl_action', value: 'upload' },
      { name: 'upl_token', value: this.services.uploadToken },
      { name: 'upl_file', file: { fileName: uploadName, contentType: 'application/octet-stream', bytes } },
    ];
    for (let round = 1; ; round += 1) {
      try {
        const response = await this.services.sendPhoto({ type: 'form', entries });
        if (response.statusCode === 200) return response;
        throw new SendFailure('');
      } catch (error) {
        if (!this.services.isTimeout(error) || round >= maxTimeoutAttempts) throw error;
        console.log(errorText(error));
        await this.services.clock.sleep(retryPauseMs);
      }
    }
  }

  /** Debit, local records, the account's new order and the in-progress sheet, once the order is placed. */
  private async afterAccepted(): Promise<void> {
    const { services } = this;
    const orderHash = this.attempt!.orderHash;
    this.attempt = undefined;
    await this.debit(orderHash);
    const bytes = await services.photoBytes().catch(() => new Uint8Array());
    const date = formatDateText(new Date(services.clock.now()));
    const ordered = this.order.selectedOptions.filter(isOrdered).map((option) => option.nameEn);
    const kept = this.order.selectedOptions.filter((option) => !option.isRemoved);
    logFailure(
      'The order',
      services.storage.saveOrder(orderHash, {
        date,
        facesCount: this.order.facesCount,
        fileBytes: bytes,
        options: ordered,
      }),
    );
    logFailure(
      'The order options',
      services.storage.saveOrderOptions(
        orderHash,
        kept.map((option) => services.savedOption(option, this.order.facesCount)),
      ),
    );
    services.account.setOrder(services.orderRecord(orderHash, date, bytes));
    services.ui.closeLoader();
    services.ui.requestNotificationPermission();
    await services.ui.showOrderInProcess(formatDateText(new Date(services.clock.now())), orderHash);
    services.ui.goHome();
  }

  /**
   * The debit of a placed order. It is kept as pending before the send's own record goes, so that
   * an app closed at any moment debits the order once at its next start; one that is not confirmed
   * stays pending, never reported as a failure.
   */
  private async debit(orderHash: string): Promise<void> {
    const { services } = this;
    const debit: NewMovement = {
      cause: orderHash,
      clientId: await services.clientId(),
      comment: debitComment,
      price: -this.debitOf(),
    };
    try {
      await services.debits.keep(debit);
      await services.storage.removeSendAttempt(orderHash);
    } catch (error) {
      // The send's record stays: the next start looks the order up and debits it.
      console.log(`The debit of order ${orderHash} was not kept: ${errorText(error)}`);
      return;
    }
    const outcome = await services.debits.move(debit).catch((error: unknown) => {
      console.log(errorText(error));
      return 'unknown' as const;
    });
    if (outcome !== 'booked') {
      console.log(`The debit of order ${orderHash} is pending`);
      return;
    }
    logFailure('The payment history', services.account.updateHistoryPayment());
  }
}

function logFailure(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log(`${what} was not saved: ${errorText(error)}`));
}

function parseUploadAnswer(data: unknown): Record<string, unknown> {
  const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The upload answer is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}
