/*
 * Builds what the my-orders tab, the feedback dialogs and the screen of a finished order work
 * with. The constructor makes the parts that last as long as this object; opening an order then
 * waits for the after-splash module and hands it an opening that makes the order's provider and
 * its screen tools. The account state and the saved orders are reached through callbacks on
 * `core`, so constructing this class makes neither.
 */
import { afterSplash } from '@/app/after_splash_module';
import { completedOrderDialogs, showErrorDialog } from '@/app/wiring/after_splash_ui';
import { imageAfterSplash } from '@/app/wiring/image_after_splash';
import type { CoreServices } from '@/app/wiring/core';
import type { OrderRecord } from '@/data/model/order_record';
import { Strings } from '@/gen_l10n/strings';
import { CompletedOrderProvider, type CompletedOrderServices } from '@/state/my_orders/completed_order_provider';
import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import { CompletedOrderTools } from '@/state/my_orders/completed_order_tools';
import type { OrderFeedbackServices } from '@/state/order_feedback/order_feedback_services';
import { serviceMovementRecord } from '@/state/purchases/movement_record';
import { ownLoader } from '@/ui/component/loader_dialog';
import type { MyOrdersPageServices } from '@/ui/my_orders/my_orders_services';
import type { CompletedOrderOpening } from '@/ui/my_orders/open_completed_order';
import type { FirebaseUtil } from '@/ui/push/firebase_util';
import { parseDateText } from '@/util/date_text';

/** The my-orders tab, the finished orders it opens and their rating, tips and redo. */
export class MyOrdersWiring {
  /** What the my-orders tab uses. */
  readonly myOrders: MyOrdersPageServices;
  /** What the rating dialog, the tips sheet and the redo sheet use. */
  readonly orderFeedback: OrderFeedbackServices;
  /** The rating, tips and redo dialogs of a finished order. */
  private readonly feedbackDialogs: CompletedOrderDialogs;

  /**
   * `push` is a function, called only inside callbacks, so this object can be built before the
   * push handling exists. Calling it in the constructor would force a build order on the two.
   */
  constructor(
    private readonly core: CoreServices,
    private readonly push: () => FirebaseUtil,
  ) {
    const { clock, events } = core.ports;
    this.feedbackDialogs = completedOrderDialogs(core.shell);
    this.myOrders = {
      grid: {
        account: () => core.accountState(),
        lookUpOrder: (orderHash) => core.api.updateOrder(orderHash),
        readDate: parseDateText,
        clock,
        popUpShown: {
          read: () => core.boxes.getShowMyOrdersPopUpKey(),
          store: () => core.boxes.setShowMyOrdersPopUpKey(),
        },
        resetBadge: () => this.push().badge.reset(),
        events,
      },
      // Goes through the method at the time of the tap, so the tab and other callers open an order
      // the same way.
      openCompletedOrder: (order) => this.openCompletedOrder(order),
    };
    this.orderFeedback = {
      sendRating: (orderId, stars, review, orderHash) => core.api.sendRating(orderId, stars, review, orderHash),
      sendTips: (form) => core.api.sendTips(form),
      tipRecord: serviceMovementRecord(core.api, () => clock.now()),
      tipsInDoubt: core.tipsInDoubt,
      saveLocalOrder: (orderHash, priority, values) => core.savedOrders().saveOrder(orderHash, priority, values),
      account: () => core.accountState(),
      // Uses the balance reader and not the account's own figure, because pending debits are
      // settled before the reader reports a balance.
      readBalance: () => core.balances.read(),
      clientId: core.clientId,
      events,
      attribution: core.attribution,
      clock,
    };
  }

  /** Opens the screen of a finished order. */
  async openCompletedOrder(order: OrderRecord): Promise<void> {
    // The inner wait is for the module and the outer one for the opening itself. The opening is
    // built after the module has loaded, and a failed load rejects to the caller.
    await (await afterSplash()).openCompletedOrder(this.core.shell, this.completedOrderOpening(), order);
  }

  /** What a finished order's state uses; each order gets its own loader. */
  private completedOrderServices(): CompletedOrderServices {
    const { core } = this;
    // Built anew for each provider, which is what gives each order its own loader. The feedback
    // dialogs are the exception: all orders share the one set made in the constructor.
    return {
      localOrders: () => core.savedOrders(),
      account: () => core.accountState(),
      redoPhoto: (form) => core.api.redoPhoto(form),
      toJpeg: (picture) => imageAfterSplash.reencodeJpeg(picture, 'redo.png'),
      readDate: parseDateText,
      clock: core.ports.clock,
      events: core.ports.events,
      attribution: core.attribution,
      requestNotificationPermission: () => this.push().requestNotificationPermission(),
      dialogs: this.feedbackDialogs,
      ui: {
        ...ownLoader(core.shell),
        showAlert: (text) => showErrorDialog(core.shell, text),
        closeScreen: () => core.shell.goBack(),
        replaceWithOrders: () => this.replaceStackWithOrders(),
      },
    };
  }

  /** Replaces the whole navigation stack with a fresh home shell; the dialogs and sheets over it go with it. */
  private replaceStackWithOrders(): void {
    this.core.shell.popAllAndShow('orders');
  }

  /** How the grid and the push handling open a finished order. */
  private completedOrderOpening(): CompletedOrderOpening {
    const { core } = this;
    const { files, photoLibrary, share, clock, events } = core.ports;
    return {
      // Missing fields get defaults here, so the provider need not handle their absence: an order
      // with `orderId` undefined is opened with id 0. The `??` replaces only null and undefined,
      // so an id that is already there passes unchanged.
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
          downloadPhoto: (url) => core.api.downloadPhoto(url),
          files,
          saveToLibrary: (path) => photoLibrary.saveImage(path),
          share,
          account: () => core.accountState(),
          localOrders: () => core.savedOrders(),
          clock,
          events,
          attribution: core.attribution,
          texts: {
            // A getter, so the text is looked up when a download has finished and not when the
            // tools are built. A plain property would hold on to the text of that earlier moment.
            get successfullyDownloaded() {
              return Strings.successfullyDownloaded;
            },
          },
          ui: {
            ...ownLoader(core.shell),
            showSnackBar: (text) => core.shell.showSnackBar(text),
            showErrorAlert: (text) => showErrorDialog(core.shell, text, 'Error'),
            replaceWithOrders: () => this.replaceStackWithOrders(),
          },
        }),
        // Shares the dialogs that the order's state uses, so tips asked for from the screen and
        // from the state take the same path.
        showSendTipsSheet: (props) => this.feedbackDialogs.showSendTipsSheet(props),
      },
    };
  }
}
