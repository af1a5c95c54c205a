import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { HistoryReferal } from '@/data/model/history_referal';
import type { SharePort } from '@/platform/share';

/** What the referral sheet and the invite history use; the app builds it once, tests give fakes. */
export interface ReferralSheetServices {
  readonly getReferalLink: () => Promise<string>;
  readonly getHistoryReferal: () => Promise<HistoryReferal[]>;
  readonly share: SharePort;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  /** A short note at the bottom of the screen. */
  readonly showSnackBar: (text: string) => void;
  readonly log?: (line: string) => void;
}
