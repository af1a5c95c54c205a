import type { ApiService } from '@/data/api/api_service';
import { errorText } from '@/util/error_text';

import { referralOwnerOf } from './referral_link';

/** What the user is told about one incoming referral link. */
export type ReferralOutcome =
  /** The service credited the invitation. */
  | 'earned'
  /** This device redeemed a link before. */
  | 'alreadyUsed'
  /** The service refused the link (the user's own, or one it does not take). */
  | 'cannotUse'
  /** The client is not a new user, so it cannot be invited any more. */
  | 'notNewUser'
  /** The link was unreadable, or the service could not be asked. */
  | 'failed';

export interface ReferralLinkServices {
  readonly api: Pick<ApiService, 'isNewUser' | 'sendReferalLink'>;
  /** This client's id, as the service calls send it. */
  readonly clientId: () => Promise<string>;
  /** Settles once the navigator's context is bound, so that dialogs and texts can be shown. */
  readonly navigatorReady: () => Promise<void>;
  /** Shows the loading dialog; the function it gives back closes it. */
  readonly showLoader: () => () => void;
  /** Shows the outcome's dialog or sheet. */
  readonly show: (outcome: ReferralOutcome) => void;
  readonly log?: (line: string) => void;
}

const outcomeOfResult = {
  ok: 'earned',
  'already used': 'alreadyUsed',
  'cannot use code': 'cannotUse',
  'Something Wrong': 'failed',
} as const satisfies Record<string, ReferralOutcome>;

/**
 * Redeems the referral links that reach the app: each link's `owner_id` goes to the order service
 * for a new user, and the service's verdict is shown. Links are handled one after another, so that
 * their dialogs never interleave.
 */
export class DynamicLinks {
  private queue: Promise<void> = Promise.resolve();
  private readonly log: (line: string) => void;

  constructor(private readonly services: ReferralLinkServices) {
    this.log = services.log ?? ((line) => console.log(line));
  }

  /** Handles one incoming link; never fails. */
  handle(url: string): Promise<void> {
    this.queue = this.queue.then(() =>
      this.handleLink(url).catch((error: unknown) => this.log(`onLink error ${errorText(error)}`)),
    );
    return this.queue;
  }

  private async handleLink(url: string): Promise<void> {
    const owner = referralOwnerOf(url);
    if (owner.kind === 'notReferral') return;
    await this.services.navigatorReady();
    const { api, show } = this.services;
    // An id that is empty, malformed or the client's own is never sent; the own link is told apart,
    // since the service would refuse it in the same words.
    if (owner.kind === 'invalid') {
      show('failed');
      return;
    }
    if (owner.ownerId === (await this.services.clientId())) {
      show('cannotUse');
      return;
    }
    let isNew: boolean;
    try {
      isNew = await api.isNewUser();
    } catch (error) {
      this.log(`Error isNewUser: ${errorText(error)}`);
      show('failed');
      return;
    }
    if (!isNew) {
      show('notNewUser');
      return;
    }
    const closeLoader = this.services.showLoader();
    let outcome: ReferralOutcome;
    try {
      outcome = outcomeOfResult[await api.sendReferalLink(owner.ownerId)] ?? 'failed';
    } catch (error) {
      this.log(`The referral link was not redeemed: ${errorText(error)}`);
      outcome = 'failed';
    }
    closeLoader();
    show(outcome);
  }
}
