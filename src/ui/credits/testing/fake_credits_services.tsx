import type { ApiResponse } from '@/data/api/dio_params';
import type { AdMob } from '@/data/model/ad_mob';
import { FakeAds } from '@/platform/ads/fake';
import type { StoreProduct } from '@/platform/purchases';
import { creditsProduct, FakePurchases } from '@/platform/purchases/fake';
import { PackOffer } from '@/state/purchases/pack_offer';
import { PurchaseHandler } from '@/state/purchases/purchase_handler';
import { purchaseDialogs } from '@/ui/credits/purchase_dialogs';
import { AppShell } from '@/ui/navigation/app_shell';
import { testUiServices } from '@/testing/ui_services';
import type { AppUiServices } from '@/ui/app_services';
import { ChangeNotifier } from '@/util/change_notifier';

import type { CreditsServices } from '../credits_services';

/** The account state as the credits views read it, set by the test. */
export class FakeCreditsAccount extends ChangeNotifier {
  products: readonly StoreProduct[] = [creditsProduct(5, 2.99), creditsProduct(20, 9.99)];
  priceLoadAttempts = 0;
  paymentHistory: ApiResponse | undefined = undefined;
  adMob: AdMob | undefined = undefined;
  testReferral = false;
  balance = 10;
  readonly refreshes: string[] = [];

  set(
    values: Partial<
      Pick<FakeCreditsAccount, 'products' | 'priceLoadAttempts' | 'paymentHistory' | 'adMob' | 'testReferral'>
    >,
  ): void {
    Object.assign(this, values);
    this.notifyListeners();
  }

  /** What the next reads of the history give, one each (a failure is thrown); then nothing changes. */
  readonly historyReads: (ApiResponse | Error | Promise<ApiResponse>)[] = [];

  async updateHistoryPayment(): Promise<void> {
    this.refreshes.push('history');
    const next = await this.historyReads.shift();
    if (next instanceof Error) throw next;
    if (next) this.set({ paymentHistory: next });
  }

  async updateBalance(): Promise<void> {
    this.refreshes.push('balance');
  }
}

export interface CreditsRig {
  readonly services: CreditsServices;
  readonly handler: PurchaseHandler;
  readonly store: FakePurchases;
  readonly account: FakeCreditsAccount;
  readonly ads: FakeAds;
  readonly sent: { name: string; parameters?: unknown }[];
  readonly storeDialogs: number[];
  readonly balanceReads: number[];
  /** How many times the referral sheet was asked for. */
  readonly referralSheetOpenings: number[];
  /** Answers of the payment check, one per check; the last one repeats. */
  readonly checkAnswers: ApiResponse[];
  /** The screens' services with these credits services and balance read. */
  readonly ui: AppUiServices;
}

/** The credits views' services over fakes, with the app's own purchase handler and dialogs. */
export function creditsRig(): CreditsRig {
  const shell = new AppShell();
  const store = new FakePurchases();
  const account = new FakeCreditsAccount();
  const ads = new FakeAds();
  const sent: CreditsRig['sent'] = [];
  const storeDialogs: number[] = [];
  const balanceReads: number[] = [];
  const referralSheetOpenings: number[] = [];
  const checkAnswers: ApiResponse[] = [{ statusCode: 200, headers: {}, data: { status: 'OK' } }];
  const events = {
    sendAnalytics: (async (name: string, options?: { parameters?: unknown }) => {
      sent.push({ name, parameters: options?.parameters });
    }) as CreditsServices['events']['sendAnalytics'],
  };
  const later = (task: () => void, ms: number) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  };
  const handler = new PurchaseHandler({
    store,
    checkPayment: async () => (checkAnswers.length > 1 ? checkAnswers.shift() : checkAnswers[0])!,
    clientId: async () => 'client-1',
    platform: 'android',
    account: () => account,
    events: { ...events, logPurchase: async () => {} },
    attribution: { logEvent: async () => {} },
    dialogs: purchaseDialogs(shell),
    log: () => {},
  });
  void handler.start();
  const services: CreditsServices = {
    purchases: handler,
    packOffer: new PackOffer(
      () => account,
      () => storeDialogs.push(1),
      later,
    ),
    account: () => account,
    ads,
    bannerAdUnitId: 'banner-unit',
    events,
    later,
    earning: {
      platform: 'android',
      ads,
      rewardedAdUnitId: 'rewarded-unit',
      counters: {
        getPromosCount: async () => 0,
        setPromosCount: async () => {},
        getWatchAdsCountPer1Block: async () => undefined,
        setWatchAdsCountPer1Block: async () => {},
        getWatchAdsCountPer3Block: async () => undefined,
        setWatchAdsCountPer3Block: async () => {},
        getAdult: async () => false,
        setAdult: async () => {},
      },
      grants: { move: async () => 'booked', settle: async () => 0 },
      now: () => 0,
      sendWatchedAds: async () => {},
      clientId: async () => 'client-1',
      updateHistoryPayment: async () => {},
      events,
      attribution: { logEvent: async () => {} },
      sleep: async () => {},
    },
    openReferralSheet: () => referralSheetOpenings.push(1),
  };
  const readBalance = async () => {
    balanceReads.push(account.balance);
    return account.balance;
  };
  const ui = testUiServices({ shell, credits: services, readBalance });
  return {
    services,
    handler,
    store,
    account,
    ads,
    sent,
    storeDialogs,
    balanceReads,
    referralSheetOpenings,
    checkAnswers,
    ui,
  };
}
