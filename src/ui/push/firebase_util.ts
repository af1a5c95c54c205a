import { DefaultFirebaseOptions } from '@/config/firebase_options';
import { firebase } from '@/platform/firebase';
import { push, type PushMessage } from '@/platform/push';
import { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';

import { BadgeCount } from '@/ui/push/badge_count';
import { FcmToken, reportToken } from '@/state/push/fcm_token';
import { initLocalNotifications, showLocalNotification } from '@/state/push/local_notifications';
import {
  permissionStatusText,
  type PermissionStatusText,
  requestNotificationPermission,
  showOpenSettingsDialog,
} from './notification_permission';
import { pushClock } from './push_clock';
import { pushLinks } from './push_links';
import { isImportantUpdate, payloadText } from '@/state/push/push_payload';
import { PushRouter } from './push_router';

const routingDelayMs = 500;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const logged = (what: string) => (error: unknown) => console.log(`${what}: ${describe(error)}`);

function onForegroundMessage(message: PushMessage): void {
  void showLocalNotification(message);
  if (!isImportantUpdate(message.data)) return;
  try {
    pushLinks().account.setNeedUpdate(true);
  } catch (error) {
    logged('Pending update was not set')(error);
  }
}

function onMessageOpenedApp(message: PushMessage): void {
  pushClock().after(routingDelayMs, () => {
    void (async () => {
      if (message.messageId !== undefined) {
        await pushLinks().store.setLastRemoteMessage(message.messageId).catch(logged('Message id was not stored'));
      }
      await PushRouter.onSelectNotification(payloadText(message.data), message.messageId);
    })().catch(logged('Opened message was not routed'));
  });
  BadgeCount.reset().catch(logged('Badge was not reset'));
}

async function routeInitialMessage(): Promise<void> {
  const message = await push.getInitialNotification();
  if (!message) return;
  const lastOpened = await pushLinks().store.getLastRemoteMessage();
  if (message.messageId === lastOpened) return;
  pushClock().after(routingDelayMs, () => {
    PushRouter.onSelectNotification(payloadText(message.data), message.messageId).catch(
      logged('Initial message was not routed'),
    );
  });
}

export const FirebaseUtil = {
  /** Starts push messaging: registers the listeners and returns; what it starts is not waited for. */
  initMessaging(): void {
    FirebaseUtil._initLocalNotifications().catch(logged('Local notifications were not set up'));
    FirebaseUtil.requestPushPermission().catch(logged('Push permission was not requested'));
    FcmToken.sendFCMToken(push).catch(logged('Push token was not read'));
    push.onMessage(onForegroundMessage);
    push.onNotificationOpenedApp(onMessageOpenedApp);
    // The background handler is registered when the bundle loads (index.ts): the platform may run
    // it in a context where the view tree, and so this start-up, never runs.
    push.onTokenRefresh(reportToken);
  },

  /** Asks for push permission at start; the answer is logged and sent as an event, nothing is shown. */
  async requestPushPermission(): Promise<PermissionStatusText> {
    const status = await push.requestPermission();
    const text = permissionStatusText(status);
    console.log(`User granted permission: ${status}`);
    void FirebaseAnalyticsUtils.sendAnalytics('permission_notification_{inputText}', { inputText: text });
    return text;
  },

  /** Routes the message that started the app, unless it already opened the running app. Returns at once. */
  getInitialMessage(): void {
    routeInitialMessage().catch(logged('Initial message was not read'));
  },

  onSelectNotification: PushRouter.onSelectNotification,
  redirectToOrder: PushRouter.redirectToOrder,
  redirectToUpdate: PushRouter.redirectToUpdate,

  /** Run by the platform for each message received while the app is not in the foreground. */
  async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await firebase.initializeApp(() => DefaultFirebaseOptions.currentPlatform);
    const { store, openStorageInBackground } = pushLinks();
    await openStorageInBackground();
    if (isImportantUpdate(message.data)) store.setIsNeedUpdate(true).catch(logged('Update flag was not stored'));
    BadgeCount.increment().catch(logged('Badge was not counted'));
  },

  _initLocalNotifications: () => initLocalNotifications(PushRouter.onSelectNotification),
  showLocalNotification,
  requestNotificationPermission,
  _showOpenSettingsDialog: showOpenSettingsDialog,
};

/** Registers the background handler with the platform; called once when the bundle loads. */
export function registerPushBackgroundHandler(): void {
  push.setBackgroundMessageHandler(FirebaseUtil._firebaseMessagingBackgroundHandler);
}
