import type { HistoryReferal } from '@/data/model/history_referal';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import { referralHistoryTotal } from './referral_link';
import type { ReferralSheetServices } from './referral_sheet_services';

/** The invite history: fetched again each time the sheet is shown; shows the last completed fetch. */
export class HistoryReferalState extends ChangeNotifier {
  _totalEarned = 0;
  /** The entries of the last completed fetch; nothing while the first one runs. */
  entries: readonly HistoryReferal[] | undefined = undefined;
  /** The last fetch failed: a failed read is not an empty history. */
  failed = false;
  private readonly log: (line: string) => void;

  constructor(private readonly services: Pick<ReferralSheetServices, 'getHistoryReferal' | 'events' | 'log'>) {
    super();
    this.log = services.log ?? ((line) => console.log(line));
  }

  get isLoading(): boolean {
    return this.entries === undefined && !this.failed;
  }

  async _getHistory(): Promise<HistoryReferal[]> {
    const entries = await this.services.getHistoryReferal();
    this._totalEarned = referralHistoryTotal(entries);
    return entries;
  }

  /** Starts a fetch; its result replaces what is shown when it completes. */
  async load(): Promise<void> {
    try {
      this.entries = await this._getHistory();
      this.failed = false;
    } catch (error) {
      this.log(`The invite history was not fetched: ${errorText(error)}`);
      this.failed = true;
      this.entries = undefined;
    }
    this.notifyListeners();
  }

  closed(): void {
    void this.services.events.sendAnalytics('history_share_close');
  }
}
