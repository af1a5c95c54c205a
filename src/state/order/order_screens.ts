import type { DraftOrder } from '@/data/model/draft_order';

import type { OrderProvider } from './order_provider';

/** One open order screen: its order, and whether it is closing on its own account (no question). */
export interface OrderScreenEntry<Order = OrderProvider> {
  readonly order: Order;
  leaving: boolean;
}

/** The open order screens by their routes' keys; an entry ends with its route. */
export interface OrderScreens<Order = OrderProvider> {
  get(key: string): OrderScreenEntry<Order> | undefined;
  end(key: string): void;
}

/** The screen closes on its own account: leaving it asks nothing more. */
export function markLeaving(entry: OrderScreenEntry<unknown>): void {
  entry.leaving = true;
}

/** What the registry asks of an order it prepares before its screen shows. */
export interface PreparedOrder<Draft = DraftOrder> {
  restoreDraft(draft: Draft): void;
  findFaces(): Promise<void>;
}

/**
 * The orders of the open order screens, each under the key its route carries; an order ends with its
 * route. `navigate` pushes the order route of a key.
 */
export class OrderScreenRegistry<Order extends PreparedOrder<never> = OrderProvider> implements OrderScreens<Order> {
  private readonly open = new Map<string, OrderScreenEntry<Order>>();
  /** Settles the wait of `show` once the screen of the key has ended. */
  private readonly closings = new Map<string, () => void>();
  private opened = 0;

  constructor(private readonly navigate: (key: string) => void) {}

  /**
   * Registers the order that `make` builds under a new key. `make` gets the function that marks that
   * order's screen as leaving on its own account, and the key.
   */
  add(make: (leave: () => void, key: string) => Order): { key: string; order: Order } {
    this.opened += 1;
    const key = String(this.opened);
    let entry: OrderScreenEntry<Order> | undefined;
    const order = make(() => {
      if (entry) markLeaving(entry);
    }, key);
    entry = { order, leaving: false };
    this.open.set(key, entry);
    return { key, order };
  }

  get(key: string): OrderScreenEntry<Order> | undefined {
    return this.open.get(key);
  }

  end(key: string): void {
    this.open.delete(key);
    this.closings.get(key)?.();
    this.closings.delete(key);
  }

  /** Pushes the screen of a registered order; settles once that screen has ended. */
  show(key: string): Promise<void> {
    const closed = new Promise<void>((resolve) => this.closings.set(key, resolve));
    this.navigate(key);
    return closed;
  }

  /**
   * Prepares a registered order (the draft taken over, or its faces found), then shows its screen if
   * `beforeShow` agrees: true once that screen has closed, false when declined. An order whose screen
   * does not show is forgotten; a failed preparation rejects and shows nothing.
   */
  async showPrepared(
    key: string,
    start: { readonly draft?: Parameters<Order['restoreDraft']>[0]; readonly beforeShow: () => Promise<boolean> },
  ): Promise<boolean> {
    const order = this.open.get(key)?.order;
    if (!order) throw new Error(`No order is registered under ${key}`);
    try {
      if (start.draft) order.restoreDraft(start.draft);
      else await order.findFaces();
      if (!(await start.beforeShow())) {
        this.open.delete(key);
        return false;
      }
    } catch (error) {
      this.open.delete(key);
      throw error;
    }
    await this.show(key);
    return true;
  }

  /** Every open order screen goes without asking to leave its picks. */
  leaveAll(): void {
    for (const entry of this.open.values()) markLeaving(entry);
  }
}
