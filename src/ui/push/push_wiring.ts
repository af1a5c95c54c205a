import { ApiService } from '@/data/api/api_service';
import { appServiceLinks } from '@/state/app_service_links';
import { CashUtil } from '@/state/account/cash_util';
import { openStore } from '@/storage/hive';
import { HiveMethods } from '@/storage/hive_methods';
import { readSingleValue, storeSingleValue } from '@/storage/single_value_box';

import { setPushLinks } from './push_links';

/** The box of the push message ids whose promotion credits were requested (a list of texts). */
export const grantedPromoMessageIdsBox = 'grantedPromoMessageIds';

async function readGrantedIds(): Promise<readonly string[]> {
  const value = await readSingleValue(grantedPromoMessageIdsBox);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Connects push handling to local storage and the order info call. It runs when the bundle loads,
 * before the background handler can be called. The completed-order screen wires its own part when
 * it exists.
 */
export function wirePushLinks(): void {
  setPushLinks({
    store: {
      getBadgesCount: () => HiveMethods.getBadgesCount(),
      setBadgesCount: (count) => HiveMethods.setBadgesCount(count),
      getLastRemoteMessage: () => HiveMethods.getLastRemoteMessage(),
      setLastRemoteMessage: (id) => HiveMethods.setLastRemoteMessage(id),
      setIsNeedUpdate: (value) => HiveMethods.setIsNeedUpdate(value),
      getDisabledOnboarding: () => HiveMethods.getDisabledOnboarding(),
      getIdClient: () => HiveMethods.getIdClient(),
      getGrantedPromoMessageIds: readGrantedIds,
      setGrantedPromoMessageIds: (ids) => storeSingleValue(grantedPromoMessageIdsBox, [...ids]),
    },
    // The account state is made at its first use, in the foreground, never by the background handler.
    account: {
      setNeedUpdate: (flag) => CashUtil.instance.setNeedUpdate(flag),
      updateOrder: (order) => CashUtil.instance.updateOrder(order),
      fetchAllOrders: () => CashUtil.instance.fetchAllOrders(),
      updateHistoryPayment: () => CashUtil.instance.updateHistoryPayment(),
      orderHashOfOrderId: (orderId) => CashUtil.instance.orders.find((order) => order.orderId === orderId)?.orderHash,
    },
    lookUpOrder: (orderHash) => new ApiService(appServiceLinks).updateOrder(orderHash),
    openStorageInBackground: openStore,
  });
}
