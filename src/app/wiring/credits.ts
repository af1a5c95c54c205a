import { afterSplash } from '@/app/after_splash_module';
import { whenLoaded } from '@/app/wiring/after_splash_ui';
import type { CoreServices } from '@/app/wiring/core';
import { earningServices } from '@/app/wiring/earning';
import { whenNavigatorContextBound } from '@/gen_l10n/navigator_context';
import { bannerAdUnitId } from '@/platform/ads/ad_units';
import { PackOffer } from '@/state/purchases/pack_offer';
import { PurchaseHandler } from '@/state/purchases/purchase_handler';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { showStoreDialog } from '@/ui/account/store_dialog';
import type { CreditsServices } from '@/ui/credits/credits_services';
import { purchaseDialogs } from '@/ui/credits/purchase_dialogs';

/** The store purchases, the credits tab, the purchase sheet and the earning page. */
export class CreditsWiring {
  /**
   * The app's one purchase handler: it follows every store update for the whole run and checks the
   * purchases the store still holds unfinished once the app can show dialogs.
   */
  readonly purchases: PurchaseHandler;
  private services: CreditsServices | undefined;

  constructor(
    private readonly core: CoreServices,
    private readonly referralSheet: ReferralSheetServices,
  ) {
    this.purchases = new PurchaseHandler({
      store: core.ports.purchases,
      checkPayment: (idClient, method, productId, token) => core.api.checkPayment(idClient, method, productId, token),
      clientId: core.clientId,
      platform: core.ports.os,
      account: () => core.accountState(),
      events: core.ports.events,
      attribution: core.attribution,
      dialogs: purchaseDialogs(core.shell),
      ready: whenNavigatorContextBound,
    });
  }

  /** Starts the purchase handler; a failed start is logged. */
  startPurchases(): void {
    this.purchases.start().catch((error: unknown) => console.log('Purchase handler start failed: ', error));
  }

  /** What the credits tab, the purchase sheet and the earning page use; built at the first call. */
  creditsServices(): CreditsServices {
    const { core } = this;
    const { ads, clock, events, linking, os } = core.ports;
    const account = () => core.accountState();
    const later = (task: () => void, ms: number) => clock.setTimer(task, ms);
    this.services ??= {
      purchases: this.purchases,
      packOffer: new PackOffer(
        account,
        () => showStoreDialog(core.shell, { linking, settings: core.ports.settings }),
        later,
      ),
      account,
      ads,
      bannerAdUnitId: bannerAdUnitId(os, core.ports.settings),
      events,
      later,
      earning: earningServices(core),
      openReferralSheet: () =>
        whenLoaded(afterSplash, ({ showGenerateReferalLinkDialog }) =>
          showGenerateReferalLinkDialog(core.shell, this.referralSheet),
        ),
    };
    return this.services;
  }
}
