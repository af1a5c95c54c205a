import { CashUtil } from '@/state/account/cash_util';
import { setAppServiceLinks } from '@/state/app_service_links';
import { parseDateText } from '@/util/date_text';
import { DeviceUtil } from '@/data/device_util';
import { HiveLocalOrder } from '@/storage/hive_local_order';
import { HiveMethods } from '@/storage/hive_methods';

/**
 * Connects the service calls to local storage, the device facts and the account state (reached at
 * the call, so that it is made at its first use). The local order store is
 * reached lazily: its first use starts the purge of old saved orders, which needs the open store.
 */
export function wireServiceLinks(): void {
  setAppServiceLinks({
    clientId: () => HiveMethods.getIdClient(),
    storeClientId: (id) => HiveMethods.setIdClient(id),
    deviceId: () => DeviceUtil.getDeviceId(),
    deviceFacts: async () => ({
      deviceName: await DeviceUtil.getDeviceName(),
      osVersion: await DeviceUtil.getDeviceVersion(),
      appVersion: await DeviceUtil.getAppVersion(),
    }),
    locationRecord: () => CashUtil.instance.ipInfo,
    updateBalance: () => CashUtil.instance.updateBalance(),
    localOrders: {
      getSavedOrders: () => HiveLocalOrder.instance.getSavedOrders(),
      getDeletedListOrders: () => HiveLocalOrder.instance.getDeletedListOrders(),
      deleteSavedOrder: (hash) => HiveLocalOrder.instance.deleteSavedOrder(hash),
      saveOrder: (hash, priority, values) => HiveLocalOrder.instance.saveOrder(hash, priority, values),
    },
    readDate: parseDateText,
  });
}
