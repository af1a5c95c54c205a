import type { ApiResponse } from '@/data/api/dio_params';
import type { PurchasesPort, PurchaseUpdate, StoreProduct } from '@/platform/purchases';
import type { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';

import { _getCreditsCount, priceText } from './credit_packs';
import { isConfirmedPayment, paymentException } from './payment_answer';

/** What the handler reads and refreshes of the app-wide account state. */
export interface PurchaseAccount {
  /** The store's packs as the account state loaded them, cheapest first. */
  readonly products: readonly StoreProduct[];
  updateHistoryPayment(): Promise<void>;
  updateBalance(): Promise<void>;
}

/** The dialogs the handler shows; the app's are the navigator's dialog layer. */
export interface PurchaseDialogs {
  /** Shows the loader; the function returned closes exactly that loader. */
  showLoader(): () => void;
  /** The plain error alert; without a message it says that something went wrong. */
  showError(message?: string): void;
}

export interface PurchaseHandlerServices {
  readonly store: Pick<
    PurchasesPort,
    'onPurchaseUpdates' | 'buyConsumable' | 'completePurchase' | 'unfinishedPurchases'
  >;
  readonly checkPayment: (
    idClient: string,
    paymentMethod: string,
    productId: string,
    token: string,
  ) => Promise<ApiResponse>;
  readonly clientId: () => Promise<string>;
  /** The running platform, as React Native names it. */
  readonly platform: string;
  /** Reached at each use: the account state is made at its first use, after start-up. */
  readonly account: () => PurchaseAccount;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics' | 'logPurchase'>;
  readonly attribution: Pick<AppsflyerUtil, 'logEvent'>;
  readonly dialogs: PurchaseDialogs;
  readonly log?: (line: string) => void;
  /**
   * Settles once the app can show dialogs and read texts; updates wait for it, since the store may
   * report before the first frame. Ready at once when absent.
   */
  readonly ready?: () => Promise<void>;
}

/** What the views hear of the handler's work. */
export type PurchaseEvent =
  | { readonly kind: 'update'; readonly update: PurchaseUpdate }
  | { readonly kind: 'confirmed'; readonly productId: string; readonly credits: number | undefined };

/** Where an update came from: the store's live stream, or the question for unfinished purchases. */
type Origin = 'live' | 'unfinished';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs `close` the first time only, so that every path closes the loader exactly once. */
function once(close: () => void): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    close();
  };
}

/**
 * The app's one purchase handler. Registered at start-up and never stopped, it handles every
 * update of the store, whichever view (if any) started the purchase. A paid purchase is finished
 * only after the order service has confirmed its receipt; one whose check failed stays unfinished
 * and is checked again when the store hands it out (at the next start, or when the credits tab
 * opens). A purchase is checked by one task at a time, so an update that the store repeats
 * while the first check runs cannot credit it twice on this side; the service credits a receipt once.
 */
export class PurchaseHandler {
  private unsubscribe: (() => void) | undefined;
  private readonly inFlight = new Set<string>();
  private readonly finished = new Set<string>();
  private readonly reported = new Set<string>();
  private readonly observers = new Set<(event: PurchaseEvent) => void>();
  private readonly log: (line: string) => void;

  constructor(private readonly services: PurchaseHandlerServices) {
    this.log = services.log ?? ((line) => console.log(line));
  }

  /** Subscribes to the store for the rest of the run and checks what the store holds unfinished. */
  start(): Promise<void> {
    if (this.unsubscribe) return Promise.resolve();
    this.unsubscribe = this.services.store.onPurchaseUpdates(
      (updates) => void this.handleUpdates(updates),
      (error) => {
        this.log(`Purchase updates failed: ${error.message}`);
        this.services.dialogs.showError(error.message);
      },
    );
    return this.recheckUnfinished();
  }

