import type { SandboxService } from './service';
import { createAdsService } from './services/ads_service';
import { createEarningSettingsService } from './services/earning_settings';
import { createIpInfoService } from './services/ip_info_service';
import { createOrderService } from './services/order_service';
import { createStoreService } from './services/store_service';
import { createUploadService } from './services/upload_service';
import { createWebhooksService, type OrderLookups } from './services/webhooks_service';

import { createWebSiteService } from './services/web_site_service';

/** The comment of an order's debit in the ledger. */
const orderDebitComment = 'Retouching Order';

/** How the send-order webhook finds an order's upload and its debits in the other stand-ins. */
export function orderLookups(
  orderService: ReturnType<typeof createOrderService>,
  upload: ReturnType<typeof createUploadService>,
): OrderLookups {
  return {
    uploadOf: (fileName) => upload.storedAs(fileName),
    debitsOf: (clientId) => orderService.debitsOf(clientId, orderDebitComment),
  };
}

/** The stand-in services the sandbox runs, each built fresh for one sandbox. */
export function createServices(): SandboxService[] {
  const orderService = createOrderService();
  const upload = createUploadService();
  return [
    orderService,
    createWebhooksService(
      (form) => orderService.addSentOrder(form),
      undefined,
      orderLookups(orderService, upload),
      orderService,
    ),
    upload,
    createWebSiteService(),
    createEarningSettingsService(),
    createIpInfoService(),
    createStoreService(),
    createAdsService(),
  ];
}
