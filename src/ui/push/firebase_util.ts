import { DefaultFirebaseOptions } from '@/config/firebase_options';
import type { PushMessage, PushPort } from '@/platform/push';
import { FcmToken, reportToken } from '@/state/push/fcm_token';
import { initLocalNotifications, showLocalNotification } from '@/state/push/local_notifications';
import { isImportantUpdate, payloadText } from '@/state/push/push_payload';
import { errorText } from '@/util/error_text';

import { BadgeCount } from './badge_count';
import {
  permissionStatusText,
  type PermissionStatusText,
  requestNotificationPermission,
  showOpenSettingsDialog,
} from './notification_permission';
import { PromoGrants } from './promo_grant';
import type { PushLinks } from './push_links';
import { PushRouter } from './push_router';

const routingDelayMs = 500;

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** Push messaging: its listeners, the routing of tapped messages and the background handler. */
export class FirebaseUtil {
  readonly badge: BadgeCount;
  readonly router: PushRouter;

  constructor(private readonly links: PushLinks) {
    this.badge = new BadgeCount(links, links.ports.notifications);
    this.router = new PushRouter(links, new PromoGrants(links), this.badge);
  }

  /** Starts push messaging: registers the listeners and returns; what it starts is not waited for. */
  initMessaging(): void {
    const { push } = this.links.ports;
    this._initLocalNotifications().catch(logged('Local notifications were not set up'));
    this.requestPushPermission().catch(logged('Push permission was not requested'));
    FcmToken.sendFCMToken(push, this.links.api).catch(logged('Push token was not read'));
    push.onMessage((message) => this.onForegroundMessage(message));
    push.onNotificationOpenedApp((message) => this.onMessageOpenedApp(message));
    // The background handler is registered when the bundle loads (index.ts): the platform may run
    // it in a context where the view tree, and so this start-up, never runs.
    push.onTokenRefresh((token) => reportToken(this.links.api, token));
  }

  /** Asks for push permission at start; the answer is logged and sent as an event, nothing is shown. */
  async requestPushPermission(): Promise<PermissionStatusText> {
    const status = await this.links.ports.push.requestPermission();
    const text = permissionStatusText(status);
    console.log(`User granted permission: ${status}`);
    void this.links.ports.events.sendAnalytics('permission_notification_{inputText}', { inputText: text });
    return text;
  }

  /** Routes the message that started the app, unless it already opened the running app. Returns at once. */
  getInitialMessage(): void {
    this.routeInitialMessage().catch(logged('Initial message was not read'));
  }

  onSelectNotification(payload: string, messageId?: string): Promise<void> {
    return this.router.onSelectNotification(payload, messageId);
  }

  redirectToOrder(...args: Parameters<PushRouter['redirectToOrder']>) {
    return this.router.redirectToOrder(...args);
  }

  redirectToUpdate(): void {
    this.router.redirectToUpdate();
  }

  /** Run by the platform for each message received while the app is not in the foreground. */
  readonly _firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    await this.links.ports.firebase.initializeApp(
      () => new DefaultFirebaseOptions(this.links.ports.settings).currentPlatform,
    );
    const { store, openStorageInBackground } = this.links;
    await openStorageInBackground();
    if (isImportantUpdate(message.data)) store.setIsNeedUpdate(true).catch(logged('Update flag was not stored'));
    this.badge.increment().catch(logged('Badge was not counted'));
  };

  _initLocalNotifications(): Promise<void> {
    return initLocalNotifications(this.links.ports.notifications, (payload, messageId) =>
      this.onSelectNotification(payload, messageId),
    );
  }

  showLocalNotification(message: PushMessage): Promise<void> {
    return showLocalNotification(this.links.ports.notifications, message);
  }

  requestNotificationPermission(): Promise<PermissionStatusText> {
    return requestNotificationPermission(this.links.shell, this.links.ports);
  }

  _showOpenSettingsDialog(): void {
    showOpenSettingsDialog(this.links.shell, this.links.ports);
  }

  private onForegroundMessage(message: PushMessage): void {
    void this.showLocalNotification(message);
    if (!isImportantUpdate(message.data)) return;
    try {
      this.links.account.setNeedUpdate(true);
    } catch (error) {
      logged('Pending update was not set')(error);
    }
  }

  private onMessageOpenedApp(message: PushMessage): void {
    this.links.clock.setTimer(() => {
      void (async () => {
        if (message.messageId !== undefined) {
          await this.links.store.setLastRemoteMessage(message.messageId).catch(logged('Message id was not stored'));
        }
        await this.onSelectNotification(payloadText(message.data), message.messageId);
      })().catch(logged('Opened message was not routed'));
    }, routingDelayMs);
    this.badge.reset().catch(logged('Badge was not reset'));
  }

  private async routeInitialMessage(): Promise<void> {
    const message = await this.links.ports.push.getInitialNotification();
    if (!message) return;
    const lastOpened = await this.links.store.getLastRemoteMessage();
    if (message.messageId === lastOpened) return;
    this.links.clock.setTimer(() => {
      this.onSelectNotification(payloadText(message.data), message.messageId).catch(
        logged('Initial message was not routed'),
      );
    }, routingDelayMs);
  }
}

/** Registers the background handler with the platform; called once when the bundle loads. */
export function registerPushBackgroundHandler(
  handling: FirebaseUtil,
  push: Pick<PushPort, 'setBackgroundMessageHandler'>,
): void {
  push.setBackgroundMessageHandler(handling._firebaseMessagingBackgroundHandler);
}
