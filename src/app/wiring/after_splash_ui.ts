import type { AppsflyerUtil } from '@/data/analytics/appsflyer_util';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import type { OrderScreenUi } from '@/state/order/order_services';
import type { ShellPages } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import { afterSplash } from '@/app/after_splash_module';
import { lazyScreen } from '@/app/lazy_screen';

// What the screens after the splash show, reached through the module that loads with them: each
// call waits for that module and keeps its order.

/** Runs `task` once its module is there; a failed load is logged. */
export function whenLoaded<M>(load: () => Promise<M>, task: (module: M) => void): void {
  load()
    .then(task)
    .catch((error: unknown) => console.log('A module did not load: ', error));
}

export type OrderDialogs = Omit<
  OrderScreenUi,
  'openReviewSheet' | 'showEmptyOrderDialog' | 'showLoader' | 'closeLoader'
>;

/** The order screen's dialogs on `shell`, loaded with the first order screen. */
export function orderDialogs(shell: AppShell): OrderDialogs {
  const withOrderDialogs = (task: (dialogs: OrderDialogs) => void) =>
    whenLoaded(afterSplash, (module) => task(module.orderDialogs(shell)));
  return {
    showConflictNotice: () => withOrderDialogs((dialogs) => dialogs.showConflictNotice()),
    openFacesSheet: (request) => withOrderDialogs((dialogs) => dialogs.openFacesSheet(request)),
    showError: (text) => withOrderDialogs((dialogs) => dialogs.showError(text)),
    askLeave: async () => (await afterSplash()).orderDialogs(shell).askLeave(),
    closeOrderScreen: () => withOrderDialogs((dialogs) => dialogs.closeOrderScreen()),
  };
}

export function showEmptyOrderDialog(shell: AppShell): void {
  whenLoaded(afterSplash, (module) => module.showEmptyOrderDialog(shell));
}

/** The rating, tips and redo dialogs of a finished order, on `shell`. */
export function completedOrderDialogs(shell: AppShell): CompletedOrderDialogs {
  const loaded = async () => (await afterSplash()).orderFeedbackDialogs(shell);
  return {
    showRateDialog: async (props) => (await loaded()).showRateDialog(props),
    showRedoSheet: (props) => whenLoaded(loaded, (dialogs) => dialogs.showRedoSheet(props)),
    showRedoTextDialog: async (props) => (await loaded()).showRedoTextDialog(props),
    showSendTipsSheet: async (props) => (await loaded()).showSendTipsSheet(props),
  };
}

export async function showErrorDialog(shell: AppShell, text: string, title?: string): Promise<void> {
  await (await afterSplash()).ShowError.showErrorDialog(shell, text, title);
}

/** The pages of the home shell's tabs. */
export function shellPages(): ShellPages {
  return {
    PhotosPage: lazyScreen(afterSplash, 'PhotosPage'),
    AlbumsPage: lazyScreen(afterSplash, 'AlbumsPage'),
    MyOrdersPage: lazyScreen(afterSplash, 'MyOrdersPage'),
    CreditsPage: lazyScreen(afterSplash, 'CreditsPage'),
    ProfilePage: lazyScreen(afterSplash, 'ProfilePage'),
  };
}

// The send pipeline and the review sheet name only events of the vocabulary, handed over as plain text.
type LooseSend = (name: string, options?: { parameters?: Record<string, unknown> }) => Promise<void>;
type LooseLog = (name: string, values?: Record<string, unknown>) => Promise<void>;

/** Sends an analytics event named as plain text. */
export function sendEvent(events: FirebaseAnalyticsUtils, name: string, parameters?: Record<string, unknown>): void {
  void (events.sendAnalytics.bind(events) as LooseSend)(name, parameters && { parameters });
}

/** Logs an attribution event named as plain text. */
export function logAttribution(attribution: AppsflyerUtil, name: string, values: Record<string, unknown>): void {
  void (attribution.logEvent.bind(attribution) as LooseLog)(name, values);
}
