import type { AppServices } from '@/app/composition_root';
import { type FaceBox, faceDetection } from '@/platform/face_detection';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { dialogStack } from '@/ui/navigation/dialog_stack';
import { NavigationService } from '@/ui/navigation/navigation_service';
import type { OrderProvider } from '@/state/order/order_provider';
import type { CameraPhoto } from '@/ui/app_services';

/** What the browser tests may drive directly on a development build. */
export interface WebTestHooks {
  showLoader(): void;
  pop(): void;
  openDialogs(): number;
  /** The balance as the app's balance displays read it. */
  readBalance(): Promise<number>;
  /** The faces the app's face detector finds on the photo at the address. */
  detectFaces(photoUri: string): Promise<FaceBox[]>;
  /** Whether the account state's catalogue is built. */
  catalogueReady(): boolean;
  /**
   * Opens the order screen on the photo at the address, as the camera path does; with
   * `withCatalogue` false the screen opens as before its catalogue is ready (no sections).
   */
  openOrderScreen(photoUri: string, options?: { withCatalogue?: boolean }): Promise<void>;
  /** The cost the open order screen's order shows. */
  orderCost(): number | undefined;
}

async function photoFrom(uri: string): Promise<CameraPhoto> {
  const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
  const picture = new Image();
  picture.src = uri;
  await picture.decode();
  const { naturalWidth: width, naturalHeight: height } = picture;
  return { photo: { path: uri, bytes, width, height }, size: [height, width], image: { uri } };
}

declare global {
  var velmoraTest: WebTestHooks | undefined;
}

/** Puts the hooks on the page; index.ts loads this module only in development builds in a browser. */
export function installWebTestHooks(services: AppServices): void {
  const ui = services.uiServices();
  let lastOrder: OrderProvider | undefined;
  globalThis.velmoraTest = {
    showLoader: () => LoaderDialog.showLoaderDialog(),
    pop: () => NavigationService.pop(),
    openDialogs: () => dialogStack.all.length,
    readBalance: () => ui.readBalance(),
    detectFaces: (photoUri) => faceDetection.detect(photoUri),
    catalogueReady: () => services.accountState().allOptionsReady,
    openOrderScreen: async (photoUri, { withCatalogue = true } = {}) => {
      const photo = await photoFrom(photoUri);
      lastOrder = services.openOrderScreen(photo, (orderUi) => {
        const orderServices = services.orderServices(orderUi);
        if (withCatalogue) return orderServices;
        const account = services.accountState();
        return {
          ...orderServices,
          account: () => ({ allOptions: account.allOptions, allOptionsReady: false, draftOrder: undefined }),
        };
      });
    },
    orderCost: () => lastOrder?.getOrderCost(),
  };
}
