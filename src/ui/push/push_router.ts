import { StackActions } from '@react-navigation/native';

import { LoaderDialog } from '@/ui/component/loader_dialog';
import { NavigationService, type RouteName } from '@/ui/navigation/navigation_service';
import { UpdateUtil } from '@/ui/update/update_util';

import { BadgeCount } from '@/ui/push/badge_count';
import { isPromoGrantable, showPromoDialog } from './promo_grant';
import { showOrderNotFoundAlert } from './push_alerts';
import { pushClock } from './push_clock';
import { pushLinks, type PushOrderRecord } from './push_links';
import { routeOf } from '@/state/push/push_payload';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const logged = (what: string) => (error: unknown) => console.log(`${what}: ${describe(error)}`);

const errorAlertDelayMs = 500;
const promoDialogDelayMs = 300;

const { navigatorKey } = NavigationService;

function replaceStackWith(name: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}

/** The order's current record from the service, put into the account state; nothing when unknown. */
async function _getOrder(orderHash: string | undefined): Promise<PushOrderRecord | undefined> {
  const { lookUpOrder, account } = pushLinks();
  const record = await lookUpOrder(orderHash ?? '');
  if (record) account.updateOrder(record);
  return record;
}

function orderHashOf(options: { orderHash?: string; orderId?: string }): string | undefined {
  if (options.orderHash !== undefined) return options.orderHash;
  if (options.orderId === undefined || !/^\d+$/.test(options.orderId)) return undefined;
  return pushLinks().account.orderHashOfOrderId(Number.parseInt(options.orderId, 10));
}

/** Step after a lookup that found nothing: the loader closes, the app goes home, the alert follows. */
async function _showErrorDialog({ loaderOpen }: { loaderOpen: boolean }): Promise<void> {
  if (loaderOpen) NavigationService.pop();
  pushClock().after(errorAlertDelayMs, showOrderNotFoundAlert);
  let onboarded = false;
  try {
    onboarded = await pushLinks().store.getDisabledOnboarding();
  } catch (error) {
    logged('Onboarding flag was not read')(error);
  }
  replaceStackWith(onboarded ? 'home' : 'onboarding');
}

function _redirectToGallery(): void {
  NavigationService.pop();
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('home'));
}

async function _checkPromo(promo: string, messageId: string | undefined): Promise<void> {
  if (promo !== 'receive_credits') return;
  // The grant checks the stored ids again, so a failed read here still shows the dialog.
  const grantable = await isPromoGrantable(messageId).catch((error: unknown) => {
    logged('Promotion grants were not read')(error);
    return messageId !== undefined;
  });
  // The dialog promises credits, so it is shown only while this message can still grant them.
  if (grantable && messageId !== undefined) pushClock().after(promoDialogDelayMs, () => showPromoDialog(messageId));
  else console.log('Promotion of this message was granted already');
  _redirectToGallery();
}

export const PushRouter = {
  /**
   * Opens the order of a tapped message: the record is looked up, the route stack becomes a fresh
   * home shell and the completed-order screen opens on it. Gives the record, or nothing when the
   * service has no such order. `whenFound` runs between the lookup and the navigation.
   */
  async redirectToOrder(
    options: { orderHash?: string; orderId?: string },
    whenFound: () => void = () => {},
  ): Promise<PushOrderRecord | undefined> {
    const orderHash = orderHashOf(options);
    if (orderHash === undefined) return undefined;
    const record = await _getOrder(orderHash);
    if (!record) return undefined;
    whenFound();
    replaceStackWith('orders');
    await pushLinks().openCompletedOrder(record);
    pushLinks().account.fetchAllOrders().catch(logged('Orders were not refreshed'));
    return record;
  },

  /** Opens the store page and clears the pending-update flag. */
  redirectToUpdate(): void {
    UpdateUtil.redirectToUpdate();
    try {
      pushLinks().account.setNeedUpdate(false);
    } catch (error) {
      logged('Pending update was not cleared')(error);
    }
  },

  /** Routes a tapped payload text; `messageId` tells a promotion's message apart from others. */
  async onSelectNotification(payload: string, messageId?: string): Promise<void> {
    await BadgeCount.increment().catch(logged('Badge was not counted'));
    const route = routeOf(payload);
    switch (route.kind) {
      case 'order':
      case 'orderId':
        await openOrderUnderLoader(
          route.kind === 'order' ? { orderHash: route.orderHash } : { orderId: route.orderId },
        );
        return;
      case 'update':
        PushRouter.redirectToUpdate();
        return;
      case 'promo':
        await _checkPromo(route.promo, messageId);
        return;
      case 'none':
        return;
    }
  },
};

async function openOrderUnderLoader(options: { orderHash?: string; orderId?: string }): Promise<void> {
  LoaderDialog.showLoaderDialog();
  let loaderOpen = true;
  const closeLoader = () => {
    if (!loaderOpen) return;
    loaderOpen = false;
    NavigationService.pop();
  };
  try {
    const record = await PushRouter.redirectToOrder(options, closeLoader);
    if (record) return;
  } catch (error) {
    logged('Order of the message did not open')(error);
  }
  await _showErrorDialog({ loaderOpen });
}
