import type { SandboxService } from './service';
import { createEarningSettingsService } from './services/earning_settings';
import { createIpInfoService } from './services/ip_info_service';
import { createOrderService } from './services/order_service';

/** The stand-in services the sandbox runs, each built fresh for one sandbox. */
export function createServices(): SandboxService[] {
  return [createOrderService(), createEarningSettingsService(), createIpInfoService()];
}
