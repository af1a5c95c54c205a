import { Platform } from 'react-native';

import { ApiService } from '@/data/api/api_service';
import type { ServiceLinks } from '@/data/api/service_links';
import { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { analytics } from '@/platform/analytics';
import { DeviceUtil } from '@/data/device_util';
import { AllOptions } from '@/data/model/all_options';
import { whenNavigatorContextBound } from '@/gen_l10n/navigator_context';
import { appTexts } from '@/gen_l10n/text_lookup';
import { ads } from '@/platform/ads';
import { bannerAdUnitId, rewardedAdUnitId } from '@/platform/ads/ad_units';
import { faceDetection } from '@/platform/face_detection';
import { attribution } from '@/platform/attribution';
import { files } from '@/platform/files';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/image_picker';
import { templateImageAddress } from '@/data/api/service_addresses';
import { incomingLinks } from '@/platform/incoming_links';
import { photoLibrary } from '@/platform/photo_library';
import { purchases } from '@/platform/purchases';
import { share } from '@/platform/share';
import { type AccountServices, CashUtil } from '@/state/account/cash_util';
import { CurrentBalance } from '@/state/account/current_balance';
import type { NewClientServices } from '@/state/account/new_client';
import { ReferralLinks } from '@/state/referral/referral_links';
import { BoxStore } from '@/storage/box_store';
import { HiveConst } from '@/storage/hive_const';
import { HiveLocalOrder } from '@/storage/hive_local_order';
import { HiveMethods } from '@/storage/hive_methods';
import type { OrderPhoto, OrderScreenUi, OrderServices, ReviewSheetRequest } from '@/state/order/order_services';
import { PackOffer } from '@/state/purchases/pack_offer';
import { PurchaseHandler } from '@/state/purchases/purchase_handler';
import { DynamicLinks } from '@/state/referral/dynamic_links';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { HiveReward } from '@/storage/hive_reward';
import { SingleValueBoxes } from '@/storage/single_value_box';
import { GalleryState } from '@/state/gallery/gallery_state';
import type { OpenOrder } from '@/state/gallery/order_start';
import { OrderProvider } from '@/state/order/order_provider';
import type { OrderFeedbackServices } from '@/state/order_feedback/order_feedback_services';
import { markLeaving, type OrderScreenEntry, type OrderScreens } from '@/state/order/order_screens';
import { showStoreDialog } from '@/ui/account/store_dialog';
import type { AppUiServices, CameraPhoto, ScreenPorts, ShellPages } from '@/ui/app_services';
import { navigatorAlertContext } from '@/ui/component/plain_alert';
import type { CreditsServices } from '@/ui/credits/credits_services';
import { purchaseDialogs } from '@/ui/credits/purchase_dialogs';
import { showSnackBar } from '@/ui/component/snack_bar';
import type { MyOrdersPageServices } from '@/ui/my_orders/my_orders_services';
import type { CompletedOrderOpening } from '@/ui/my_orders/open_completed_order';
import { CompletedOrderProvider, type CompletedOrderServices } from '@/state/my_orders/completed_order_provider';
import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import { CompletedOrderTools } from '@/state/my_orders/completed_order_tools';
import type { ProfileServices } from '@/ui/profile/profile_services';
import { PasswordValidator } from '@/ui/password_validator';
import { ProfileState } from '@/state/profile/profile_state';
import { clipboard } from '@/platform/clipboard';
import { deviceFacts } from '@/platform/device_facts';
import { deviceId } from '@/platform/device_id';
import { push } from '@/platform/push';
import { inPageNotifications, notifications } from '@/platform/notifications';
import { camera } from '@/platform/camera';
import { connectivity } from '@/platform/connectivity';
import { linking } from '@/platform/linking';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/system_bars';
import { firebase } from '@/platform/firebase';
import { storeReview } from '@/platform/store_review';
import { appEnv as readAppEnv, type BuildSettings, buildSettings } from '@/config/build_settings';
import { showReferralLoader, showReferralOutcome } from '@/ui/referral/referral_dialogs';
import { FirebaseUtil, registerPushBackgroundHandler } from '@/ui/push/firebase_util';
import { InternetConnection } from '@/ui/component/internet_connection';
import { ownLoader } from '@/ui/component/loader_dialog';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { SizeConfig } from '@/ui/size_config';
import { type Clock, systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';
import { errorText } from '@/util/error_text';
import type { ImagePort } from '@/platform/image';
import { ImageDecodeError } from '@/platform/image/image_decode_error';
import { ImageUtil } from '@/platform/image/image_util';
import { isOrdered } from '@/state/order/order_form';
import { PendingMovementSettler } from '@/state/purchases/pending_movement_settler';
import { serviceMovementRecord } from '@/state/purchases/movement_record';
import { finishOpenSends } from '@/state/order/open_sends';
import { sendCalls } from '@/state/order/send_calls';
import { type FormFacts, SendPipeline, type SendOrder, type SendServices } from '@/state/order/send_pipeline';
import { SelectedOptionsState } from '@/state/order/selected_options_state';
import { OptionKind, type Option } from '@/data/model/option';
import { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import { deviceLocale } from '@/platform/locale';
import { PendingMovements } from '@/storage/pending_movements';
import { SendAttempts } from '@/storage/send_attempts';
import { TipsInDoubt } from '@/storage/tips_in_doubt';
import { Strings } from '@/gen_l10n/strings';
import { afterSplash } from '@/app/after_splash_module';
import { lazyScreen } from '@/app/lazy_screen';
import type { StartupPorts } from '@/app/startup_steps';
import { launchScreen } from '@/platform/launch_screen';

/** The app's one analytics event log. */
const appEvents = analyticsEvents(analytics);

/** Runs `task` once its module is there; a failed load is logged. */
function whenLoaded<M>(load: () => Promise<M>, task: (module: M) => void): void {
  load()
    .then(task)
    .catch((error: unknown) => console.log('A module did not load: ', error));
}

type OrderDialogs = Omit<OrderScreenUi, 'openReviewSheet' | 'showEmptyOrderDialog' | 'showLoader' | 'closeLoader'>;

const withOrderDialogs = (task: (dialogs: OrderDialogs) => void) =>
  whenLoaded(afterSplash, (module) => task(module.orderDialogs));

/** The order screen's dialogs, loaded with the first order screen; each call keeps its order. */
const orderDialogs: OrderDialogs = {
  showConflictNotice: () => withOrderDialogs((dialogs) => dialogs.showConflictNotice()),
  openFacesSheet: (request) => withOrderDialogs((dialogs) => dialogs.openFacesSheet(request)),
  showError: (text) => withOrderDialogs((dialogs) => dialogs.showError(text)),
  askLeave: async () => (await afterSplash()).orderDialogs.askLeave(),
  closeOrderScreen: () => withOrderDialogs((dialogs) => dialogs.closeOrderScreen()),
};

function showEmptyOrderDialog(): void {
  whenLoaded(afterSplash, (module) => module.showEmptyOrderDialog());
}

/** The rating, tips and redo dialogs of a finished order, loaded with the screens after the splash. */
const completedOrderDialogs: CompletedOrderDialogs = {
  showRateDialog: async (props) => (await afterSplash()).orderFeedbackDialogs.showRateDialog(props),
  showRedoSheet: (props) => whenLoaded(afterSplash, (module) => module.orderFeedbackDialogs.showRedoSheet(props)),
  showRedoTextDialog: async (props) => (await afterSplash()).orderFeedbackDialogs.showRedoTextDialog(props),
  showSendTipsSheet: async (props) => (await afterSplash()).orderFeedbackDialogs.showSendTipsSheet(props),
};

async function showErrorDialog(text: string, title?: string): Promise<void> {
  await (await afterSplash()).ShowError.showErrorDialog(text, title);
}

/** The pages of the home shell's tabs. */
function shellPages(): ShellPages {
  return {
    PhotosPage: lazyScreen(afterSplash, 'PhotosPage'),
    AlbumsPage: lazyScreen(afterSplash, 'AlbumsPage'),
    MyOrdersPage: lazyScreen(afterSplash, 'MyOrdersPage'),
    CreditsPage: lazyScreen(afterSplash, 'CreditsPage'),
    ProfilePage: lazyScreen(afterSplash, 'ProfilePage'),
  };
}

/** Replaces the whole navigation stack with a fresh home shell; the dialogs and sheets over it go with it. */
function replaceStackWithOrders(): void {
  NavigationService.popAllAndShow('orders');
}

/** Photos that are not files (browser photos, downloads) are read through their address. */
async function readPhotoBytes(photo: OrderPhoto, imageUtil: ImageUtil): Promise<Uint8Array> {
  if (photo.bytes) return photo.bytes;
  if (/^(data|blob|https?):/.test(photo.path)) {
    return new Uint8Array(await (await fetch(photo.path)).arrayBuffer());
  }
  return imageUtil.getImageBytes(photo.path);
}

/** The image port, whose decoders load with the screens after the splash. */
const imageAfterSplash: ImagePort = {
  reencodeJpeg: async (...args) => (await afterSplash()).image.reencodeJpeg(...args),
  compressJpeg: async (...args) => (await afterSplash()).image.compressJpeg(...args),
  decodeSize: async (...args) => (await afterSplash()).image.decodeSize(...args),
  capturePng: async (...args) => (await afterSplash()).image.capturePng(...args),
  captureJpeg: async (...args) => (await afterSplash()).image.captureJpeg(...args),
};

// The send pipeline and the review sheet name only events of the vocabulary, handed over as plain text.
type LooseSend = (name: string, options?: { parameters?: Record<string, unknown> }) => Promise<void>;
type LooseLog = (name: string, values?: Record<string, unknown>) => Promise<void>;

function sendEvent(name: string, parameters?: Record<string, unknown>): void {
  void (appEvents.sendAnalytics as LooseSend)(name, parameters && { parameters });
}

function logAttribution(attribution: AppsflyerUtil, name: string, values: Record<string, unknown>): void {
  void (attribution.logEvent.bind(attribution) as LooseLog)(name, values);
}

/** The photo as JPEG: kept when its name says so, else re-encoded (an undecodable one stays as it is). */
async function jpegOf(path: string, bytes: Uint8Array): Promise<Uint8Array> {
  if (path.endsWith('jpg') || path.endsWith('jpeg')) return bytes;
  try {
    return await (await afterSplash()).image.reencodeJpeg(bytes, path);
  } catch (error) {
    if (error instanceof ImageDecodeError) return bytes;
    throw error;
  }
}

/**
 * The app's long-lived services, each built once here and handed to what needs it. The account
 * state is made at its first use, in the foreground: the background push handler never makes it.
 */
export class AppServices {
  /** The build's settings, read once here and handed to whatever needs one. */
  readonly settings: BuildSettings = buildSettings();
  private readonly appEnv = readAppEnv();
  /** The platform ports the screens reach through their context. */
  readonly screenPorts: ScreenPorts = {
    camera,
    orientation,
    systemBars,
    deviceFacts,
    connectivity,
    linking,
    faceDetection,
    inPageNotifications,
    events: appEvents,
    settings: this.settings,
  };
  /** What start-up drives itself: Firebase, the launch screen and the device's languages. */
  readonly startupPorts: StartupPorts = { firebase, launchScreen, deviceLocale };
  /** The key-value store in the documents directory, and the named boxes over it. */
  readonly store = new BoxStore(files);
  readonly deviceUtil = new DeviceUtil(deviceFacts, deviceId);
  readonly boxes = new HiveMethods(this.store, () => this.deviceUtil.getDeviceId());
  readonly reward = new HiveReward(this.store);
  readonly api: ApiService;
  /** Push handling; built with the services, since the background handler may run without a view tree. */
  readonly push: FirebaseUtil;
  readonly referralLinks = new ReferralLinks(incomingLinks);
  readonly attribution = new AppsflyerUtil(attribution, appEvents, { appEnv: this.appEnv, settings: this.settings });
  /** The screens' view captures and the order's photo files; the EXIF reader loads after the splash. */
  readonly imageUtil = new ImageUtil({
    files,
    image: imageAfterSplash,
    orientationText: async (bytes) => (await afterSplash()).orientationText(bytes),
  });
  private account: CashUtil | undefined;
  private purchaseHandler: PurchaseHandler | undefined;
  private credits: CreditsServices | undefined;
  private localOrders: HiveLocalOrder | undefined;
  private galleryState: GalleryState | undefined;
  private referralHandler: DynamicLinks | undefined;
  private profileState: ProfileState | undefined;
  private debitSettler: PendingMovementSettler | undefined;
  private grantSettler: PendingMovementSettler | undefined;
  /** The sends not finished yet, on file before each of their steps. */
  readonly sendAttempts = new SendAttempts(this.store);
  private readonly tipsInDoubt = new TipsInDoubt(this.store);
  private readonly openOrders = new Map<string, OrderScreenEntry>();
  private orderScreensOpened = 0;
  /** Settles when the order screen of the key has closed. */
  private readonly orderScreenClosings = new Map<string, () => void>();

  constructor(
    readonly clock: Clock = systemClock,
    readonly platform: string = Platform.OS,
  ) {
    this.api = new ApiService(this.serviceLinks(), { platform, clock, settings: this.settings, appEnv: this.appEnv });
    this.push = this.pushHandling();
    // Registered once for the run: every home shell's listening delivers its links here.
    this.referralLinks.setHandler((url) => void this.dynamicLinks().handle(url));
  }

  /** Points the store at the documents directory; boxes open at their first use. */
  async openStore(): Promise<void> {
    this.store.init(files.documentsDirectory());
  }

  /**
   * Push handling over the named boxes, the account state and the order info call. The account
   * state is reached only by foreground handling.
   */
  private pushHandling(): FirebaseUtil {
    return new FirebaseUtil({
      ports: { push, notifications, firebase, linking, events: appEvents, settings: this.settings },
      store: this.boxes,
      account: {
        setNeedUpdate: (flag) => this.accountState().setNeedUpdate(flag),
        updateOrder: (order) => this.accountState().updateOrder(order),
        fetchAllOrders: () => this.accountState().fetchAllOrders(),
        updateHistoryPayment: () => this.accountState().updateHistoryPayment(),
        orderHashOfOrderId: (orderId) =>
          this.accountState().orders.find((order) => order.orderId === orderId)?.orderHash,
      },
      lookUpOrder: (orderHash) => this.api.updateOrder(orderHash),
      openCompletedOrder: async (record) =>
        (await afterSplash()).openCompletedOrder(this.completedOrderOpening(), record),
      openStorageInBackground: () => this.openStore(),
      api: this.api,
      clock: this.clock,
    });
  }

  /** Hands the platform the background push handler; called once when the bundle loads. */
  registerPushBackgroundHandler(): void {
    registerPushBackgroundHandler(this.push, push);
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
      clientId: () => this.boxes.getIdClient(),
      storeClientId: (id) => this.boxes.setIdClient(id),
      deviceId: () => this.deviceUtil.getDeviceId(),
      deviceFacts: async () => ({
        deviceName: await this.deviceUtil.getDeviceName(),
        osVersion: await this.deviceUtil.getDeviceVersion(),
        appVersion: await this.deviceUtil.getAppVersion(),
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
      clientId: () => this.boxes.getIdClient(),
      warmImages: (paths) => whenLoaded(afterSplash, ({ prefetchAssetImages }) => prefetchAssetImages(paths)),
      newCatalogue: () => new AllOptions(appTexts),
      sleep: (ms) => this.clock.sleep(ms),
      later: (task, ms) => void this.clock.setTimer(task, ms),
      showStoreDialog: () => showStoreDialog({ linking, settings: this.settings }),
    };
  }

  newClientServices(): NewClientServices {
    return {
      api: this.api,
      storedClientId: () => new SingleValueBoxes(this.store).read(HiveConst.clientIdKey),
      getIdClient: () => this.boxes.getIdClient(),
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
      readPhotoBytes: (photo) => readPhotoBytes(photo, this.imageUtil),
      captureJpeg: (key) => this.imageUtil.captureJpegUtil(key),
      currentBalance: () => this.uiServices().readBalance(),
      logOrderStart: (cost) => this.attribution.logEvent('order_start', { cost }),
      ui,
      openedExampleNote: {
        read: () => this.boxes.getIsOpenedExample(),
        store: () => this.boxes.setIsOpenedExample(),
      },
      haptics,
      events: appEvents,
      imagePicker,
      fetchWebPicture: async (folder, name) => (await this.api.getImageBeforeAfter(folder, name)).data as Uint8Array,
      webPictureAddress: (category, name) => templateImageAddress(this.settings, category, name),
    };
  }

  /**
   * The app's one purchase handler: it follows every store update for the whole run and checks the
   * purchases the store still holds unfinished once the app can show dialogs.
   */
  purchases(): PurchaseHandler {
    this.purchaseHandler ??= new PurchaseHandler({
      store: purchases,
      checkPayment: (idClient, method, productId, token) => this.api.checkPayment(idClient, method, productId, token),
      clientId: () => this.boxes.getIdClient(),
      platform: this.platform,
      account: () => this.accountState(),
      events: appEvents,
      attribution: this.attribution,
      dialogs: purchaseDialogs,
      ready: whenNavigatorContextBound,
    });
    return this.purchaseHandler;
  }

  /** Starts the purchase handler; a failed start is logged. */
  startPurchases(): void {
    this.purchases()
      .start()
      .catch((error: unknown) => console.log('Purchase handler start failed: ', error));
  }

  /** What the credits tab, the purchase sheet and the earning page use. */
  creditsServices(): CreditsServices {
    const account = () => this.accountState();
    const later = (task: () => void, ms: number) => this.clock.setTimer(task, ms);
    const reward = this.reward;
    this.credits ??= {
      purchases: this.purchases(),
      packOffer: new PackOffer(account, () => showStoreDialog({ linking, settings: this.settings }), later),
      account,
      ads,
      bannerAdUnitId: bannerAdUnitId(this.platform),
      events: appEvents,
      later,
      earning: {
        platform: this.platform,
        ads,
        rewardedAdUnitId: rewardedAdUnitId(this.platform),
        counters: {
          getPromosCount: () => reward.getPromosCount(),
          setPromosCount: (count) => reward.setPromosCount(count),
          getWatchAdsCountPer1Block: () => reward.getWatchAdsCountPer1Block(),
          setWatchAdsCountPer1Block: (count) => reward.setWatchAdsCountPer1Block(count),
          getWatchAdsCountPer3Block: () => reward.getWatchAdsCountPer3Block(),
          setWatchAdsCountPer3Block: (count) => reward.setWatchAdsCountPer3Block(count),
          getAdult: () => reward.getAdult(),
          setAdult: () => reward.setAdult(),
        },
        grants: this.pendingGrants(),
        now: () => this.clock.now(),
        sendWatchedAds: () => this.api.sendWatchedAds(),
        clientId: () => this.boxes.getIdClient(),
        updateHistoryPayment: () => account().updateHistoryPayment(),
        events: appEvents,
        attribution: this.attribution,
        sleep: (ms) => this.clock.sleep(ms),
      },
      openReferralSheet: () =>
        whenLoaded(afterSplash, ({ showGenerateReferalLinkDialog }) =>
          showGenerateReferalLinkDialog(this.referralSheetServices()),
        ),
    };
    return this.credits;
  }

  /** The photo library pages' state. */
  gallery(): GalleryState {
    this.galleryState ??= new GalleryState({
      library: photoLibrary,
      files,
      image: {
        compressJpeg: async (bytes, path, options) => (await afterSplash()).image.compressJpeg(bytes, path, options),
        decodeSize: async (bytes, path) => (await afterSplash()).image.decodeSize(bytes, path),
        // The platform decodes natively (devices) or in the browser's image decoder, off this thread.
        decodeSizeInBackground: async (bytes, path) =>
          (await afterSplash()).image.decodeSize(bytes, path).catch(() => undefined),
      },
      getRotatedFile: (path) => this.imageUtil.getRotatedFile(path),
      shouldCompressImage: () => this.deviceUtil.shouldCompressImage(),
      bytesToFile: (bytes) => this.imageUtil.bytesToFile(bytes),
      logEvent: (name, inputText) => void appEvents.sendAnalytics(name, { inputText }),
      draft: {
        read: () => this.accountState().draftOrder,
        delete: () => this.accountState().deleteDraftOrder(),
      },
      checkInternetConnection: () => InternetConnection.checkInternetConnection(connectivity),
      sleep: (ms) => this.clock.sleep(ms),
      openOrder: (start) => this.orderScreen(start),
      ui: {
        ...ownLoader(),
        showError: (text) => navigatorAlertContext.showPlainAlert(text),
      },
    });
    return this.galleryState;
  }

  /** What the referral sheet, the invite history and the referral error sheet use. */
  referralSheetServices(): ReferralSheetServices {
    return {
      getReferalLink: () => this.api.getReferalLink(),
      getHistoryReferal: () => this.api.getHistoryReferal(),
      share,
      events: appEvents,
      showSnackBar: (text) => showSnackBar(text),
    };
  }

  /** The handler of incoming referral links; its dialogs open on the navigator's layer. */
  dynamicLinks(): DynamicLinks {
    this.referralHandler ??= new DynamicLinks({
      api: this.api,
      clientId: () => this.boxes.getIdClient(),
      navigatorReady: whenNavigatorContextBound,
      showLoader: showReferralLoader,
      show: (outcome) => showReferralOutcome(this.referralSheetServices(), outcome),
    });
    return this.referralHandler;
  }

  /** The profile's account flows over the stored identity; passwords pass through, never stored. */
  profile(): ProfileState {
    this.profileState ??= new ProfileState({
      identity: this.boxes,
      identityBoxes: [HiveConst.clientIdKey, HiveConst.userEmailKey],
      api: this.api,
      push,
      account: () => this.accountState(),
      events: appEvents,
      attribution: this.attribution,
      passwordRule: PasswordValidator.isValidPassword,
      ui: {
        ...ownLoader(),
        showMessage: (text) => whenLoaded(afterSplash, ({ CommonDialog }) => CommonDialog.showCommonDialog(text)),
      },
    });
    return this.profileState;
  }

  profileServices(): ProfileServices {
    return {
      profile: () => this.profile(),
      clipboard,
      storeReview,
      appVersion: () => deviceFacts.appVersion(),
      webSiteUrl: () => this.settings.webSiteUrl,
    };
  }

  /** The orders of the open order screens, by their routes' keys. */
  readonly orderScreens: OrderScreens = {
    get: (key) => this.openOrders.get(key),
    end: (key) => {
      this.openOrders.delete(key);
      this.orderScreenClosings.get(key)?.();
      this.orderScreenClosings.delete(key);
    },
  };

  /** The orders of the open order screens, by their routes' keys; each ends with its route. */
  private makeOrder(
    photo: OrderPhoto,
    imageSize: readonly [number, number],
    view: { readonly uri: string },
    filePath: string | undefined,
    services: (ui: OrderScreenUi) => OrderServices,
  ): { key: string; order: OrderProvider } {
    this.orderScreensOpened += 1;
    const key = String(this.orderScreensOpened);
    let entry: OrderScreenEntry | undefined;
    const ui: OrderScreenUi = {
      ...orderDialogs,
      ...ownLoader(),
      closeOrderScreen: () => {
        if (entry) markLeaving(entry);
        orderDialogs.closeOrderScreen();
      },
      showEmptyOrderDialog,
      openReviewSheet: (request) => this.openReviewSheet(request),
    };
    const order = new OrderProvider(photo, imageSize, view, { filePath }, services(ui));
    entry = { order, leaving: false };
    this.openOrders.set(key, entry);
    return { key, order };
  }

  /** Pushes the order screen of a made order; settles when that screen has closed. */
  private showOrderScreen(key: string): Promise<void> {
    const closed = new Promise<void>((resolve) => this.orderScreenClosings.set(key, resolve));
    NavigationService.navigatorKey.navigate('order', { orderKey: key });
    return closed;
  }

  /** Makes the order of a camera photo and pushes its order screen, without a face detection. */
  openOrderScreen(
    photo: CameraPhoto,
    services: (ui: OrderScreenUi) => OrderServices = (ui) => this.orderServices(ui),
  ): OrderProvider {
    const { key, order } = this.makeOrder(
      photo.photo,
      [photo.size[0], photo.size[1]],
      photo.image,
      undefined,
      services,
    );
    void this.showOrderScreen(key);
    return order;
  }

  /**
   * Makes the order of a photo picked from the library: its faces found, or the draft taken over;
   * then shows its screen if `beforeShow` agrees, and settles once that screen has closed.
   */
  orderScreen: OpenOrder = async (start) => {
    const { key, order } = this.makeOrder(
      start.photo,
      [start.imageSize[0], start.imageSize[1]],
      start.image,
      start.filePath,
      (ui) => this.orderServices(ui),
    );
    try {
      if (start.draft) order.restoreDraft(start.draft);
      else await order.findFaces();
      if (!(await start.beforeShow())) {
        this.openOrders.delete(key);
        return false;
      }
    } catch (error) {
      this.openOrders.delete(key);
      throw error;
    }
    await this.showOrderScreen(key);
    return true;
  };

  /** The order debits kept as pending, each made once and matched to its own movement in the history. */
  pendingDebits(): PendingMovementSettler {
    this.debitSettler ??= this.movementSettler('pendingDebits');
    return this.debitSettler;
  }

  /** The earned rewarded-video grants kept as pending, each granted once to the client that earned it. */
  pendingGrants(): PendingMovementSettler {
    this.grantSettler ??= this.movementSettler('pendingAdGrants');
    return this.grantSettler;
  }

  private movementSettler(boxName: string): PendingMovementSettler {
    return new PendingMovementSettler({
      pending: new PendingMovements(this.store, boxName),
      addCredits: (idClient, comment, price) => this.api.addCredits(idClient, comment, price),
      record: serviceMovementRecord(this.api, () => this.clock.now()),
    });
  }

  /** Settles the pending debits; a failure leaves them for the next time and is logged. */
  async settlePendingDebits(): Promise<void> {
    await this.pendingDebits()
      .settle()
      .catch((error: unknown) => console.log('Pending debits were not settled: ', errorText(error)));
  }

  /** At start: finishes the sends an earlier run left open, then settles every pending debit. */
  async finishOpenSends(): Promise<void> {
    await finishOpenSends({
      attempts: this.sendAttempts,
      serviceHasOrder: sendCalls(this.api, navigatorAlertContext).serviceHasOrder,
      debits: this.pendingDebits(),
    }).catch((error: unknown) => console.log('Unfinished sends were not settled: ', errorText(error)));
  }

  /** The balance for a display, read after the pending debits are settled, so that it counts them. */
  async readBalance(): Promise<number> {
    await this.settlePendingDebits();
    return CurrentBalance.getCurrentBalance(this.accountState(), {
      api: this.api,
      clientId: () => this.boxes.getIdClient(),
      sleep: (ms) => this.clock.sleep(ms),
    });
  }

  /** The review sheet of an order, whose send button runs that order's send pipeline. */
  async openReviewSheet(request: ReviewSheetRequest): Promise<void> {
    const state = new SelectedOptionsState(
      { ...request, onOptionChanged: () => request.onOptionChanged() },
      {
        events: { send: sendEvent },
        faceFreeCategories: () => [Strings.color, Strings.background],
        sendPipeline: (order) => new SendPipeline(order, this.sendServices(request, order)),
      },
    );
    await (await afterSplash()).showSelectedOptionsDialog(state);
  }

  /** What one order's send pipeline runs over: the service calls, storage, the account and the sheets. */
  sendServices(request: ReviewSheetRequest, order: SendOrder): SendServices {
    const photoBytes = () => readPhotoBytes(request.file, this.imageUtil);
    const calls = sendCalls(this.api, navigatorAlertContext);
    return {
      clientId: () => this.boxes.getIdClient(),
      jpegBytes: async () => jpegOf(request.file.path, await photoBytes()),
      photoBytes,
      uploadToken: this.settings.uploadToken,
      ...calls,
      debits: this.pendingDebits(),
      formFacts: () => this.formFacts(request, order),
      faceFreeCategories: () => [Strings.color, Strings.background],
      somethingWentWrong: () => Strings.somethingWentWrong,
      storage: {
        saveOrder: (orderHash, values) => this.savedOrders().saveOrder(orderHash, '', values),
        saveOrderOptions: (orderHash, options) => this.savedOrders().saveOrderOptions(orderHash, options),
        putSendAttempt: (attempt) => this.sendAttempts.put(attempt),
        removeSendAttempt: (orderHash) => this.sendAttempts.remove(orderHash),
      },
      savedOption: (option, facesCount) =>
        new SavedOption(option.name, option.price, option.category, facesCount, option.faceNumber),
      orderRecord: (orderHash, date, bytes) => new OrderRecord({ orderHash, date, fileBytes: bytes, status: 'new' }),
      account: {
        setOrder: (record) => this.accountState().setOrder(record),
        updateHistoryPayment: () => this.accountState().updateHistoryPayment(),
        freshBalance: () => this.readBalance(),
      },
      events: {
        send: sendEvent,
        attribution: (name, parameters) => logAttribution(this.attribution, name, parameters),
      },
      ui: {
        ...ownLoader(),
        showAlert: (title) => navigatorAlertContext.showPlainAlert(title),
        showEmptyOrderDialog,
        openPurchaseSheet: async (cost) => (await afterSplash()).showBuyMoreCreditsSheet(cost),
        showWatchPromoVideo: () =>
          whenLoaded(afterSplash, (module) => void module.showWatchPromoVideo(() => void request.onSaveDraft())),
        requestNotificationPermission: () =>
          void this.push.requestNotificationPermission().catch((error: unknown) => console.log(errorText(error))),
        showOrderInProcess: async (date, orderHash) => (await afterSplash()).showOrderInProcessDialog(date, orderHash),
        goHome: () => {
          // The order screens go with every other route, without asking to leave their picks.
          for (const entry of this.openOrders.values()) markLeaving(entry);
          NavigationService.popAllAndShow('home');
        },
      },
      clock: this.clock,
      random: Math.random,
    };
  }

  /** The facts of the device and the photo that the order form carries. */
  private async formFacts(request: ReviewSheetRequest, order: SendOrder): Promise<FormFacts> {
    const account = this.accountState();
    const location = account.ipInfo ?? (await this.api.getIpInfo());
    const ownImages = new Map<Option, Uint8Array>();
    for (const option of order.selectedOptions.filter(isOrdered)) {
      if (option.kind !== OptionKind.backgroundTemplate || !option.ownImage) continue;
      ownImages.set(option, await readPhotoBytes({ path: option.ownImage }, this.imageUtil));
    }
    return {
      deviceName: await this.deviceUtil.getDeviceName(),
      attributionId: await this.attribution.getAFID(),
      osVersion: await this.deviceUtil.getDeviceVersion(),
      appVersion: await this.deviceUtil.getAppVersion(),
      localeName: (deviceLocale.preferredLanguageTags()[0] ?? 'en-US').replace('-', '_'),
      location: location.getLocationInfo(),
      photoSize: await this.photoSize(request),
      ownImages,
    };
  }

  /** The photo's pixel size; where photos are compressed, that of the picked file turned upright. */
  private async photoSize(request: ReviewSheetRequest): Promise<{ width: number; height: number }> {
    if (request.filePath && (await this.deviceUtil.shouldCompressImage())) {
      const { image } = await afterSplash();
      const path = (await this.imageUtil.getRotatedFile(request.filePath)) ?? request.filePath;
      return image.decodeSize(await files.readFile(path), path);
    }
    return (await afterSplash()).image.decodeSize(
      await readPhotoBytes(request.file, this.imageUtil),
      request.file.path,
    );
  }

  /** The rating, tips and redo dialogs of a finished order. */
  readonly completedOrderDialogs: CompletedOrderDialogs = completedOrderDialogs;

  /** What a finished order's state uses. */
  completedOrderServices(): CompletedOrderServices {
    return {
      localOrders: () => this.savedOrders(),
      account: () => this.accountState(),
      redoPhoto: (form) => this.api.redoPhoto(form),
      toJpeg: async (picture) => (await afterSplash()).image.reencodeJpeg(picture, 'redo.png'),
      readDate: parseDateText,
      clock: this.clock,
      events: appEvents,
      attribution: this.attribution,
      requestNotificationPermission: () => this.push.requestNotificationPermission(),
      dialogs: this.completedOrderDialogs,
      ui: {
        ...ownLoader(),
        showAlert: (text) => showErrorDialog(text),
        closeScreen: () => NavigationService.goBack(),
        replaceWithOrders: replaceStackWithOrders,
      },
    };
  }

  /** How the grid and the push handling open a finished order. */
  completedOrderOpening(): CompletedOrderOpening {
    return {
      newProvider: (order: OrderRecord) =>
        new CompletedOrderProvider(
          order.orderId ?? 0,
          order,
          order.photoBeforeUrl ?? '',
          order.getClientPhotoUrl(),
          { orderHash: order.orderHash },
          this.completedOrderServices(),
        ),
      screen: {
        tools: new CompletedOrderTools({
          downloadPhoto: (url) => this.api.downloadPhoto(url),
          files,
          saveToLibrary: (path) => photoLibrary.saveImage(path),
          share,
          account: () => this.accountState(),
          localOrders: () => this.savedOrders(),
          clock: this.clock,
          events: appEvents,
          attribution: this.attribution,
          texts: {
            get successfullyDownloaded() {
              return Strings.successfullyDownloaded;
            },
          },
          ui: {
            ...ownLoader(),
            showSnackBar: (text) => showSnackBar(text),
            showErrorAlert: (text) => showErrorDialog(text, 'Error'),
            replaceWithOrders: replaceStackWithOrders,
          },
        }),
        showSendTipsSheet: (props) => this.completedOrderDialogs.showSendTipsSheet(props),
      },
    };
  }

  /** What the my-orders tab uses. */
  myOrdersServices(): MyOrdersPageServices {
    return {
      grid: {
        account: () => this.accountState(),
        lookUpOrder: (orderHash) => this.api.updateOrder(orderHash),
        readDate: parseDateText,
        clock: this.clock,
        popUpShown: {
          read: () => this.boxes.getShowMyOrdersPopUpKey(),
          store: () => this.boxes.setShowMyOrdersPopUpKey(),
        },
        resetBadge: () => this.push.badge.reset(),
        events: appEvents,
      },
      openCompletedOrder: async (order) =>
        (await afterSplash()).openCompletedOrder(this.completedOrderOpening(), order),
    };
  }

  /** What the screens use, handed down through one context. */
  uiServices(): AppUiServices {
    return {
      ports: this.screenPorts,
      imageUtil: this.imageUtil,
      accountState: () => this.accountState(),
      readBalance: () => this.readBalance(),
      checkIsNeedUpdate: () => this.api.checkIsNeedUpdate(),
      startAttribution: () => this.attribution.init(),
      pendingUpdate: {
        read: () => this.boxes.getIsNeedUpdate(),
        clear: () => this.boxes.setIsNeedUpdate(false),
      },
      onboarding: {
        isDisabled: () => this.boxes.getDisabledOnboarding(),
        disable: () => this.boxes.setDisabledOnboarding(),
      },
      pages: shellPages(),
      credits: this.creditsServices(),
      gallery: () => this.gallery(),
      openCameraScreen: (cameras, onPhoto) =>
        whenLoaded(afterSplash, ({ openCameraScreen }) => openCameraScreen(cameras, onPhoto)),
      referralLinks: this.referralLinks,
      openOrderScreen: (photo) => void this.openOrderScreen(photo),
      orderScreens: this.orderScreens,
      profile: this.profileServices(),
      myOrders: this.myOrdersServices(),
      orderProgress: {
        savedOrderDate: async (orderHash) => (await this.savedOrders().getSavedOrder(orderHash))?.date,
        clock: this.clock,
      },
      orderFeedback: this.orderFeedbackServices(),
    };
  }

  /** What the rating dialog, the tips sheet and the redo sheet use. */
  orderFeedbackServices(): OrderFeedbackServices {
    return {
      sendRating: (orderId, stars, review, orderHash) => this.api.sendRating(orderId, stars, review, orderHash),
      sendTips: (form) => this.api.sendTips(form),
      tipRecord: serviceMovementRecord(this.api, () => this.clock.now()),
      tipsInDoubt: this.tipsInDoubt,
      saveLocalOrder: (orderHash, priority, values) => this.savedOrders().saveOrder(orderHash, priority, values),
      account: () => this.accountState(),
      readBalance: () => this.readBalance(),
      clientId: () => this.boxes.getIdClient(),
      events: appEvents,
      attribution: this.attribution,
      clock: this.clock,
    };
  }
}
