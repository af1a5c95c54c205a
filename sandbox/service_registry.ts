import type { SandboxService } from './service';
import { createAdsService } from './services/ads_service';
import { createEarningSettingsService } from './services/earning_settings';
import { createIpInfoService } from './services/ip_info_service';
import { createOrderService } from './services/order_service';
import { createStoreService } from './services/store_service';
import { createUploadService } from './services/upload_service';
import { createWebhooksService } from './services/webhooks_service';
import { createWebSiteService } from './services/web_site_service';

/** The stand-in services the sandbox runs, each built fresh for one sandbox. */
export function createServices(): SandboxService[] {
  const orderService = createOrderService();
  return [
    orderService,
    createWebhooksService((form) => orderService.addSentOrder(form), undefined, orderService),
    createUploadService(),
    createWebSiteService(),
    createEarningSettingsService(),
    createIpInfoService(),
    createStoreService(),
    createAdsService(),
  ];
}
