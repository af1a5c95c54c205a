import '@/data/api/testing/node_globals_for_servers';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { useBuildSettings as pointBuildSettingsAt } from '@/testing/build_settings';
import type { Clock } from '@/util/clock';

import type { Fault } from '../../../../sandbox/faults';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/sandbox';
import { orderLookups } from '../../../../sandbox/service_registry';
import { createEarningSettingsService } from '../../../../sandbox/services/earning_settings';
import { createIpInfoService } from '../../../../sandbox/services/ip_info_service';
import { createOrderService } from '../../../../sandbox/services/order_service';
import { createStoreService } from '../../../../sandbox/services/store_service';
import { createUploadService } from '../../../../sandbox/services/upload_service';
import { createWebhooksService } from '../../../../sandbox/services/webhooks_service';
import { createWebSiteService } from '../../../../sandbox/services/web_site_service';

/** How much faster than real time the service calls' timers run in these tests. */
export const clockSpeed = 10;

const freePorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

export interface CallSandbox {
  readonly sandbox: RunningSandbox;
  readonly orderService: ReturnType<typeof createOrderService>;
  readonly airtable: ReturnType<typeof createEarningSettingsService>;
  readonly ipInfo: ReturnType<typeof createIpInfoService>;
  readonly webhooks: ReturnType<typeof createWebhooksService>;
  readonly upload: ReturnType<typeof createUploadService>;
  readonly webSite: ReturnType<typeof createWebSiteService>;
  readonly store: ReturnType<typeof createStoreService>;
  /** The clock to build the service client with: it runs its timers ten times faster. */
  readonly clock: Clock;
  /** Every timer the calls asked for on `clock`, in milliseconds of the calls' own time. */
  readonly timers: number[];
  fault(fault: Omit<Fault, 'service'> & { service?: Fault['service'] }): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * The sandbox on free ports, the build settings pointed at it, and a clock for the service client
 * that runs the calls' time-outs and waits ten times faster (a 3000 ms time-out fires after 300 ms).
 */
export async function startCallSandbox(): Promise<CallSandbox> {
  const orderService = createOrderService();
  const airtable = createEarningSettingsService();
  const ipInfo = createIpInfoService();
  const upload = createUploadService();
  const webhooks = createWebhooksService(
    (form) => orderService.addSentOrder(form),
    undefined,
    orderLookups(orderService, upload),
  );
  const webSite = createWebSiteService();
  const store = createStoreService();
  const services = [orderService, airtable, ipInfo, webhooks, upload, webSite, store];
  const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  const sandbox = await startSandbox({ webRoot, ports: freePorts, services });
  pointBuildSettingsAt({
    ORDER_SERVICE_URL: sandbox.urlOf('orderService'),
    AIRTABLE_URL: sandbox.urlOf('airtable'),
    IP_INFO_URL: sandbox.urlOf('ipInfo'),
    WEBHOOK_URL: sandbox.urlOf('webhooks'),
    UPLOAD_URL: sandbox.urlOf('upload'),
    WEB_SITE_URL: sandbox.urlOf('webSite'),
  });
  const timers: number[] = [];
  const clock: Clock = {
    now: () => Date.now(),
    setTimer(run, ms) {
      timers.push(ms);
      const timer = setTimeout(run, ms / clockSpeed);
      return () => clearTimeout(timer);
    },
    sleep: (ms) => new Promise((resolve) => clock.setTimer(resolve, ms)),
  };
  return {
    sandbox,
    orderService,
    airtable,
    ipInfo,
    webhooks,
    upload,
    webSite,
    store,
    clock,
    timers,
    fault: (fault) => sandbox.faults.add({ service: 'orderService', ...fault }),
    reset: () => {
      sandbox.faults.clear();
      for (const service of services) service.reset();
      timers.length = 0;
    },
    close: () => sandbox.close(),
  };
}
