import type { CoreServices } from '@/app/wiring/core';
import { FirebaseUtil, registerPushBackgroundHandler } from '@/ui/push/firebase_util';
import type { PushOrderRecord } from '@/ui/push/push_links';

/**
 * Push handling over the named boxes, the account state and the order info call; built with the
 * services, since the background handler may run without a view tree. The account state is reached
 * only by foreground handling.
 */
export function pushHandling(
  core: CoreServices,
  openCompletedOrder: (record: PushOrderRecord) => Promise<void>,
): FirebaseUtil {
  const { push, notifications, firebase, linking, events, clock, settings } = core.ports;
  return new FirebaseUtil({
    ports: { push, notifications, firebase, linking, events, settings },
    store: core.boxes,
    account: {
      setNeedUpdate: (flag) => core.accountState().setNeedUpdate(flag),
      updateOrder: (order) => core.accountState().updateOrder(order),
      fetchAllOrders: () => core.accountState().fetchAllOrders(),
      updateHistoryPayment: () => core.accountState().updateHistoryPayment(),
      orderHashOfOrderId: (orderId) => core.accountState().orders.find((order) => order.orderId === orderId)?.orderHash,
    },
    lookUpOrder: (orderHash) => core.api.updateOrder(orderHash),
    openCompletedOrder,
    openStorageInBackground: () => core.openStore(),
    api: core.api,
    clock,
    shell: core.shell,
  });
}

/** Hands the platform the background push handler; called once when the bundle loads. */
export function registerBackgroundPush(core: CoreServices, handling: FirebaseUtil): void {
  registerPushBackgroundHandler(handling, core.ports.push);
}
