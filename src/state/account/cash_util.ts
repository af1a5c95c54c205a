import type { ApiService } from '@/data/api/api_service';
import type { ApiResponse } from '@/data/api/dio_params';
import type { AdMob } from '@/data/model/ad_mob';
import type { AllOptions } from '@/data/model/all_options';
import type { DraftOrder } from '@/data/model/draft_order';
import type { IpInfo } from '@/data/model/ip_info';
import type { OrderRecord } from '@/data/model/order_record';
import type { PurchasesPort, StoreProduct } from '@/platform/purchases';
import { ChangeNotifier } from '@/util/change_notifier';

import { balanceOf } from './balance_answer';
import { type ImageWarmer, warmedImages } from './image_warming';
import { newestFirst } from './newest_first';
import { errorText } from '@/util/error_text';

/** The credit packs, asked of the store together. */
export const creditProductIds = [
  '5_credits',
  '20_credits',
  '50_credits',
  '120_credits',
  '400_credits',
  '1000_credits',
] as const;

/** Failed product queries after which the store is not asked again. */
export const maxPriceLoadAttempts = 5;
export const priceRetryMs = 3000;
export const balanceRetryMs = 4000;
export const storeDialogDelayMs = 500;

/** What the account state reads from outside: the composition root's services, or fakes in tests. */
export interface AccountServices {
  readonly api: Pick<
    ApiService,
    'getOrders' | 'getLocalOrders' | 'fetchAdMob' | 'getIpInfo' | 'getCredits' | 'getPaymentHistory'
  >;
  readonly purchases: Pick<PurchasesPort, 'isAvailable' | 'queryProductDetails'>;
  readonly clientId: () => Promise<string>;
  readonly warmImages: ImageWarmer;
  readonly newCatalogue: () => AllOptions;
  readonly sleep: (ms: number) => Promise<void>;
  /** Runs `task` after `ms` (0: right after the current step); nobody waits for it. */
  readonly later: (task: () => void, ms: number) => void;
  /** Offers the store page when the store sold nothing to show. */
  readonly showStoreDialog: () => void;
}

const logFailure = (what: string) => (error: unknown) => console.log(`${what} failed: `, errorText(error));

/**
 * The app-wide account state: orders, balance, store packs, payment history, location, earning
 * settings, the option catalogue and a draft order.
 */
export class CashUtil extends ChangeNotifier {
  orders: OrderRecord[] = [];
  isLoadingOrders = true;
  /** Why the latest read of the order list failed; `orders` then holds the last list, or the local orders. */
  ordersError: string | undefined = undefined;
  testReferral = false;
  draftOrder: DraftOrder | undefined = undefined;
  needUpdate = false;
  adMob: AdMob | undefined = undefined;
  /** Made by the constructor after the first loads have started. */
  allOptions: AllOptions;
  allOptionsReady = false;
  balanceLoaded = false;
  balance = 0;
  products: StoreProduct[] = [];
  paymentHistory: ApiResponse | undefined = undefined;
  priceLoadAttempts = 0;
  ipInfo: IpInfo | undefined = undefined;

  /** Grows at the start of every balance read; an answer to an older read is stale. */
  private balanceReads = 0;
  /** The latest balance read ended without an answer, so the waiting retry must read again. */
  private balanceUnanswered = false;
  private balanceRetryWaiting = false;
  private priceLoad: Promise<void> | undefined;
  /** Grows at the start of every order list read; only the newest read's outcome counts. */
  private orderReads = 0;
  /** The service has listed the orders at least once in this run. */
  private ordersListed = false;

  /** A fresh account state that starts its loads at once; the composition root makes the app's one. */
  static _internal(services: AccountServices): CashUtil {
    return new CashUtil(services);
  }

  private constructor(private readonly services: AccountServices) {
    super();
    // Each load runs up to its first wait before the next one starts; none is waited for.
    this.fetchAllOrders().catch(logFailure('The order list'));
    this.fetchAdMob().catch(logFailure('The earning settings'));
    services.later(() => services.warmImages(warmedImages), 0);
    this.allOptions = services.newCatalogue();
    this.allOptions
      .init()
      .catch(logFailure('The option catalogue'))
      .finally(() => {
        this.allOptionsReady = true;
      });
    this.updateBalance().catch(logFailure('The balance'));
    this.loadCreditsPrices().catch(logFailure('The store products'));
    this.updateHistoryPayment().catch(logFailure('The payment history'));
    this.fetchIpInfo().catch(logFailure('The location'));
  }

  /**
   * Reads the order list again. Until the service has listed the orders once, the orders kept on
   * this device show meanwhile; a failed read keeps the list held and says why in `ordersError`.
   */
  async fetchAllOrders(): Promise<void> {
    this.orderReads += 1;
    const read = this.orderReads;
    this.isLoadingOrders = true;
    this.notifyListeners();
    const listed = this.services.api.getOrders();
    if (!this.ordersListed) this.showLocalOrders().catch(logFailure('The local orders'));
    try {
      const orders = await listed;
      if (read !== this.orderReads) return;
      this.orders = orders;
      this.ordersListed = true;
      this.ordersError = undefined;
    } catch (error) {
      if (read === this.orderReads) this.ordersError = errorText(error);
      throw error;
    } finally {
      if (read === this.orderReads) {
        this.isLoadingOrders = false;
        this.notifyListeners();
      }
    }
  }

