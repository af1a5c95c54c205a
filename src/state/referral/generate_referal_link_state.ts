import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import { referralCode } from './referral_link';
import type { ReferralSheetServices } from './referral_sheet_services';

/** The referral sheet: the user's own link, fetched once as the sheet opens, and its sharing. */
export class GenerateReferalLinkState extends ChangeNotifier {
  _isLoading = true;
  _link = '';
  _code = '';
  /** The link could not be fetched (no answer, or the service had none): nothing can be shared. */
  _failed = false;
  private readonly log: (line: string) => void;

  constructor(private readonly services: ReferralSheetServices) {
    super();
    this.log = services.log ?? ((line) => console.log(line));
  }

  /** The sheet opened. */
  open(): Promise<void> {
    void this.services.events.sendAnalytics('generate_referal_link');
    return this._getReferalLInk();
  }

  async _getReferalLInk(): Promise<void> {
    try {
      this._link = await this.services.getReferalLink();
    } catch (error) {
      this.log(`The referral link was not fetched: ${errorText(error)}`);
      this._link = '';
    }
    this._code = referralCode(this._link);
    this._failed = this._link === '';
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Share is offered only once there is a link to share. */
  get canShare(): boolean {
    return !this._isLoading && !this._failed;
  }

  /** Hands the whole link to the share sheet and reports how it ended. */
  async _shareLink(anchorNode?: number | null): Promise<void> {
    if (!this.canShare) return;
    void this.services.events.sendAnalytics('generate_referal_click_to_share');
    const outcome = await this.services.share.shareText(this._link, anchorNode);
    this.services.showSnackBar(`Share result: ${outcome}`);
  }

  closed(): void {
    void this.services.events.sendAnalytics('close_modal_generate_referal');
  }

  openedFaq(): void {
    void this.services.events.sendAnalytics('generate_referal_click_to_faq');
  }

  openedHistory(): void {
    void this.services.events.sendAnalytics('generate_referal_click_to_history');
  }
}
