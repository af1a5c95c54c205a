/** One push message as the app reads it. */
export interface PushMessage {
  /** The service's id of the message; absent when the platform gives none. */
  readonly messageId?: string;
  /** Text keys to text values, filled by the order service. */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The platform's answer to the permission request, before the app maps it. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined' | 'ephemeral';

export type Unsubscribe = () => void;

export interface PushPort {
  /** The device's push token, or nothing when the platform has none yet. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks for alert, badge and sound permission (nothing provisional, critical or for cars). */
  requestPermission(): Promise<PushPermissionStatus>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | undefined>;
  /**
   * Messages received while the app is not in the foreground. The platform runs the handler in a
   * context of its own, so it must be registered when the bundle loads, outside the view tree.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export { push } from './push';
