import type { OrderRecord } from '@/data/model/order_record';
import { ChangeNotifier } from '@/util/change_notifier';
import type { Clock } from '@/util/clock';
import { errorText } from '@/util/error_text';
import { inTurns } from '@/util/in_turns';

import { needsFreshRecord, type ReadDate } from './order_age';

/** How many order queries of one grid build run at the same time. */
export const ordersQueriedAtOnce = 4;
export const loadingCheckMs = 500;
export const infoPopUpDelayMs = 300;
export const refreshDelayMs = 100;

/** What the grid shows over the page: sheets, screens and the pop-up. */
export interface MyOrdersUi {
  showInfoPopUp(): void;
  /** The order-in-progress sheet; settles when it has closed. */
  openOrderInProcess(date: string, orderHash: string): Promise<void>;
  /** Pushes the cancelled-order screen. */
  openCancelledOrder(beforeUrl: string): Promise<void>;
  /** Makes the order's completed-order state, waits for its start and pushes its screen. */
  openCompletedOrder(order: OrderRecord): Promise<void>;
  /** Pushes a fresh home shell on its photo library tab. */
  openNewOrder(): void;
}

/**
 * The account state as the grid reads it: its list itself, listened to only while it loads, so
 * that the orders kept on the device show as soon as they are read.
 */
export interface MyOrdersAccount {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  readonly orders: OrderRecord[];
  readonly isLoadingOrders: boolean;
  /** Why the latest read of the list failed; nothing when it was read. */
  readonly ordersError: string | undefined;
  fetchAllOrders(): Promise<void>;
  updateOrder(order: OrderRecord): void;
}

export interface MyOrdersServices {
  account(): MyOrdersAccount;
  /** The order info call: the order's current record, or nothing when the service has a message. */
  lookUpOrder(orderHash: string): Promise<OrderRecord | undefined>;
  readDate: ReadDate;
  clock: Pick<Clock, 'now' | 'sleep' | 'setTimer'>;
  popUpShown: { read(): Promise<boolean | undefined>; store(): Promise<void> };
  /** Clears the app icon badge and its stored count where the device has a badge. */
  resetBadge(): Promise<void>;
  events: { sendAnalytics(name: 'my_orders_click_my_order'): Promise<void> };
}

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** One opened my-orders page: the list it was built from and the orders being asked for again. */
export class MyOrdersState extends ChangeNotifier {
  /** The account state's list as the page last took it; empty until the first load. */
  orders: OrderRecord[] = [];
  isLoading = true;
  /** The latest read of the list failed: the page tells so over the orders it still holds. */
  failed = false;
  private readonly updating = new Set<OrderRecord>();
  private left = false;
  private readonly takeWhileLoading = () => {
    if (this.isLoading) this.take(this.services.account());
  };

  constructor(
    private readonly services: MyOrdersServices,
    private readonly ui: MyOrdersUi,
  ) {
    super();
  }

  /**
   * The page was opened: the badge is cleared, the pop-up shown once, the list taken; a list whose
   * latest read failed is asked for again.
   */
  open(): void {
    this.services.resetBadge().catch(logged('Badge was not reset'));
    this.showInfoPopupIfNeeded().catch(logged('Orders pop-up flag was not read'));
    const account = this.services.account();
    account.addListener(this.takeWhileLoading);
    if (account.ordersError !== undefined && !account.isLoadingOrders) void this.refresh();
    else void this.load();
  }

  /** The page was left: a running wait for the account state ends, and nothing notifies any more. */
  leave(): void {
    this.left = true;
    this.services.account().removeListener(this.takeWhileLoading);
  }

  isUpdating(order: OrderRecord): boolean {
    return this.updating.has(order);
  }

  private async showInfoPopupIfNeeded(): Promise<void> {
    if ((await this.services.popUpShown.read()) === true) return;
    this.services.popUpShown.store().catch(logged('Orders pop-up flag was not stored'));
    this.services.clock.setTimer(() => {
      if (!this.left) this.ui.showInfoPopUp();
    }, infoPopUpDelayMs);
  }

  /**
   * Takes the account state's list: what it holds at once (the orders kept on the device while the
   * service is asked), then the list once it has loaded. Settles when the list is taken; the older
   * in-progress orders are asked for again after that, without being waited for.
   */
  async load(): Promise<void> {
    const account = this.services.account();
    this.take(account);
    while (account.isLoadingOrders && !this.left) {
      await this.services.clock.sleep(loadingCheckMs);
      this.take(account);
    }
    if (this.left) return;
    this.take(account);
    const now = this.services.clock.now();
    const stale = this.orders.filter((order) => needsFreshRecord(order, now, this.services.readDate));
    for (const order of stale) this.updating.add(order);
    this.changed();
    void inTurns(stale, ordersQueriedAtOnce, (order) => this.updateOrder(order));
  }

  private take(account: MyOrdersAccount): void {
    const failed = !account.isLoadingOrders && account.ordersError !== undefined;
    if (this.orders === account.orders && this.isLoading === account.isLoadingOrders && this.failed === failed) return;
    this.orders = account.orders;
    this.isLoading = account.isLoadingOrders;
    this.failed = failed;
    this.changed();
  }

  /** The order's current record replaces the one with its hash; without an answer the old one stays. */
  private async updateOrder(order: OrderRecord): Promise<void> {
    try {
      const fresh = await this.services.lookUpOrder(order.orderHash ?? '');
      if (fresh) this.services.account().updateOrder(fresh);
    } catch (error) {
      logged('Order was not asked for again')(error);
    } finally {
      this.updating.delete(order);
      this.changed();
    }
  }

  /**
   * Pull to refresh: the list is read again from the service and the page built from it; settles
   * once the list is taken, not when the in-progress orders have been asked for again.
   */
  async refresh(): Promise<void> {
    await this.services.clock.sleep(refreshDelayMs);
    await this.services.account().fetchAllOrders().catch(logged('The order list was not refreshed'));
    await this.load();
  }

  /** The order of a tapped tile: its sheet or screen by its state. */
  async onItemClick(order: OrderRecord): Promise<void> {
    void this.services.events.sendAnalytics('my_orders_click_my_order');
    console.log(`orderCash: ${order.orderHash ?? ''}`);
    if (order.isInProcess()) await this.ui.openOrderInProcess(order.date ?? '', order.orderHash ?? '');
    else if (order.isRejected()) await this.ui.openCancelledOrder(order.photoBeforeUrl ?? '');
    else await this.ui.openCompletedOrder(order);
  }

  onGoToGalleryClick(): void {
    this.ui.openNewOrder();
  }

  private changed(): void {
    if (!this.left) this.notifyListeners();
  }
}
