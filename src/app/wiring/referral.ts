import type { CoreServices } from '@/app/wiring/core';
import { whenNavigatorContextBound } from '@/gen_l10n/navigator_context';
import { DynamicLinks } from '@/state/referral/dynamic_links';
import { ReferralLinks } from '@/state/referral/referral_links';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { showReferralLoader, showReferralOutcome } from '@/ui/referral/referral_dialogs';

/** The incoming referral links, their handler, and what the referral sheets use. */
export class ReferralWiring {
  /** The app's incoming links, heard once per run for the referral feature. */
  readonly referralLinks: ReferralLinks;
  /** What the referral sheet, the invite history and the referral error sheet use. */
  readonly sheetServices: ReferralSheetServices;
  private handler: DynamicLinks | undefined;

  constructor(private readonly core: CoreServices) {
    const { incomingLinks, share, events } = core.ports;
    this.referralLinks = new ReferralLinks(incomingLinks);
    this.sheetServices = {
      getReferalLink: () => core.api.getReferalLink(),
      getHistoryReferal: () => core.api.getHistoryReferal(),
      share,
      events,
      showSnackBar: (text) => core.shell.showSnackBar(text),
    };
    // Registered once for the run: every home shell's listening delivers its links here.
    this.referralLinks.setHandler((url) => void this.dynamicLinks().handle(url));
  }

  /** The handler of incoming referral links; its dialogs open on the navigator's layer. */
  private dynamicLinks(): DynamicLinks {
    this.handler ??= new DynamicLinks({
      api: this.core.api,
      clientId: this.core.clientId,
      navigatorReady: whenNavigatorContextBound,
      showLoader: () => showReferralLoader(this.core.shell),
      show: (outcome) => showReferralOutcome(this.core.shell, this.sheetServices, outcome),
    });
    return this.handler;
  }
}
