import { CreditsPage } from '@/ui/credits/credits_page';
import { CashUtil } from '@/util/account/cash_util';
import { AppsflyerUtil } from '@/util/analytics/appsflyer_util';

import { setShellLinks } from './shell_links';

/** Connects the splash screen and the home shell to attribution and the account state. */
export function wireShellLinks(): void {
  setShellLinks({
    startAttribution: () => AppsflyerUtil.init(),
    accountState: () => CashUtil.instance,
    pages: { CreditsPage },
  });
}
