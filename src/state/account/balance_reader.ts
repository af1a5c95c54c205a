import { errorText } from '@/util/error_text';

import type { CashUtil } from './cash_util';
import { type BalanceReadServices, CurrentBalance } from './current_balance';

/** What a balance read for a display runs over. */
export interface BalanceReaderServices extends BalanceReadServices {
  readonly account: () => CashUtil;
  /** Books the order debits kept as pending. */
  readonly settleDebits: () => Promise<unknown>;
}

/** Reads the balance for a display after the pending debits are settled, so that it counts them. */
export class BalanceReader {
  constructor(private readonly services: BalanceReaderServices) {}

  /** The balance for a display; rejects when it cannot be read. */
  async read(): Promise<number> {
    await this.settleDebits();
    return CurrentBalance.getCurrentBalance(this.services.account(), this.services);
  }

  /** Settles the pending debits; a failure leaves them for the next time and is logged. */
  async settleDebits(): Promise<void> {
    await this.services
      .settleDebits()
      .catch((error: unknown) => console.log('Pending debits were not settled: ', errorText(error)));
  }
}
