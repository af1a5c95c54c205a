import type { PushMessage, PushPermissionStatus, PushPort } from './index';

/** Push messaging in memory: tests set the tokens and permission and deliver messages. */
export class FakePush implements PushPort {
  /** The values the next token reads give, one per read; the last one repeats. */
  tokens: (string | undefined)[] = ['token-1'];
  tokenReads = 0;
  permission: PushPermissionStatus = 'authorized';
  permissionRequests = 0;
  initialMessage: PushMessage | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refresh = new Set<(token: string) => void>();

  async getToken(): Promise<string | undefined> {
    const value = this.tokens[Math.min(this.tokenReads, this.tokens.length - 1)];
    this.tokenReads += 1;
    return value;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.refresh.add(listener);
    return () => void this.refresh.delete(listener);
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  onMessage(listener: (message: PushMessage) => void) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  /** Drops every listener, as a fresh start of the app would. */
  forgetListeners(): void {
    this.refresh.clear();
    this.foreground.clear();
    this.opened.clear();
  }

  async getInitialNotification(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliverInForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openAppWith(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    for (const listener of [...this.refresh]) listener(token);
  }

  get listenerCounts() {
    return { foreground: this.foreground.size, opened: this.opened.size, refresh: this.refresh.size };
  }
}
