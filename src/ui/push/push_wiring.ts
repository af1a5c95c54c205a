import type { ApiService } from '@/data/api/api_service';
import type { CashUtil } from '@/state/account/cash_util';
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
 * Connects push handling to local storage, the account state and the order info call. The
 * composition root runs it when the bundle loads, before the background handler can be called.
 */
export function wirePushLinks({ account, api }: { account: () => CashUtil; api: ApiService }): void {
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
      setNeedUpdate: (flag) => account().setNeedUpdate(flag),
      updateOrder: (order) => account().updateOrder(order),
      fetchAllOrders: () => account().fetchAllOrders(),
      updateHistoryPayment: () => account().updateHistoryPayment(),
      orderHashOfOrderId: (orderId) => account().orders.find((order) => order.orderId === orderId)?.orderHash,
    },
    lookUpOrder: (orderHash) => api.updateOrder(orderHash),
    openStorageInBackground: openStore,
  });
}
