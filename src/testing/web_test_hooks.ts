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
  /** The photos handed to the order screen so far, in order. */
  handedOrders(): HandedOrder[];
  /** Closes the order screens that the recorder holds open. */
  closeOrderScreens(): void;
}

/** What reached the order screen, as the tests read it. */
export interface HandedOrder {
  readonly path: string;
  readonly imageSize: readonly number[];
  readonly filePath: string | undefined;
  readonly byteLength: number;
  /** The faces found on the handed file, as the order state finds them before its screen shows. */
  readonly faces: number;
}

declare global {
  var velmoraTest: WebTestHooks | undefined;
}

/** Puts the hooks on the page; index.ts loads this module only in development builds in a browser. */
export function installWebTestHooks(services: AppServices): void {
  const ui = services.uiServices();
  const handed: HandedOrder[] = [];
  const openScreens: (() => void)[] = [];
  // Records each photo handed to the order screen, in place of a screen, when the build has none;
  // the "screen" stays open until the test closes it.
  services.orderScreen ??= async (start) => {
    const faces = start.draft ? start.draft.areas.length : (await faceDetection.detect(start.photo.path)).length;
    handed.push({
      path: start.photo.path,
      imageSize: [...start.imageSize],
      filePath: start.filePath,
      byteLength: start.photo.bytes?.length ?? 0,
      faces,
    });
    if (!(await start.beforeShow())) return false;
    await new Promise<void>((resolve) => openScreens.push(resolve));
    return true;
  };
  globalThis.velmoraTest = {
    handedOrders: () => [...handed],
    closeOrderScreens: () => openScreens.splice(0).forEach((close) => close()),
    showLoader: () => LoaderDialog.showLoaderDialog(),
    pop: () => NavigationService.pop(),
    openDialogs: () => dialogStack.all.length,
    readBalance: () => ui.readBalance(),
    detectFaces: (photoUri) => faceDetection.detect(photoUri),
    openBuyMoreCredits: (cost) => void showBuyMoreCredits(cost),
    enableTestReferral: () => ui.accountState().initTestReferal(),
  };
}
