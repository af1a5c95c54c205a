import { CashUtil } from '@/state/account/cash_util';
import { AppsflyerUtil } from '@/data/analytics/appsflyer_util';

import { setShellLinks } from './shell_links';

/** Connects the splash screen and the home shell to attribution and the account state. */
export function wireShellLinks(): void {
  setShellLinks({
    startAttribution: () => AppsflyerUtil.init(),
    accountState: () => CashUtil.instance,
  });
}
