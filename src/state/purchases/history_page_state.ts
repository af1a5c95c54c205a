import type { ApiResponse } from '@/data/api/dio_params';
import type { HistoryPayment } from '@/data/model/history_payment';
import { ChangeNotifier } from '@/util/change_notifier';
import { errorText } from '@/util/error_text';

import { _loadHistory } from './payment_history';

/** What the history page reads of the account state. */
export interface HistoryAccount {
  readonly paymentHistory: ApiResponse | undefined;
  updateHistoryPayment(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type HistoryView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly entries: readonly HistoryPayment[] };

/**
 * The History sub-page: the account state's payment history. Opened without one, it asks for it
 * again, as does a retry; a read that fails is an error with a way to try again, never a spinner
 * that does not end.
 */
export class HistoryPageState extends ChangeNotifier {
  view: HistoryView = { kind: 'loading' };
  private open = false;
  private readonly follow = () => void this.show();

  constructor(private readonly account: HistoryAccount) {
    super();
  }

  /** Starts following the account state; the returned function stops it. */
  opened(): () => void {
    this.open = true;
    this.account.addListener(this.follow);
    if (!this.show()) this.retry();
    return () => {
      this.open = false;
      this.account.removeListener(this.follow);
    };
  }

  /** Asks the service for the history again. */
  retry(): void {
    this.set({ kind: 'loading' });
    this.account.updateHistoryPayment().then(
      () => void (this.show() || this.set({ kind: 'failed' })),
      (error: unknown) => {
        console.log(`The payment history was not read: ${errorText(error)}`);
        this.set({ kind: 'failed' });
      },
    );
  }

  /** Shows the history the account state holds; false when it holds none. */
  private show(): boolean {
    const answer = this.account.paymentHistory;
    if (answer === undefined) return false;
    const read = _loadHistory(answer);
    this.set(read.failed ? { kind: 'failed' } : { kind: 'shown', entries: read.entries });
    return true;
  }

  private set(view: HistoryView): void {
    if (!this.open) return;
    this.view = view;
    this.notifyListeners();
  }
}
