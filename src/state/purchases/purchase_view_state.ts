import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { ChangeNotifier } from '@/util/change_notifier';

import type { PurchaseEvent, PurchaseHandler } from './purchase_handler';

/** How long the buy page waits after a confirmed purchase before it refreshes its balance display. */
export const pageRefreshDelayMs = 800;

export interface PurchaseViewServices {
  readonly handler: Pick<PurchaseHandler, 'buy' | 'observe'>;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  /** Runs `task` after `ms`; gives the function that cancels it. */
  readonly later: (task: () => void, ms: number) => () => void;
}

/**
 * The state of one view that sells the packs: the credits tab's buy page or the purchase sheet.
 * The page covers its pack list while the store is busy with a request it started (until the next
 * update arrives) and refreshes its balance display 800 ms after a confirmed purchase; the sheet
 * keeps its list and refreshes its display at once. The app-wide handler does the paying.
 */
export class PurchaseViewState extends ChangeNotifier {
  isPurchasing = false;
  private detachHandler: (() => void) | undefined;
  private readonly timers = new Set<() => void>();
  /** What waits for the store's next update (or for the view to go). */
  private readonly awaitingUpdate = new Set<() => void>();

  constructor(
    private readonly services: PurchaseViewServices,
    private readonly variant: 'page' | 'sheet',
  ) {
    super();
  }

  /**
   * Starts following the handler while the view is shown; `reloadBalance` makes the view's balance
   * display read the balance again. Gives the function that stops it.
   */
  attach(reloadBalance: () => void): () => void {
    this.detachHandler?.();
    const detach = this.services.handler.observe((event) => this.onEvent(event, reloadBalance));
    this.detachHandler = detach;
    return () => {
      detach();
      if (this.detachHandler === detach) this.detachHandler = undefined;
      for (const cancel of this.timers) cancel();
      this.timers.clear();
      this.settleAwaitingUpdate();
    };
  }

  /** The sheet logs its opening once it is on screen. */
  sheetOpened(): void {
    void this.services.events.sendAnalytics('open_window_want_to_buy_more_credits');
  }

  /** The sheet's close button, before the sheet closes. */
  closeTapped(): void {
    void this.services.events.sendAnalytics('click_close_window_want_more_credits');
  }

  /**
   * Starts buying a pack. Settles once the purchase has ended for this view: the store refused the
   * request, or its next update arrived (as the page, which covers its packs until then), or the view
   * has gone; so that a second tap meanwhile can be ignored.
   */
  async _makePurchase(productId: string): Promise<void> {
    if (this.variant === 'sheet') {
      const updated = new Promise<void>((resolve) => this.awaitingUpdate.add(resolve));
      if (await this.services.handler.buy(productId, { waitForStore: true })) await updated;
      else this.settleAwaitingUpdate();
      return;
    }
    this.setPurchasing(true);
    const taken = await this.services.handler.buy(productId, { waitForStore: true });
    if (!taken) this.setPurchasing(false);
  }

  private setPurchasing(value: boolean): void {
    if (this.isPurchasing === value) return;
    this.isPurchasing = value;
    this.notifyListeners();
  }

  private settleAwaitingUpdate(): void {
    for (const settle of this.awaitingUpdate) settle();
    this.awaitingUpdate.clear();
  }

  private onEvent(event: PurchaseEvent, reloadBalance: () => void): void {
    if (event.kind === 'update') {
      this.setPurchasing(false);
      this.settleAwaitingUpdate();
      return;
    }
    if (this.variant === 'sheet') {
      reloadBalance();
      return;
    }
    const cancel = this.services.later(() => {
      this.timers.delete(cancel);
      if (event.credits !== undefined) {
        void this.services.events.sendAnalytics('credits_buy_credits', { parameters: { count: event.credits } });
      }
      reloadBalance();
    }, pageRefreshDelayMs);
    this.timers.add(cancel);
  }
}