  private async showLocalOrders(): Promise<void> {
    const held = this.orders;
    const local = await this.services.api.getLocalOrders();
    // A list set meanwhile (by the service, or an order sent or deleted) is newer than the device's.
    if (this.ordersListed || this.orders !== held) return;
    this.orders = local;
    this.notifyListeners();
  }

  async fetchAdMob(): Promise<void> {
    this.adMob = await this.services.api.fetchAdMob();
    this.notifyListeners();
  }

  async fetchIpInfo(): Promise<void> {
    this.ipInfo = await this.services.api.getIpInfo();
    this.notifyListeners();
  }

  /**
   * Reads the balance; while the service cannot be reached it reads again every 4 seconds. Only the
   * newest read's answer counts, and only one retry waits at a time however many reads overlap.
   */
  async updateBalance(): Promise<void> {
    this.balanceReads += 1;
    const read = this.balanceReads;
    this.balanceLoaded = false;
    this.balanceUnanswered = false;
    const answer = await this.services.api.getCredits(await this.services.clientId());
    if (read !== this.balanceReads) return;
    if (answer === undefined) {
      this.balanceUnanswered = true;
      this.retryBalanceLater();
      return;
    }
    if (answer.statusCode !== 200) return;
    this.balance = balanceOf(answer);
    this.balanceLoaded = true;
    this.notifyListeners();
  }

  private retryBalanceLater(): void {
    if (this.balanceRetryWaiting) return;
    this.balanceRetryWaiting = true;
    void this.services.sleep(balanceRetryMs).then(() => {
      this.balanceRetryWaiting = false;
      // A newer read may have started meanwhile; it retries by itself if it gets no answer.
      if (this.balanceUnanswered) this.updateBalance().catch(logFailure('The balance'));
    });
  }

  /** How many balance reads have started; a read for a screen stores its answer only if none started since. */
  get balanceReadCount(): number {
    return this.balanceReads;
  }

  /**
   * Queries the store's credit packs, at most five failed queries 3 seconds apart in the whole
   * process. A call while a load is running joins it rather than starting a second series.
   */
  loadCreditsPrices(): Promise<void> {
    this.priceLoad ??= this.queryPrices().finally(() => {
      this.priceLoad = undefined;
    });
    return this.priceLoad;
  }

  private async queryPrices(): Promise<void> {
    while (this.priceLoadAttempts < maxPriceLoadAttempts) {
      const answer = await this.services.purchases.queryProductDetails(creditProductIds);
      if (answer.error) console.log(answer.error.message);
      const available = await this.services.purchases.isAvailable();
      if (answer.notFoundIDs.length === 0 && available) {
        this.products = [...answer.productDetails].sort((a, b) => a.rawPrice - b.rawPrice);
        this.notifyListeners();
        return;
      }
      await this.services.sleep(priceRetryMs);
      this.priceLoadAttempts += 1;
      this.notifyListeners();
    }
  }

  /** The loaded packs; when there are none, the store dialog follows half a second later. */
  async getCreditsPrices(): Promise<StoreProduct[]> {
    if (this.priceLoadAttempts === maxPriceLoadAttempts || this.products.length === 0) {
      this.services.later(() => this.services.showStoreDialog(), storeDialogDelayMs);
    }
    return this.products;
  }

  async updateHistoryPayment(): Promise<void> {
    this.paymentHistory = await this.services.api.getPaymentHistory(await this.services.clientId());
    this.notifyListeners();
  }

  setNeedUpdate(flag: boolean): void {
    this.needUpdate = flag;
    this.notifyListeners();
  }

  /** Replaces the order with the record's hash; a record without a hash matches no order. */
  updateOrder(order: OrderRecord): void {
    const index = order.orderHash ? this.orders.findIndex((held) => held.orderHash === order.orderHash) : -1;
    if (index < 0) {
      console.log('Order not found');
      return;
    }
    this.orders[index] = order;
    this.notifyListeners();
  }

  getOrder(orderHash: string): OrderRecord | undefined {
    return this.orders.find((held) => held.orderHash === orderHash);
  }

  setOrder(order: OrderRecord): void {
    this.orders = newestFirst([...this.orders, order]);
    this.notifyListeners();
  }

  /**
   * Removes the order with this hash; an order without a hash (the empty text) is found by its id,
   * so that deleting one never takes the other orders without a hash along.
   */
  deleteOrder(orderHash: string, orderId?: number): void {
    const isDeleted =
      orderHash !== ''
        ? (held: OrderRecord) => held.orderHash === orderHash
        : (held: OrderRecord) => !held.orderHash && orderId !== undefined && held.orderId === orderId;
    this.orders = newestFirst(this.orders.filter((held) => !isDeleted(held)));
    this.notifyListeners();
  }

  setBalance(balance: number): void {
    this.balance = balance;
    this.notifyListeners();
  }

  deleteDraftOrder(): void {
    this.draftOrder = undefined;
  }

  initTestReferal(): void {
    this.testReferral = true;
    this.notifyListeners();
  }
}
