import type { AppServices } from '@/app/composition_root';
import { SavedOption } from '@/data/model/saved_option';
import { type FaceBox, faceDetection } from '@/platform/face_detection';
import { markLeaving } from '@/state/order/order_screens';
import { ownLoader } from '@/ui/component/loader_dialog';
import { showBuyMoreCredits } from '@/ui/credits/buy_more_credits';
import type { OrderProvider } from '@/state/order/order_provider';
import type { CameraPhoto } from '@/ui/app_services';

/** What the browser tests may drive directly on a development build. */
export interface WebTestHooks {
  showLoader(): void;
  /** Closes the loader `showLoader` showed last, whatever is open above it. */
  closeLoader(): void;
  /** The system back action: closes the top dialog or sheet when it may be closed so. */
  back(): void;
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
  /** Goes back from the open order screens. */
  closeOrderScreens(): void;
  /** Whether the account state's catalogue is built. */
  catalogueReady(): boolean;
  /**
   * Opens the order screen on the photo at the address, as the camera path does; with
   * `withCatalogue` false the screen opens as before its catalogue is ready (no sections).
   */
  openOrderScreen(photoUri: string, options?: { withCatalogue?: boolean }): Promise<void>;
  /** The cost the open order screen's order shows. */
  orderCost(): number | undefined;
  /** Keeps options under an order's hash, as sending that order from this device does. */
  saveOrderOptions(orderHash: string, options: readonly SavedOptionFields[]): Promise<void>;
}

/** One saved option as the tests give it. */
export interface SavedOptionFields {
  readonly name: string;
  readonly price: number;
  readonly category: string;
  readonly facesCount: number;
  readonly faceNumber: number;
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
  const { shell } = services;
  const handed: HandedOrder[] = [];
  // Records each photo handed to the order screen, with the faces the detector finds on it.
  const showOrder = services.orderScreen;
  services.orderScreen = async (start) => {
    const faces = start.draft ? start.draft.areas.length : (await faceDetection.detect(start.photo.path)).length;
    handed.push({
      path: start.photo.path,
      imageSize: [...start.imageSize],
      filePath: start.filePath,
      byteLength: start.photo.bytes?.length ?? 0,
      faces,
    });
    return showOrder(start);
  };
  let lastOrder: OrderProvider | undefined;
  globalThis.velmoraTest = {
    handedOrders: () => [...handed],
    closeOrderScreens: () => {
      const navigator = shell.navigatorKey;
      const open = navigator.getRootState()?.routes.filter((route) => route.name === 'order').length ?? 0;
      for (let closed = 0; closed < open; closed += 1) {
        const route = navigator.getCurrentRoute();
        if (route?.name !== 'order') break;
        // The test leaves on its own account: the screen asks no leave question.
        const entry = services.orderScreens.get((route.params as { orderKey: string }).orderKey);
        if (entry) markLeaving(entry);
        navigator.goBack();
      }
    },
    ...ownLoader(shell),
    back: () => void shell.dialogs.back(),
    openDialogs: () => shell.dialogs.all.length,
    readBalance: () => ui.readBalance(),
    detectFaces: (photoUri) => faceDetection.detect(photoUri),
    openBuyMoreCredits: (cost) => void showBuyMoreCredits(shell, cost),
    enableTestReferral: () => ui.accountState().initTestReferal(),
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
    saveOrderOptions: (orderHash, options) =>
      services.savedOrders().saveOrderOptions(
        orderHash,
        options.map((o) => new SavedOption(o.name, o.price, o.category, o.facesCount, o.faceNumber)),
      ),
  };
}
