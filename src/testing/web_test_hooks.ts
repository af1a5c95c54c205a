import { Platform } from 'react-native';

import { appEnv } from '@/config/build_settings';
import { type FaceBox, faceDetection } from '@/platform/face_detection';
import { LoaderDialog } from '@/ui/component/loader_dialog';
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
  /** The faces the app's face detector finds on the photo at the address. */
  detectFaces(photoUri: string): Promise<FaceBox[]>;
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
    detectFaces: (photoUri) => faceDetection.detect(photoUri),
  };
}
