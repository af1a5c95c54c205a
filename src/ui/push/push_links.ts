import type { BuildSettings } from '@/config/build_settings';
import type { ApiService } from '@/data/api/api_service';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { FirebasePort } from '@/platform/firebase';
import type { LinkingPort } from '@/platform/linking';
import type { NotificationsPort } from '@/platform/notifications';
import type { PushPort } from '@/platform/push';
import type { OrderRecord } from '@/data/model/order_record';
import type { Clock } from '@/util/clock';
import type { AppShell } from '@/ui/navigation/app_shell';

/** The order record that push routing reads (its id and hash) and passes on whole. */
export type PushOrderRecord = OrderRecord;

/** The named boxes that push handling reads and writes. */
export interface PushStore {
  getBadgesCount(): Promise<number>;
  setBadgesCount(count: number): Promise<void>;
  getLastRemoteMessage(): Promise<string | undefined>;
  setLastRemoteMessage(id: string): Promise<void>;
  setIsNeedUpdate(value: boolean): Promise<void>;
  getDisabledOnboarding(): Promise<boolean>;
  getIdClient(): Promise<string>;
  /** The ids of the push messages whose promotion credits were already requested. */
  getGrantedPromoMessageIds(): Promise<readonly string[]>;
  setGrantedPromoMessageIds(ids: readonly string[]): Promise<void>;
}

/** The account state operations that push handling calls. */
export interface PushAccountState {
  setNeedUpdate(flag: boolean): void;
  updateOrder(order: PushOrderRecord): void;
  fetchAllOrders(): Promise<void>;
  updateHistoryPayment(): Promise<void>;
  /** The order hash of the listed order with this id, if the list holds one. */
  orderHashOfOrderId(orderId: number): string | undefined;
}

/** The platform ports and the event log that push handling uses. */
export interface PushPorts {
  readonly push: PushPort;
  readonly notifications: NotificationsPort;
  readonly firebase: FirebasePort;
  readonly linking: LinkingPort;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  /** The build settings: the Firebase options and the store pages. */
  readonly settings: BuildSettings;
}

/** What push handling needs of the ports, local storage, the account state, the service and the clock. */
export interface PushLinks {
  readonly ports: PushPorts;
  readonly store: PushStore;
  readonly account: PushAccountState;
  /** The order info call: the current record of one order, or nothing when the service has none. */
  readonly lookUpOrder: (orderHash: string) => Promise<PushOrderRecord | undefined>;
  /** Builds the completed-order state for the record, runs its `init` and pushes the completed-order screen. */
  readonly openCompletedOrder: (record: PushOrderRecord) => Promise<void>;
  /** Opens local storage in the documents directory, in the background handler's own context. */
  readonly openStorageInBackground: () => Promise<void>;
  /** The service calls that grant a promotion's credits and take the push token. */
  readonly api: Pick<ApiService, 'addCredits' | 'sendFCMToken'>;
  readonly clock: Pick<Clock, 'setTimer'>;
  /** Where the alerts, dialogs and routes of a tapped message open. */
  readonly shell: AppShell;
}
