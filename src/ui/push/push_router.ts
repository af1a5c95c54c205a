import { routeOf } from '@/state/push/push_payload';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import type { AppShell } from '@/ui/navigation/app_shell';
import { pushAction, type RouteName } from '@/ui/navigation/navigation_service';
import { UpdateUtil } from '@/ui/update/update_util';
import { errorText } from '@/util/error_text';

import type { BadgeCount } from './badge_count';
import type { PromoGrants } from './promo_grant';
import { showOrderNotFoundAlert } from './push_alerts';
import type { PushLinks, PushOrderRecord } from './push_links';

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

const errorAlertDelayMs = 500;
const promoDialogDelayMs = 300;

function replaceStackWith({ navigatorKey }: AppShell, name: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}

/** The current route gives way to a new home shell. */
function _redirectToGallery(shell: AppShell): void {
  shell.goBack();
  if (shell.navigatorKey.isReady()) shell.navigatorKey.dispatch(pushAction('home'));
}

/** Where a tapped push message leads: its order, the store page or a promotion. */
export class PushRouter {
  constructor(
    private readonly links: PushLinks,
    private readonly promos: PromoGrants,
    private readonly badge: BadgeCount,
  ) {}

  /**
   * Opens the order of a tapped message: the record is looked up, the route stack becomes a fresh
   * home shell and the completed-order screen opens on it. Gives the record, or nothing when the
   * service has no such order. `whenFound` runs between the lookup and the navigation.
   */
  async redirectToOrder(
    options: { orderHash?: string; orderId?: string },
    whenFound: () => void = () => {},
  ): Promise<PushOrderRecord | undefined> {
    const orderHash = this.orderHashOf(options);
    if (orderHash === undefined) return undefined;
    const record = await this._getOrder(orderHash);
    if (!record) return undefined;
    whenFound();
    replaceStackWith(this.links.shell, 'orders');
    await this.links.openCompletedOrder(record);
    this.links.account.fetchAllOrders().catch(logged('Orders were not refreshed'));
    return record;
  }

  /** Opens the store page and clears the pending-update flag. */
  redirectToUpdate(): void {
    UpdateUtil.redirectToUpdate(this.links.ports);
    try {
      this.links.account.setNeedUpdate(false);
    } catch (error) {
      logged('Pending update was not cleared')(error);
    }
  }

  /** Routes a tapped payload text; `messageId` tells a promotion's message apart from others. */
  async onSelectNotification(payload: string, messageId?: string): Promise<void> {
    await this.badge.increment().catch(logged('Badge was not counted'));
    const route = routeOf(payload);
    switch (route.kind) {
      case 'order':
      case 'orderId':
        await this.openOrderUnderLoader(
          route.kind === 'order' ? { orderHash: route.orderHash } : { orderId: route.orderId },
        );
        return;
      case 'update':
        this.redirectToUpdate();
        return;
      case 'promo':
        await this._checkPromo(route.promo, messageId);
        return;
      case 'none':
        return;
    }
  }

  /** The order's current record from the service, put into the account state; nothing when unknown. */
  private async _getOrder(orderHash: string | undefined): Promise<PushOrderRecord | undefined> {
    const record = await this.links.lookUpOrder(orderHash ?? '');
    if (record) this.links.account.updateOrder(record);
    return record;
  }

  private orderHashOf(options: { orderHash?: string; orderId?: string }): string | undefined {
    if (options.orderHash !== undefined) return options.orderHash;
    if (options.orderId === undefined || !/^\d+$/.test(options.orderId)) return undefined;
    return this.links.account.orderHashOfOrderId(Number.parseInt(options.orderId, 10));
  }

  /** Step after a lookup that found nothing: the loader closes, the app goes home, the alert follows. */
  private async _showErrorDialog(closeLoader: () => void): Promise<void> {
    closeLoader();
    this.links.clock.setTimer(() => showOrderNotFoundAlert(this.links.shell), errorAlertDelayMs);
    let onboarded = false;
    try {
      onboarded = await this.links.store.getDisabledOnboarding();
    } catch (error) {
      logged('Onboarding flag was not read')(error);
    }
    replaceStackWith(this.links.shell, onboarded ? 'home' : 'onboarding');
  }

  private async _checkPromo(promo: string, messageId: string | undefined): Promise<void> {
    if (promo !== 'receive_credits') return;
    // The grant checks the stored ids again, so a failed read here still shows the dialog.
    const grantable = await this.promos.isPromoGrantable(messageId).catch((error: unknown) => {
      logged('Promotion grants were not read')(error);
      return messageId !== undefined;
    });
    // The dialog promises credits, so it is shown only while this message can still grant them.
    if (grantable && messageId !== undefined) {
      this.links.clock.setTimer(() => this.promos.showPromoDialog(messageId), promoDialogDelayMs);
    } else console.log('Promotion of this message was granted already');
    _redirectToGallery(this.links.shell);
  }

  private async openOrderUnderLoader(options: { orderHash?: string; orderId?: string }): Promise<void> {
    const loader = LoaderDialog.showLoaderDialog(this.links.shell);
    const closeLoader = () => loader.close();
    try {
      const record = await this.redirectToOrder(options, closeLoader);
      if (record) return;
    } catch (error) {
      logged('Order of the message did not open')(error);
    }
    await this._showErrorDialog(closeLoader);
  }
}
