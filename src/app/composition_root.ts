import type { Ports } from '@/app/ports';
import { CoreServices } from '@/app/wiring/core';
import { CreditsWiring } from '@/app/wiring/credits';
import { galleryState } from '@/app/wiring/gallery';
import { MyOrdersWiring } from '@/app/wiring/my_orders';
import { OrderWiring } from '@/app/wiring/order';
import { profileServices } from '@/app/wiring/profile';
import { pushHandling, registerBackgroundPush } from '@/app/wiring/push';
import { ReferralWiring } from '@/app/wiring/referral';
import { screenServices } from '@/app/wiring/screens';
import { finishUnfinishedSends, registerClient } from '@/app/wiring/startup';
import type { CashUtil } from '@/state/account/cash_util';
import type { GalleryState } from '@/state/gallery/gallery_state';
import type { OpenOrder } from '@/state/gallery/order_start';
import type { OrderProvider } from '@/state/order/order_provider';
import type { OrderScreens } from '@/state/order/order_screens';
import type { OrderScreenUi, OrderServices } from '@/state/order/order_services';
import type { BoxStore } from '@/storage/box_store';
import type { HiveLocalOrder } from '@/storage/hive_local_order';
import type { AppUiServices, CameraPhoto } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import type { FirebaseUtil } from '@/ui/push/firebase_util';

/**
 * The app's long-lived services: one set of ports handed to one wiring module per feature area, each
 * building its services once. Only the screens' context and the gallery are made at their first use.
 */
export class AppServices {
  private readonly core: CoreServices;
  private readonly order: OrderWiring;
  private readonly myOrders: MyOrdersWiring;
  private readonly referral: ReferralWiring;
  private readonly credits: CreditsWiring;
  /** Push handling; built with the services, since the background handler may run without a view tree. */
  readonly push: FirebaseUtil;
  private screens: AppUiServices | undefined;
  private galleryState: GalleryState | undefined;

  constructor(readonly ports: Ports) {
    this.core = new CoreServices(ports);
    this.myOrders = new MyOrdersWiring(this.core, () => this.push);
    this.push = pushHandling(this.core, (record) => this.myOrders.openCompletedOrder(record));
    this.order = new OrderWiring(this.core, () => this.push);
    this.referral = new ReferralWiring(this.core);
    this.credits = new CreditsWiring(this.core, this.referral.sheetServices);
  }

  get store(): BoxStore {
    return this.core.store;
  }

  /** The navigator, the dialogs, the pages, the snack bar and the screen size of this run. */
  get shell(): AppShell {
    return this.core.shell;
  }

  /** Points the store at the documents directory; boxes open at their first use. */
  openStore(): Promise<void> {
    return this.core.openStore();
  }

  /** Hands the platform the background push handler; called once when the bundle loads. */
  registerPushBackgroundHandler(): void {
    registerBackgroundPush(this.core, this.push);
  }

  accountState(): CashUtil {
    return this.core.accountState();
  }

  savedOrders(): HiveLocalOrder {
    return this.core.savedOrders();
  }

  /** Registers or confirms the client with the order service. */
  newClient(): Promise<void> {
    return registerClient(this.core);
  }

  /** At start: finishes the sends an earlier run left open, then settles every pending debit. */
  finishOpenSends(): Promise<void> {
    return finishUnfinishedSends(this.core);
  }

  /** Starts the purchase handler; a failed start is logged. */
  startPurchases(): void {
    this.credits.startPurchases();
  }

  /** The orders of the open order screens, by their routes' keys. */
  get orderScreens(): OrderScreens {
    return this.order.screens;
  }

  /** An order's services, around what its screen shows. */
  orderServices(ui: OrderScreenUi): OrderServices {
    return this.order.orderServices(ui);
  }

  /** Makes the order of a camera photo and pushes its order screen. */
  openOrderScreen(photo: CameraPhoto, services?: (ui: OrderScreenUi) => OrderServices): OrderProvider {
    return this.order.openOrderScreen(photo, services);
  }

  /** Opens the order screen of a photo picked from the library; the gallery calls it through here. */
  orderScreen: OpenOrder = (start) => this.order.orderScreen(start);

  /** The photo library pages' state. */
  gallery(): GalleryState {
    this.galleryState ??= galleryState(this.core, (start) => this.orderScreen(start));
    return this.galleryState;
  }

  /** What the screens use, handed down through one context; built at the first call. */
  uiServices(): AppUiServices {
    this.screens ??= screenServices({
      core: this.core,
      credits: this.credits.creditsServices(),
      gallery: () => this.gallery(),
      referralLinks: this.referral.referralLinks,
      openOrderScreen: (photo) => void this.openOrderScreen(photo),
      orderScreens: this.order.screens,
      profile: profileServices(this.core),
      myOrders: this.myOrders.myOrders,
      orderFeedback: this.myOrders.orderFeedback,
    });
    return this.screens;
  }
}
