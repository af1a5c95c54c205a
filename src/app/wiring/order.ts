/*
 * Carries an order from its photo to the finished send. `makeOrder` registers an `OrderProvider`
 * with the screen registry, and the key it returns is what shows the order's route. When the order
 * asks for its review sheet, `openReviewSheet` builds the sheet's state, which makes a
 * `SendPipeline` over `sendServices`. Camera and library photos share this path and differ in how
 * the screen is shown. The order and its send read photo bytes through the one `photos` reader,
 * and sheets that load after the splash are waited for at the call.
 */
import { afterSplash } from '@/app/after_splash_module';
import {
  logAttribution,
  orderDialogs,
  sendEvent,
  showEmptyOrderDialog,
  whenLoaded,
} from '@/app/wiring/after_splash_ui';
import type { CoreServices } from '@/app/wiring/core';
import { templateImageAddress } from '@/data/api/service_addresses';
import { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import { Strings } from '@/gen_l10n/strings';
import type { OpenOrder } from '@/state/gallery/order_start';
import { orderFormFacts } from '@/state/order/form_facts';
import { OrderPhotoReader } from '@/state/order/order_photo';
import { OrderProvider } from '@/state/order/order_provider';
import { OrderScreenRegistry } from '@/state/order/order_screens';
import type { OrderPhoto, OrderScreenUi, OrderServices, ReviewSheetRequest } from '@/state/order/order_services';
import { SelectedOptionsState } from '@/state/order/selected_options_state';
import { sendCalls } from '@/state/order/send_calls';
import { SendPipeline, type SendOrder, type SendServices } from '@/state/order/send_pipeline';
import type { CameraPhoto } from '@/ui/app_services';
import { ownLoader } from '@/ui/component/loader_dialog';
import { plainAlertContext } from '@/ui/component/plain_alert';
import type { FirebaseUtil } from '@/ui/push/firebase_util';
import { errorText } from '@/util/error_text';

/**
 * A function and not a constant, so the category names are looked up in `Strings` at each use. A
 * list built when the module loads could be read before the language's texts are there.
 */
const faceFreeCategories = () => [Strings.color, Strings.background];

/** The order screens, their orders, the review sheet and the send of an order. */
export class OrderWiring {
  /** The orders of the open order screens, by their routes' keys. */
  readonly screens: OrderScreenRegistry;
  /** The photo of an order as the send reads it. */
  readonly photos: OrderPhotoReader;

  /**
   * `push` stays a function because it is needed only when a send asks for the notification
   * permission. Until then the push handling need not exist.
   */
  constructor(
    private readonly core: CoreServices,
    private readonly push: () => FirebaseUtil,
  ) {
    const { files } = core.ports;
    // The route carries the order's key alone; the order itself stays in the registry under that
    // key.
    this.screens = new OrderScreenRegistry((key) => core.shell.navigatorKey.navigate('order', { orderKey: key }));
    this.photos = new OrderPhotoReader({
      // Loaded on demand, so making the reader in the constructor does not pull in the image
      // decoders.
      image: async () => (await afterSplash()).image,
      fetchBytes: async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer()),
      photoFileBytes: (path) => core.imageUtil.getImageBytes(path),
      readFile: (path) => files.readFile(path),
      rotatedFile: (path) => core.imageUtil.getRotatedFile(path),
      shouldCompressImage: () => core.deviceUtil.shouldCompressImage(),
    });
  }

  /** An order's services, around what its screen shows. */
  orderServices(ui: OrderScreenUi): OrderServices {
    const { core } = this;
    const { clock, faceDetection, haptics, events, imagePicker } = core.ports;
    return {
      account: () => core.accountState(),
      faceDetector: faceDetection,
      clock: { after: (ms, run) => void clock.setTimer(run, ms) },
      screenWidth: () => core.shell.sizes.screenWidth,
      readPhotoBytes: (photo) => this.photos.bytes(photo),
      captureJpeg: (key) => core.imageUtil.captureJpegUtil(key),
      // Goes through the balance reader, so pending debits are settled before the order compares
      // its cost with the credits.
      currentBalance: () => core.balances.read(),
      logOrderStart: (cost) => core.attribution.logEvent('order_start', { cost }),
      ui,
      openedExampleNote: {
        read: () => core.boxes.getIsOpenedExample(),
        store: () => core.boxes.setIsOpenedExample(),
      },
      haptics,
      events,
      imagePicker,
      fetchWebPicture: async (folder, name) => (await core.api.getImageBeforeAfter(folder, name)).data as Uint8Array,
      webPictureAddress: (category, name) => templateImageAddress(core.ports.settings, category, name),
    };
  }

  /** Registers the order of a photo, around the dialogs of its own screen. */
  private makeOrder(
    photo: OrderPhoto,
    imageSize: readonly [number, number],
    view: { readonly uri: string },
    filePath: string | undefined,
    services: (ui: OrderScreenUi) => OrderServices,
  ): { key: string; order: OrderProvider } {
    const { shell } = this.core;
    // The registry hands over the key and a `leave` function for this very order, so both are
    // known before the provider exists and can be built into it.
    return this.screens.add((leave, key) => {
      const dialogs = orderDialogs(shell);
      const ui: OrderScreenUi = {
        ...dialogs,
        ...ownLoader(shell),
        // Must stand after `...dialogs`, whose own `closeOrderScreen` it replaces. `leave` runs at
        // once, while the dialogs' close waits for the after-splash module, so the order is
        // already marked as left when the screen goes.
        closeOrderScreen: () => {
          leave();
          dialogs.closeOrderScreen();
        },
        showEmptyOrderDialog: () => showEmptyOrderDialog(shell),
        openReviewSheet: (request) => this.openReviewSheet(request),
      };
      return new OrderProvider(photo, imageSize, view, { filePath, key }, services(ui));
    });
  }

  /** Makes the order of a camera photo and pushes its order screen, without a face detection. */
  openOrderScreen(
    photo: CameraPhoto,
    services: (ui: OrderScreenUi) => OrderServices = (ui) => this.orderServices(ui),
  ): OrderProvider {
    // The size is rebuilt as a pair, so a photo of [1200, 800] passes on exactly those two numbers
    // in a new array. Unlike a library photo, a camera photo comes with no file path.
    const { key, order } = this.makeOrder(
      photo.photo,
      [photo.size[0], photo.size[1]],
      photo.image,
      undefined,
      services,
    );
    // Not awaited, so the caller gets the order at once while its screen is still opening.
    void this.screens.show(key);
    return order;
  }

  /**
   * Makes the order of a photo picked from the library: its faces found, or the draft taken over;
   * then shows its screen if `beforeShow` agrees, and settles once that screen has closed.
   */
  readonly orderScreen: OpenOrder = (start) => {
    const { key } = this.makeOrder(
      start.photo,
      [start.imageSize[0], start.imageSize[1]],
      start.image,
      start.filePath,
      (ui) => this.orderServices(ui),
    );
    // The order is already registered under `key` while it is being prepared, and its screen
    // follows later. `openOrderScreen` skips that preparation and shows the screen straight away.
    return this.screens.showPrepared(key, start);
  };

  /** The review sheet of an order, whose send button runs that order's send pipeline. */
  private async openReviewSheet(request: ReviewSheetRequest): Promise<void> {
    // The state gets a copy of the request, but `onOptionChanged` is wrapped so that it still runs
    // on `request` itself and keeps its `this`. Each call of `sendPipeline` makes a new pipeline,
    // bound to this request and the order passed in.
    const { events } = this.core.ports;
    const state = new SelectedOptionsState(
      { ...request, onOptionChanged: () => request.onOptionChanged() },
      {
        events: { send: (name, parameters) => sendEvent(events, name, parameters) },
        faceFreeCategories,
        sendPipeline: (order) => new SendPipeline(order, this.sendServices(request, order)),
      },
    );
    await (await afterSplash()).showSelectedOptionsDialog(this.core.shell, state);
  }

  /** What one order's send pipeline runs over: the service calls, storage, the account and the sheets. */
  private sendServices(request: ReviewSheetRequest, order: SendOrder): SendServices {
    // `core.pendingDebits()` returns the same settler that balance reads settle first, so a send
    // and a later balance read work on one list of pending debits. A second settler here would
    // split that state.
    const { core } = this;
    const { events, settings, clock, locale } = core.ports;
    const { shell } = core;
    // Keeps nothing between calls: each one asks the photo reader again.
    const photoBytes = () => this.photos.bytes(request.file);
    return {
      clientId: core.clientId,
      // The bytes are read first, so a failed read rejects before any JPEG work starts. The path
      // goes along with them to the reader.
      jpegBytes: async () => this.photos.jpeg(request.file.path, await photoBytes()),
      photoBytes,
      uploadToken: settings.uploadToken,
      ...sendCalls(core.api, plainAlertContext(shell)),
      debits: core.pendingDebits(),
      // The selected options are read when the facts are asked for, so changes made after the
      // pipeline was built are included.
      formFacts: () =>
        orderFormFacts(order.selectedOptions, {
          // Gives what the account state already holds, possibly nothing, without a request;
          // `lookUpLocation` is the one that asks the service.
          knownLocation: () => core.accountState().ipInfo,
          lookUpLocation: () => core.api.getIpInfo(),
          device: core.deviceUtil,
          attributionId: () => core.attribution.getAFID(),
          languageTags: () => locale.preferredLanguageTags(),
          ownImageBytes: (path) => this.photos.bytes({ path }),
          photoSize: () => this.photos.size(request.file, request.filePath),
        }),
      faceFreeCategories,
      somethingWentWrong: () => Strings.somethingWentWrong,
      storage: {
        saveOrder: (orderHash, values) => core.savedOrders().saveOrder(orderHash, '', values),
        saveOrderOptions: (orderHash, options) => core.savedOrders().saveOrderOptions(orderHash, options),
        putSendAttempt: (attempt) => core.sendAttempts.put(attempt),
        removeSendAttempt: (orderHash) => core.sendAttempts.remove(orderHash),
      },
      savedOption: (option, facesCount) =>
        new SavedOption(option.name, option.price, option.category, facesCount, option.faceNumber),
      // The record starts with status 'new' and carries the picture's bytes itself, with no photo
      // address set.
      orderRecord: (orderHash, date, bytes) => new OrderRecord({ orderHash, date, fileBytes: bytes, status: 'new' }),
      account: {
        setOrder: (record) => core.accountState().setOrder(record),
        updateHistoryPayment: () => core.accountState().updateHistoryPayment(),
        freshBalance: () => core.balances.read(),
      },
      events: {
        // Both event calls return at once and drop their promises, so a send does not wait for
        // analytics or attribution.
        send: (name, parameters) => sendEvent(events, name, parameters),
        attribution: (name, parameters) => logAttribution(core.attribution, name, parameters),
      },
      ui: {
        ...ownLoader(shell),
        showAlert: (title) => plainAlertContext(shell).showPlainAlert(title),
        showEmptyOrderDialog: () => showEmptyOrderDialog(shell),
        // Waits for the module and then passes on what the sheet returns, so the pipeline can wait
        // for the purchase sheet.
        openPurchaseSheet: async (cost) => (await afterSplash()).showBuyMoreCreditsSheet(shell, cost),
        showWatchPromoVideo: () =>
          whenLoaded(afterSplash, (module) => void module.showWatchPromoVideo(shell, () => void request.onSaveDraft())),
        requestNotificationPermission: () =>
          void this.push()
            .requestNotificationPermission()
            .catch((error: unknown) => console.log(errorText(error))),
        showOrderInProcess: async (date, orderHash) =>
          (await afterSplash()).showOrderInProcessDialog(shell, date, orderHash),
        goHome: () => {
          // The order screens go with every other route, without asking to leave their picks.
          this.screens.leaveAll();
          // Has to follow `leaveAll`: a screen not yet left could still ask its question while the
          // stack is being replaced.
          shell.popAllAndShow('home');
        },
      },
      clock,
      random: Math.random,
    };
  }
}
