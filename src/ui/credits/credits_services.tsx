import type { AdsPort } from '@/platform/ads';
import { useAppServices } from '@/ui/app_services';
import type { ApiResponse } from '@/data/api/dio_params';
import type { AdMob } from '@/data/model/ad_mob';
import type { EarningDialogs, EarningServices } from '@/state/earning/earn_credits_state';
import type { OfferAccount, PackOffer } from '@/state/purchases/pack_offer';
import type { PurchaseHandler } from '@/state/purchases/purchase_handler';
import type { PurchaseViewServices } from '@/state/purchases/purchase_view_state';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { ChangeNotifier } from '@/util/change_notifier';

/** What the credits views read of the account state; its change notifications redraw them. */
export type CreditsAccount = ChangeNotifier &
  OfferAccount & {
    readonly paymentHistory: ApiResponse | undefined;
    /** Reads the payment history again; fails when the service could not be asked. */
    updateHistoryPayment(): Promise<void>;
    /** The earning settings of the user's country, when they have loaded. */
    readonly adMob: AdMob | undefined;
    /** The earning page offers the referral sheet while this is set. */
    readonly testReferral: boolean;
  };

/** What the credits tab and the purchase sheet use; the app builds it once, tests give fakes. */
export interface CreditsServices {
  readonly purchases: Pick<PurchaseHandler, 'buy' | 'observe' | 'recheckUnfinished'>;
  readonly packOffer: Pick<PackOffer, 'state' | 'shown'>;
  readonly account: () => CreditsAccount;
  readonly ads: AdsPort;
  readonly bannerAdUnitId: string;
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
  readonly later: PurchaseViewServices['later'];
  /** What the earning page needs; without `dialogs` it shows the app's own. */
  readonly earning: Omit<EarningServices, 'dialogs'> & { readonly dialogs?: EarningDialogs };
  /** Opens the referral sheet (the earning page's share row). */
  readonly openReferralSheet: () => void;
}

export function useCreditsServices(): CreditsServices {
  return useAppServices().credits;
}

/** The view state of a view that sells packs, built from the services. */
export function purchaseViewServices(services: CreditsServices): PurchaseViewServices {
  return { handler: services.purchases, events: services.events, later: services.later };
}
