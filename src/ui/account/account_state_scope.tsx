import { createContext, type ReactNode, useContext } from 'react';

import { BalanceReaderContext } from '@/ui/component/balance_reader';
import { useNotifier } from '@/ui/use_notifier';

import { CashUtil } from '@/state/account/cash_util';
import { CurrentBalance } from '@/state/account/current_balance';

// The context hands down how to reach the account state, so that it is made at its first read.
const AccountStateContext = createContext<() => CashUtil>(() => CashUtil.instance);

const readAccountState = () => CashUtil.instance;
const readBalance = () => CurrentBalance.getCurrentBalance();

/** The app-wide account state and the balance read of the balance displays, for the views below. */
export function AccountStateProvider({ children }: { children: ReactNode }) {
  return (
    <AccountStateContext.Provider value={readAccountState}>
      <BalanceReaderContext.Provider value={readBalance}>{children}</BalanceReaderContext.Provider>
    </AccountStateContext.Provider>
  );
}

/** The account state; the calling view draws again at each of its notifications. */
export function useCashUtil(): CashUtil {
  return useNotifier(useContext(AccountStateContext)());
}
