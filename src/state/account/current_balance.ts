import { ApiService } from '@/data/api/api_service';
import { sleep } from '@/data/api/transport_clock';
import { appServiceLinks } from '@/state/app_service_links';

import { balanceOf } from './balance_answer';
import { balanceRetryMs, CashUtil } from './cash_util';

/** What a balance read for a screen needs. */
export interface BalanceReadServices {
  readonly api: Pick<ApiService, 'getCredits'>;
  readonly clientId: () => Promise<string>;
  readonly sleep: (ms: number) => Promise<void>;
}

const appServices = (): BalanceReadServices => ({
  api: new ApiService(appServiceLinks),
  clientId: appServiceLinks.clientId,
  sleep,
});

/** The service answered the balance read with an error status: there is no balance to show. */
export class BalanceReadError extends Error {
  constructor(readonly statusCode: number | undefined) {
    super(`The balance could not be read (status ${statusCode ?? 'none'})`);
    this.name = 'BalanceReadError';
  }
}

export class CurrentBalance {
  /**
   * The balance for a screen: the account state's when it has read one, otherwise read now (again
   * every 4 seconds while the service cannot be reached). An error answer rejects, so the screen
   * shows that the balance is unknown rather than a balance of 0.
   */
  static async getCurrentBalance(
    account: CashUtil = CashUtil.instance,
    services: BalanceReadServices = appServices(),
  ): Promise<number> {
    for (;;) {
      if (account.balanceLoaded) return account.balance;
      const readsBefore = account.balanceReadCount;
      const answer = await services.api.getCredits(await services.clientId());
      if (answer === undefined) {
        await services.sleep(balanceRetryMs);
        continue;
      }
      if (answer.statusCode !== 200) throw new BalanceReadError(answer.statusCode);
      const balance = balanceOf(answer);
      // A balance read of the account state that started meanwhile holds the fresher value.
      if (account.balanceReadCount === readsBefore) account.setBalance(balance);
      return balance;
    }
  }
}
