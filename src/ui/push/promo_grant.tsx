import { ApiService } from '@/data/api/api_service';
import { appServiceLinks } from '@/state/app_service_links';
import { PromoDialog } from '@/ui/component/promo_dialog';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { showGrantFailureAlert } from './push_alerts';
import { pushLinks } from './push_links';

export const promoCredits = 5;
export const promoComment = 'Push promo recieve 5 credits';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Message ids claimed in this run, so that two routings of one message cannot both pass the stored check. */
const claimedThisRun = new Set<string>();

/**
 * Whether the promotion of this message may still grant. A message without an id cannot be told
 * from another, so it grants nothing (the push service gives every message an id).
 */
export async function isPromoGrantable(messageId: string | undefined): Promise<boolean> {
  if (messageId === undefined) return false;
  if (claimedThisRun.has(messageId)) return false;
  return !(await pushLinks().store.getGrantedPromoMessageIds()).includes(messageId);
}

/** Claims the message's grant in this run and in storage; false when it was claimed before. */
async function claim(messageId: string): Promise<boolean> {
  if (claimedThisRun.has(messageId)) return false;
  claimedThisRun.add(messageId);
  const { store } = pushLinks();
  const granted = await store.getGrantedPromoMessageIds();
  if (granted.includes(messageId)) return false;
  // Stored before the request: a request that may have reached the service is never sent twice.
  await store.setGrantedPromoMessageIds([...granted, messageId]);
  return true;
}

/** Adds the promotion credits for the message once; a failed grant shows its alert. */
export async function addPromoCredits(messageId: string): Promise<void> {
  try {
    if (!(await claim(messageId))) return;
    const { store, account } = pushLinks();
    const idClient = await store.getIdClient();
    await new ApiService(appServiceLinks).addCredits(idClient, promoComment, promoCredits);
    account.updateHistoryPayment().catch((error: unknown) => console.log(describe(error)));
  } catch (error) {
    console.log(`Promotion credits were not added: ${describe(error)}`);
    showGrantFailureAlert();
  }
}

/** The come-back dialog; whichever way it closes, the message's credits are requested once. */
export function showPromoDialog(messageId: string): void {
  let granted = false;
  const grant = () => {
    if (granted) return;
    granted = true;
    void addPromoCredits(messageId);
  };
  void NavigationService.showDialog(
    <PromoDialog
      imagePath="assets/promo/promo_come_back.jpg"
      title={Strings.comeBackWeMissYou}
      text={`${Strings.weNoticedYouHavent}\n${Strings.weGiveYouAFreeOrder}\n${Strings.toTryOurNewImageEditing}`}
      onPressed={() => {
        grant();
        NavigationService.pop();
      }}
      isShowLaterButton={false}
    />,
    { dismissible: true },
  ).then(grant);
}

/** Forgets the grants claimed in this run, as a new start would (tests). */
export function forgetClaimedPromosForTests(): void {
  claimedThisRun.clear();
}