  get isStarted(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** Asks the store for purchases not finished yet and checks each paid one, without dialogs. */
  async recheckUnfinished(): Promise<void> {
    let held: PurchaseUpdate[];
    await this.services.ready?.();
    try {
      held = await this.services.store.unfinishedPurchases();
    } catch (error) {
      this.log(`Unfinished purchases could not be read: ${describe(error)}`);
      return;
    }
    await Promise.all(held.map((update) => this.handleOne(update, 'unfinished')));
  }

  /** One list of live updates: each started in list order, none waiting for the one before. */
  handleUpdates(updates: readonly PurchaseUpdate[]): Promise<void> {
    return Promise.all(updates.map((update) => this.handleOne(update, 'live'))).then(() => undefined);
  }

  /** Follows the handler's work; returns the function that stops following. */
  observe(observer: (event: PurchaseEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Starts buying a pack: logs the buy events and hands the request to the store. Gives false (after
   * showing the error alert) when the pack is unknown or the store refused the request; with
   * `waitForStore` false it gives true at once and reports a refusal by the alert alone.
   */
  async buy(productId: string, { waitForStore }: { waitForStore: boolean }): Promise<boolean> {
    const product = this.services.account().products.find((held) => held.id === productId);
    if (!product) {
      this.log(`No store product ${productId}`);
      this.services.dialogs.showError();
      return false;
    }
    const credit = _getCreditsCount(productId) ?? 0;
    const price = priceText(product.rawPrice);
    void this.services.events.sendAnalytics('click_buy_credits', {
      parameters: { value: price, currency: product.currencyCode, credit },
    });
    void this.services.attribution.logEvent('click_buy_credits', {
      af_revenue: price,
      af_currency: product.currencyCode,
      credit,
    });
    const request = this.services.store.buyConsumable(product).then(
      () => true,
      (error: unknown) => {
        this.log(`The store did not take the purchase: ${describe(error)}`);
        this.services.dialogs.showError();
        return false;
      },
    );
    return waitForStore ? request : true;
  }

  private emit(event: PurchaseEvent): void {
    for (const observer of [...this.observers]) observer(event);
  }

  private async handleOne(update: PurchaseUpdate, origin: Origin): Promise<void> {
    await this.services.ready?.();
    if (origin === 'live') this.emit({ kind: 'update', update });
    switch (update.status) {
      case 'pending':
        this.log('pending');
        return;
      case 'error':
        this.log(update.error?.message ?? 'The purchase failed');
        return this.completeIfMarked(update);
      case 'canceled':
        return this.completeIfMarked(update);
      case 'purchased':
      case 'restored':
        return this.pay(update, origin);
    }
  }

  private async completeIfMarked(update: PurchaseUpdate): Promise<void> {
    if (!update.pendingCompletePurchase) return;
    try {
      await this.services.store.completePurchase(update);
    } catch (error) {
      this.log(`The purchase could not be finished: ${describe(error)}`);
    }
  }

  /** Checks a paid purchase with the order service and finishes it once the service confirmed it. */
  private async pay(update: PurchaseUpdate, origin: Origin): Promise<void> {
    const key = update.purchaseId || update.verificationData;
    if (this.inFlight.has(key) || this.finished.has(key)) return;
    this.inFlight.add(key);
    // A purchase handed out again is checked quietly: the user did not just act, and a refusal
    // shown at every start would tell nothing new.
    const shown = origin === 'live';
    const closeLoader = once(shown ? this.services.dialogs.showLoader() : () => {});
    try {
      const credits = _getCreditsCount(update.productId);
      this.reportPurchase(update, credits);
      const answer = await this.services.checkPayment(
        await this.services.clientId(),
        this.services.platform === 'ios' ? 'apple' : 'google',
        update.productId,
        update.verificationData,
      );
      if (!isConfirmedPayment(answer)) {
        closeLoader();
        this.log(`Payment check refused: ${answer.statusCode ?? 'no status'}`);
        if (shown) this.services.dialogs.showError(paymentException(answer));
        return;
      }
      this.refreshAccount();
      closeLoader();
      await this.services.store.completePurchase(update).then(
        () => this.finished.add(key),
        // The service has booked the credits; the store hands the purchase out again, and its
        // next check is confirmed without a second credit.
        (error: unknown) => this.log(`The purchase could not be finished: ${describe(error)}`),
      );
      this.emit({ kind: 'confirmed', productId: update.productId, credits });
    } catch (error) {
      closeLoader();
      this.log(`Payment check failed: ${describe(error)}`);
      if (shown) this.services.dialogs.showError();
    } finally {
      this.inFlight.delete(key);
    }
  }

  private refreshAccount(): void {
    const account = this.services.account();
    account.updateHistoryPayment().catch((error: unknown) => this.log(`Payment history: ${describe(error)}`));
    account.updateBalance().catch((error: unknown) => this.log(`Balance: ${describe(error)}`));
  }

  /** The purchase events, once per purchase in a run; sent without waiting, failures only logged. */
  private reportPurchase(update: PurchaseUpdate, credits: number | undefined): void {
    const key = update.purchaseId || update.verificationData;
    const product = this.services.account().products.find((held) => held.id === update.productId);
    if (this.reported.has(key) || !product || credits === undefined) return;
    this.reported.add(key);
    const itemName = `Credits-${credits}`;
    void this.services.attribution.logEvent('purchase', {
      itemName,
      itemId: update.productId,
      price: product.rawPrice,
      quantity: credits,
    });
    void this.services.events.logPurchase({
      currency: product.currencyCode,
      value: product.rawPrice,
      transactionId: update.purchaseId,
      items: [{ itemId: update.productId, itemName, price: product.rawPrice, quantity: credits }],
    });
  }
}
