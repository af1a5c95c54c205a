import { Platform } from 'react-native';

import { appEnv } from '@/config/build_settings';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { showBuyMoreCredits } from '@/ui/credits/buy_more_credits';
import { CurrentBalance } from '@/util/account/current_balance';
import { dialogStack } from '@/util/dialog_stack';
import { NavigationService } from '@/util/navigation_service';

/** What the browser tests may drive directly on a development build. */
export interface WebTestHooks {
  showLoader(): void;
  pop(): void;
  openDialogs(): number;
  /** The balance as the app's balance displays read it. */
  readBalance(): Promise<number>;
  /** Opens the purchase sheet as a screen short of `cost` credits does. */
  openBuyMoreCredits(cost: number): void;
}

declare global {
  var velmoraTest: WebTestHooks | undefined;
}

/** Puts the hooks on the page of a development build in a browser; does nothing elsewhere. */
export function installWebTestHooks(): void {
  if (Platform.OS !== 'web' || appEnv() !== 'development') return;
  globalThis.velmoraTest = {
    showLoader: () => LoaderDialog.showLoaderDialog(),
    pop: () => NavigationService.pop(),
    openDialogs: () => dialogStack.all.length,
    readBalance: () => CurrentBalance.getCurrentBalance(),
    openBuyMoreCredits: (cost) => void showBuyMoreCredits(cost),
  };
}
