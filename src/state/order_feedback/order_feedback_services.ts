import type { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import type { CashUtil } from '@/state/account/cash_util';
import type { MovementRecord } from '@/state/purchases/movement_record';
import type { SaveOrderValues } from '@/storage/hive_local_order';
import type { TipInDoubt } from '@/storage/tips_in_doubt';
import type { Clock } from '@/util/clock';

/** What the rating dialog, the tips sheet and the redo sheet use of the app's long-lived services. */
export interface OrderFeedbackServices {
  sendRating(orderId: string, stars: number, review: string, orderHash: string): Promise<ApiResponse>;
  sendTips(form: FormBody): Promise<ApiResponse>;
  /** Stores values with the locally saved order (`HiveLocalOrder.saveOrder`). */
  saveLocalOrder(orderHash: string, priority: string, values: SaveOrderValues): Promise<void>;
  account(): Pick<CashUtil, 'updateOrder' | 'updateBalance'>;
  /** The balance as the sheet checks a tip against it; rejects when it cannot be read. */
  readBalance(): Promise<number>;
  clientId(): Promise<string>;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  readonly attribution: Pick<AppsflyerUtil, 'logEvent'>;
  readonly clock: Clock;
  /** The payment history, the judge of a tip whose answer was lost. */
  readonly tipRecord: Pick<MovementRecord, 'read' | 'mark'>;
  /** The tips whose answer was lost, by order: each blocks another tip of its order until it is known. */
  readonly tipsInDoubt: {
    get(orderHash: string): Promise<TipInDoubt | undefined>;
    put(tip: TipInDoubt): Promise<void>;
    remove(orderHash: string): Promise<void>;
  };
}
