import type { ApiService } from '@/data/api/api_service';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeLinking } from '@/platform/linking/fake';
import { FakeNotifications } from '@/platform/notifications/fake';
import { FakePush } from '@/platform/push/fake';
import { testBuildSettings } from '@/testing/build_settings';
import { AppShell } from '@/ui/navigation/app_shell';
import type { PushAccountState, PushLinks, PushOrderRecord, PushStore } from '@/ui/push/push_links';

import { FakePushClock } from './fake_push_clock';

/** The named boxes in memory. */
export class FakePushStore implements PushStore {
  badges: number | undefined;
  lastRemoteMessageId: string | undefined;
  isNeedUpdate: boolean | undefined;
  disabledOnboarding = false;
  idClient = 'sandbox-client-0001';
  grantedPromoMessageIds: readonly string[] = [];

  async getBadgesCount() {
    return this.badges ?? 0;
  }
  async setBadgesCount(count: number) {
    this.badges = count;
  }
  async getLastRemoteMessage() {
    return this.lastRemoteMessageId;
  }
  async setLastRemoteMessage(id: string) {
    this.lastRemoteMessageId = id;
  }
  async setIsNeedUpdate(value: boolean) {
    this.isNeedUpdate = value;
  }
  async getDisabledOnboarding() {
    return this.disabledOnboarding;
  }
  async getIdClient() {
    return this.idClient;
  }
  async getGrantedPromoMessageIds() {
    return this.grantedPromoMessageIds;
  }
  async setGrantedPromoMessageIds(ids: readonly string[]) {
    this.grantedPromoMessageIds = ids;
  }
}

/** The account state's calls, recorded; `orders` is its order list. */
export class FakePushAccount implements PushAccountState {
  readonly calls: string[] = [];
  needUpdate: boolean | undefined;
  orders: PushOrderRecord[] = [];

  setNeedUpdate(flag: boolean) {
    this.needUpdate = flag;
    this.calls.push(`setNeedUpdate ${flag}`);
  }
  updateOrder(order: PushOrderRecord) {
    this.calls.push(`updateOrder ${order.orderHash}`);
  }
  async fetchAllOrders() {
    this.calls.push('fetchAllOrders');
  }
  async updateHistoryPayment() {
    this.calls.push('updateHistoryPayment');
  }
  orderHashOfOrderId(orderId: number) {
    return this.orders.find((o) => o.orderId === orderId)?.orderHash;
  }
}

/** The fake ports push handling is built with, and the analytics recorder behind its event log. */
export function fakePushPorts() {
  const analytics = new FakeAnalytics();
  const ports = {
    push: new FakePush(),
    notifications: new FakeNotifications(),
    firebase: new FakeFirebase(),
    linking: new FakeLinking(),
    events: analyticsEvents(analytics),
    settings: testBuildSettings(),
  };
  return { ports, analytics };
}

/**
 * Links for tests: fake ports (a fresh set unless the test hands one), in-memory store and account, a service that knows `known`, a recorded opener, a
 * manual clock, `api` for the promotion grant (a recorder unless the test hands a client) and a fresh
 * app shell unless the test hands the one it draws.
 */
export function fakePushLinks(
  known: readonly PushOrderRecord[] = [],
  api?: Pick<ApiService, 'addCredits' | 'sendFCMToken'>,
  ports: ReturnType<typeof fakePushPorts>['ports'] = fakePushPorts().ports,
  shell: AppShell = new AppShell(),
) {
  const store = new FakePushStore();
  const account = new FakePushAccount();
  const lookups: string[] = [];
  const opened: PushOrderRecord[] = [];
  const backgroundOpens: number[] = [];
  const grants: [string, string, number][] = [];
  const tokens: string[] = [];
  const clock = new FakePushClock();
  const links: PushLinks & { lookUpOrderFails?: Error } = {
    ports,
    store,
    account,
    async lookUpOrder(orderHash) {
      lookups.push(orderHash);
      if (links.lookUpOrderFails) throw links.lookUpOrderFails;
      return known.find((o) => o.orderHash === orderHash);
    },
    async openCompletedOrder(record) {
      opened.push(record);
    },
    async openStorageInBackground() {
      backgroundOpens.push(1);
    },
    api: api ?? {
      async addCredits(idClient, comment, credits) {
        grants.push([idClient, comment, Number(credits)]);
        return 'OK';
      },
      async sendFCMToken(token) {
        tokens.push(token);
        return { statusCode: 200, headers: {}, data: {} };
      },
    },
    clock,
    shell,
  };
  return { links, ports, store, account, lookups, opened, backgroundOpens, grants, tokens, clock };
}
