import type { AppServices } from '@/app/composition_root';
import { type FaceBox, faceDetection } from '@/platform/face_detection';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { showBuyMoreCredits } from '@/ui/credits/buy_more_credits';
import { dialogStack } from '@/ui/navigation/dialog_stack';
import { NavigationService } from '@/ui/navigation/navigation_service';

/** What the browser tests may drive directly on a development build. */
export interface WebTestHooks {
  showLoader(): void;
  pop(): void;
  openDialogs(): number;
  /** The balance as the app's balance displays read it. */
  readBalance(): Promise<number>;
  /** The faces the app's face detector finds on the photo at the address. */
  detectFaces(photoUri: string): Promise<FaceBox[]>;
  /** Opens the purchase sheet as a screen short of `cost` credits does. */
  openBuyMoreCredits(cost: number): void;
  /** Turns on the account state's test-referral flag, as the profile tab's long press does. */
  enableTestReferral(): void;
}

declare global {
  var velmoraTest: WebTestHooks | undefined;
}

/** Puts the hooks on the page; index.ts loads this module only in development builds in a browser. */
export function installWebTestHooks(services: AppServices): void {
  const ui = services.uiServices();
  globalThis.velmoraTest = {
    showLoader: () => LoaderDialog.showLoaderDialog(),
    pop: () => NavigationService.pop(),
    openDialogs: () => dialogStack.all.length,
    readBalance: () => ui.readBalance(),
    detectFaces: (photoUri) => faceDetection.detect(photoUri),
    openBuyMoreCredits: (cost) => void showBuyMoreCredits(cost),
    enableTestReferral: () => ui.accountState().initTestReferal(),
  };
}
