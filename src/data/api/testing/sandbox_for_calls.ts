import '@/data/api/testing/node_globals_for_servers';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppExtra } from '@/config/build_settings';
import { testBuild } from '@/testing/build_settings';
import type { Clock } from '@/util/clock';

import { followOpenRequests } from './open_requests';
import { StallClock } from './stall_clock';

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

/**
 * How long a delay fault holds an answer in real time: far longer than a client takes to give up
 * once its clock moves, so a stalled call ends by its time-out however busy the machine is. The
 * hold ends as soon as the client goes.
 */
export const stallMs = 20_000;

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
  /** A development build's kind and settings pointed at this sandbox, to build the service client with. */
  readonly build: AppExtra;
  /**
   * The clock to build the service client with: its time moves only while the client waits on
   * nothing but time (a pause, or a stalled answer), so that its time-outs fire when and only when
   * the service stalls.
   */
  readonly clock: Clock;
  /** Every timer the calls asked for on `clock`, in milliseconds of the calls' own time. */
  readonly timers: number[];
  fault(fault: Omit<Fault, 'service'> & { service?: Fault['service'] }): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * The sandbox on free ports, build settings pointed at it, and a clock for the service client
 * that the sandbox's stalls move (see `clock`).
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
  const build = testBuild({
    ORDER_SERVICE_URL: sandbox.urlOf('orderService'),
    AIRTABLE_URL: sandbox.urlOf('airtable'),
    IP_INFO_URL: sandbox.urlOf('ipInfo'),
    WEBHOOK_URL: sandbox.urlOf('webhooks'),
    UPLOAD_URL: sandbox.urlOf('upload'),
    WEB_SITE_URL: sandbox.urlOf('webSite'),
  });
  const requests = followOpenRequests(() => clock.check());
  const { traffic } = sandbox;
  // The client waits on time alone when every request it sent has reached the sandbox, the sandbox
  // answers no request the client has left, and a stall holds each one that is open: one held
  // before its answer has had nothing yet, one held mid-body has shown the client the answer's head.
  // (An answer the sandbox has sent whole but the client has not read yet keeps the counts apart.)
  const waitsOnTimeAlone = () => {
    const open = requests.open();
    const beforeHead = open.filter((request) => request.readyState < XMLHttpRequest.HEADERS_RECEIVED).length;
    const { received, open: answering, stalled } = traffic.current;
    return (
      requests.sent() <= received &&
      answering === open.length &&
      stalled.beforeHead === beforeHead &&
      stalled.midBody === open.length - beforeHead
    );
  };
  const clock = new StallClock(waitsOnTimeAlone);
  const stopFollowingTraffic = traffic.onChange(() => clock.check());
  return {
    sandbox,
    orderService,
    airtable,
    ipInfo,
    webhooks,
    upload,
    webSite,
    store,
    build,
    clock,
    timers: clock.asked,
    fault: (fault) => sandbox.faults.add({ service: 'orderService', ...fault }),
    reset: () => {
      sandbox.faults.clear();
      for (const service of services) service.reset();
      clock.reset();
      requests.clearSent();
      traffic.clearReceived();
    },
    close: () => {
      stopFollowingTraffic();
      requests.stop();
      return sandbox.close();
    },
  };
}
