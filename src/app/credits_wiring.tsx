import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { ApiService } from '@/data/api/api_service';
import { clientId } from '@/data/api/client_id';
import { ads } from '@/platform/ads';
import { bannerAdUnitId, rewardedAdUnitId } from '@/platform/ads/ad_units';
import { purchases } from '@/platform/purchases';
import { sleep } from '@/data/api/transport_clock';
import type { RewardCounters } from '@/state/earning/earn_credits_state';
import { PackOffer } from '@/state/purchases/pack_offer';
import { PendingAdCredits } from '@/storage/pending_ad_credits';
import { PurchaseHandler } from '@/state/purchases/purchase_handler';
import { type CreditsServices, CreditsServicesScope } from '@/ui/credits/credits_services';
import { purchaseDialogs } from '@/ui/credits/purchase_dialogs';
import { CashUtil } from '@/util/account/cash_util';
import { navigatorDialogContext, showStoreDialog } from '@/util/account/store_dialog';
import { AppsflyerUtil } from '@/util/analytics/appsflyer_util';
import { FirebaseAnalyticsUtils } from '@/util/analytics/firebase_analytics_utils';
import { HiveReward } from '@/util/hive/hive_reward';
import { whenNavigatorContextBound } from '@/util/navigator_context';

const later = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

const rewardCounters: RewardCounters = {
  getPromosCount: () => HiveReward.getPromosCount(),
  setPromosCount: (count) => HiveReward.setPromosCount(count),
  getWatchAdsCountPer1Block: () => HiveReward.getWatchAdsCountPer1Block(),
  setWatchAdsCountPer1Block: (count) => HiveReward.setWatchAdsCountPer1Block(count),
  getWatchAdsCountPer3Block: () => HiveReward.getWatchAdsCountPer3Block(),
  setWatchAdsCountPer3Block: (count) => HiveReward.setWatchAdsCountPer3Block(count),
  getAdult: () => HiveReward.getAdult(),
  setAdult: () => HiveReward.setAdult(),
  getPendingCredits: () => PendingAdCredits.get(),
  setPendingCredits: (credits) => PendingAdCredits.set(credits),
};

interface Built {
  readonly value: CreditsServices;
  readonly handler: PurchaseHandler;
}

function buildCreditsServices(): Built {
  // The account state is reached at each use: it is made after the first frame, by the splash screen.
  const account = () => CashUtil.instance;
  const handler = new PurchaseHandler({
    store: purchases,
    checkPayment: (idClient, method, productId, token) =>
      new ApiService().checkPayment(idClient, method, productId, token),
    clientId,
    platform: Platform.OS,
    account,
    events: FirebaseAnalyticsUtils,
    attribution: AppsflyerUtil,
    dialogs: purchaseDialogs,
    ready: whenNavigatorContextBound,
  });
  const value: CreditsServices = {
    purchases: handler,
    packOffer: new PackOffer(account, () => showStoreDialog(navigatorDialogContext), later),
    account,
    ads,
    bannerAdUnitId: bannerAdUnitId(Platform.OS),
    events: FirebaseAnalyticsUtils,
    later,
    earning: {
      platform: Platform.OS,
      ads,
      rewardedAdUnitId: rewardedAdUnitId(Platform.OS),
      counters: rewardCounters,
      addCredits: (idClient, comment, price) => new ApiService().addCredits(idClient, comment, price),
      sendWatchedAds: () => new ApiService().sendWatchedAds(),
      clientId,
      updateHistoryPayment: () => account().updateHistoryPayment(),
      events: FirebaseAnalyticsUtils,
      attribution: AppsflyerUtil,
      sleep,
    },
  };
  return { value, handler };
}

// Built once, at the first use, for the whole run.
let built: Built | undefined;
const creditsServices = (): Built => (built ??= buildCreditsServices());

/**
 * Registers the app's one purchase handler for the rest of the run: it follows every store update
 * and checks the purchases the store still holds unfinished once the app can show dialogs.
 */
export function registerPurchaseHandler(): void {
  creditsServices()
    .handler.start()
    .catch((error: unknown) => console.log('Purchase handler start failed: ', error));
}

/** Gives the credits tab and the purchase sheet the app's services. */
export function CreditsServicesProvider({ children }: { children: ReactNode }) {
  return <CreditsServicesScope services={creditsServices().value}>{children}</CreditsServicesScope>;
}
