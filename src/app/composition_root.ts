import { Platform } from 'react-native';

import { ApiService } from '@/data/api/api_service';
import type { ServiceLinks } from '@/data/api/service_links';
import { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import { DeviceUtil } from '@/data/device_util';
import { AllOptions } from '@/data/model/all_options';
import { appTexts } from '@/gen_l10n/text_lookup';
import { faceDetection } from '@/platform/face_detection';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/image_picker';
import { templateImageAddress } from '@/data/api/service_addresses';
import { ImageUtil } from '@/platform/image/image_util';
import { purchases } from '@/platform/purchases';
import { type AccountServices, CashUtil } from '@/state/account/cash_util';
import { setAppServiceLinks } from '@/state/app_service_links';
import { CurrentBalance } from '@/state/account/current_balance';
import type { NewClientServices } from '@/state/account/new_client';
import { Hive } from '@/storage/hive';
import { HiveConst } from '@/storage/hive_const';
import { HiveLocalOrder } from '@/storage/hive_local_order';
import { HiveMethods } from '@/storage/hive_methods';
import type { OrderPhoto, OrderScreenUi, OrderServices } from '@/state/order/order_services';
import { OrderProvider } from '@/state/order/order_provider';
import { markLeaving, type OrderScreenEntry, type OrderScreens } from '@/state/order/order_screens';
import { readSingleValue } from '@/storage/single_value_box';
import { showStoreDialog } from '@/ui/account/store_dialog';
import type { AppUiServices, CameraPhoto, ShellPages } from '@/ui/app_services';
import { prefetchAssetImages } from '@/ui/assets/prefetch_asset_images';
import { navigatorAlertContext } from '@/ui/component/plain_alert';
import { emptyTabPage } from '@/ui/home/empty_tab_page';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { orderDialogs } from '@/ui/order/order_dialogs';
import { wirePushLinks } from '@/ui/push/push_wiring';
import { SizeConfig } from '@/ui/size_config';
import { type Clock, systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';

/** The pages of the home shell's tabs. */
function shellPages(): ShellPages {
  return {
    PhotosPage: emptyTabPage('gallery'),
    AlbumsPage: emptyTabPage('albums'),
    MyOrdersPage: emptyTabPage('myOrders'),
    CreditsPage: emptyTabPage('credits'),
    ProfilePage: emptyTabPage('profile'),
  };
}

/** Photos that are not files (browser photos, downloads) are read through their address. */
async function readPhotoBytes(photo: OrderPhoto): Promise<Uint8Array> {
  if (photo.bytes) return photo.bytes;
  if (/^(data|blob|https?):/.test(photo.path)) {
    return new Uint8Array(await (await fetch(photo.path)).arrayBuffer());
  }
  return ImageUtil.getImageBytes(photo.path);
}

/**
 * The app's long-lived services, each built once here and handed to what needs it. The account
 * state is made at its first use, in the foreground: the background push handler never makes it.
 */
export class AppServices {
  readonly store = Hive;
  readonly api: ApiService;
  private account: CashUtil | undefined;
  private localOrders: HiveLocalOrder | undefined;
  private readonly openOrders = new Map<string, OrderScreenEntry>();
  private orderScreensOpened = 0;

  constructor(
    readonly clock: Clock = systemClock,
    readonly platform: string = Platform.OS,
  ) {
    const links = this.serviceLinks();
    setAppServiceLinks(links);
    this.api = new ApiService(links, { platform, now: () => clock.now() });
    wirePushLinks({ account: () => this.accountState(), api: this.api });
  }

  accountState(): CashUtil {
    this.account ??= CashUtil._internal(this.accountServices());
    return this.account;
  }

  /** The saved orders; made at first use, which starts the purge of old ones in the open store. */
  savedOrders(): HiveLocalOrder {
    this.localOrders ??= new HiveLocalOrder(this.store, () => this.clock.now());
    return this.localOrders;
  }

  /** What the service calls need from storage, the device and the account state. */
  serviceLinks(): ServiceLinks {
    return {
      clientId: () => HiveMethods.getIdClient(),
      storeClientId: (id) => HiveMethods.setIdClient(id),
      deviceId: () => DeviceUtil.getDeviceId(),
      deviceFacts: async () => ({
        deviceName: await DeviceUtil.getDeviceName(),
        osVersion: await DeviceUtil.getDeviceVersion(),
        appVersion: await DeviceUtil.getAppVersion(),
      }),
      locationRecord: () => this.account?.ipInfo,
      updateBalance: () => this.accountState().updateBalance(),
      localOrders: {
        getSavedOrders: () => this.savedOrders().getSavedOrders(),
        getDeletedListOrders: () => this.savedOrders().getDeletedListOrders(),
        deleteSavedOrder: (hash) => this.savedOrders().deleteSavedOrder(hash),
        saveOrder: (hash, priority, values) => this.savedOrders().saveOrder(hash, priority, values),
      },
      readDate: parseDateText,
    };
  }

  accountServices(): AccountServices {
    return {
      api: this.api,
      purchases,
      clientId: () => HiveMethods.getIdClient(),
      warmImages: prefetchAssetImages,
      newCatalogue: () => new AllOptions(appTexts),
      sleep: (ms) => this.clock.sleep(ms),
      later: (task, ms) => void this.clock.setTimer(task, ms),
      showStoreDialog,
    };
  }

  newClientServices(): NewClientServices {
    return {
      api: this.api,
      storedClientId: () => readSingleValue(HiveConst.clientIdKey),
      getIdClient: () => HiveMethods.getIdClient(),
      accountState: () => this.accountState(),
      platform: this.platform,
      alert: navigatorAlertContext,
    };
  }

  /** Registers or confirms the client with the order service. */
  async newClient(): Promise<void> {
    // Loaded at the call: the first frame does not wait for the registration's code.
    const { newClient } = await import('@/state/account/new_client');
    await newClient(this.newClientServices());
  }

  /** An order's services, around what its screen shows. */
  orderServices(ui: OrderScreenUi): OrderServices {
    return {
      account: () => this.accountState(),
      faceDetector: faceDetection,
      clock: { after: (ms, run) => void this.clock.setTimer(run, ms) },
      screenWidth: () => SizeConfig.screenWidth,
      readPhotoBytes,
      captureJpeg: (key) => ImageUtil.captureJpegUtil(key),
      currentBalance: () => this.uiServices().readBalance(),
      logOrderStart: (cost) => AppsflyerUtil.logEvent('order_start', { cost }),
      ui,
      openedExampleNote: {
        read: () => HiveMethods.getIsOpenedExample(),
        store: () => HiveMethods.setIsOpenedExample(),
      },
      haptics,
      imagePicker,
      fetchWebPicture: async (folder, name) => (await this.api.getImageBeforeAfter(folder, name)).data as Uint8Array,
      webPictureAddress: templateImageAddress,
    };
  }

  /** The orders of the open order screens, by their routes' keys. */
  readonly orderScreens: OrderScreens = {
    get: (key) => this.openOrders.get(key),
    end: (key) => void this.openOrders.delete(key),
  };

  /** Makes the order of a photo and pushes its order screen. */
  openOrderScreen(
    photo: CameraPhoto,
    services: (ui: OrderScreenUi) => OrderServices = (ui) => this.orderServices(ui),
  ): OrderProvider {
    this.orderScreensOpened += 1;
    const key = String(this.orderScreensOpened);
    let entry: OrderScreenEntry | undefined;
    const ui: OrderScreenUi = {
      ...orderDialogs,
      closeOrderScreen: () => {
        if (entry) markLeaving(entry);
        orderDialogs.closeOrderScreen();
      },
      showEmptyOrderDialog: () => console.log('The empty-order dialog is not part of this build.'),
      openReviewSheet: async () => console.log('The review sheet is not part of this build.'),
    };
    const order = new OrderProvider(photo.photo, [photo.size[0], photo.size[1]], photo.image, {}, services(ui));
    entry = { order, leaving: false };
    this.openOrders.set(key, entry);
    NavigationService.navigatorKey.navigate('order', { orderKey: key });
    return order;
  }

  /** What the screens use, handed down through one context. */
  uiServices(): AppUiServices {
    return {
      accountState: () => this.accountState(),
      readBalance: () =>
        CurrentBalance.getCurrentBalance(this.accountState(), {
          api: this.api,
          clientId: () => HiveMethods.getIdClient(),
          sleep: (ms) => this.clock.sleep(ms),
        }),
      startAttribution: () => AppsflyerUtil.init(),
      pendingUpdate: {
        read: () => HiveMethods.getIsNeedUpdate(),
        clear: () => HiveMethods.setIsNeedUpdate(false),
      },
      onboarding: {
        isDisabled: () => HiveMethods.getDisabledOnboarding(),
        disable: () => HiveMethods.setDisabledOnboarding(),
      },
      pages: shellPages(),
      openOrderScreen: (photo) => void this.openOrderScreen(photo),
      orderScreens: this.orderScreens,
    };
  }
}
