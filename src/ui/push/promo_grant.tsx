import { errorText } from '@/util/error_text';
import { PromoDialog } from '@/ui/component/promo_dialog';
import { Strings } from '@/gen_l10n/strings';

import { showGrantFailureAlert } from './push_alerts';
import type { PushLinks } from './push_links';

export const promoCredits = 5;
export const promoComment = 'Push promo recieve 5 credits';

/** The come-back promotion of a push message: its dialog and its credits, granted once per message. */
export class PromoGrants {
  /** Message ids claimed in this run, so that two routings of one message cannot both pass the stored check. */
  private readonly claimedThisRun = new Set<string>();

  constructor(private readonly links: Pick<PushLinks, 'store' | 'account' | 'api' | 'shell'>) {}

  /**
   * Whether the promotion of this message may still grant. A message without an id cannot be told
   * from another, so it grants nothing (the push service gives every message an id).
   */
  async isPromoGrantable(messageId: string | undefined): Promise<boolean> {
    if (messageId === undefined) return false;
    if (this.claimedThisRun.has(messageId)) return false;
    return !(await this.links.store.getGrantedPromoMessageIds()).includes(messageId);
  }

  /** Claims the message's grant in this run and in storage; false when it was claimed before. */
  private async claim(messageId: string): Promise<boolean> {
    if (this.claimedThisRun.has(messageId)) return false;
    this.claimedThisRun.add(messageId);
    const { store } = this.links;
    const granted = await store.getGrantedPromoMessageIds();
    if (granted.includes(messageId)) return false;
    // Stored before the request: a request that may have reached the service is never sent twice.
    await store.setGrantedPromoMessageIds([...granted, messageId]);
    return true;
  }

  /** Adds the promotion credits for the message once; a failed grant shows its alert. */
  async addPromoCredits(messageId: string): Promise<void> {
    try {
      if (!(await this.claim(messageId))) return;
      const { store, account, api } = this.links;
      const idClient = await store.getIdClient();
      await api.addCredits(idClient, promoComment, promoCredits);
      account.updateHistoryPayment().catch((error: unknown) => console.log(errorText(error)));
    } catch (error) {
      console.log(`Promotion credits were not added: ${errorText(error)}`);
      showGrantFailureAlert(this.links.shell);
    }
  }

  /** The come-back dialog; whichever way it closes, the message's credits are requested once. */
  showPromoDialog(messageId: string): void {
    let granted = false;
    const grant = () => {
      if (granted) return;
      granted = true;
      void this.addPromoCredits(messageId);
    };
    void this.links.shell
      .showDialog(
        <PromoDialog
          imagePath="assets/promo/promo_come_back.jpg"
          title={Strings.comeBackWeMissYou}
          text={`${Strings.weNoticedYouHavent}\n${Strings.weGiveYouAFreeOrder}\n${Strings.toTryOurNewImageEditing}`}
          onPressed={grant}
          isShowLaterButton={false}
        />,
        { dismissible: true },
      )
      .result.then(grant);
  }
}
