import { appEnv } from '@/config/build_settings';

import type { PushMessage, PushPort } from './index';

/**
 * The browser build's push channel: the sandbox queues messages on its admin path and streams them
 * to the page as server-sent events. A page is always in the foreground, so every message arrives
 * as a foreground message; there are no system notifications to open the app from.
 */
const eventsPath = '/_sandbox/push/events';

const listeners = new Set<(message: PushMessage) => void>();
let source: EventSource | undefined;

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** Reads one streamed message; gives nothing for a malformed one. */
export function parseStreamedMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (!isTextRecord(data)) return undefined;
  const visible =
    typeof notification === 'object' && notification !== null
      ? (notification as { title?: unknown; body?: unknown })
      : undefined;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    data,
    notification: visible
      ? {
          title: typeof visible.title === 'string' ? visible.title : undefined,
          body: typeof visible.body === 'string' ? visible.body : undefined,
        }
      : undefined,
  };
}

function connect(): void {
  // Only development builds are served by the sandbox.
  if (source || typeof EventSource === 'undefined' || appEnv() !== 'development') return;
  source = new EventSource(eventsPath);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseStreamedMessage(event.data);
    if (!message) {
      console.log('Push channel sent a malformed message');
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };
}

const token = `web-sandbox-${Math.random().toString(36).slice(2)}`;

export const push: PushPort = {
  getToken: async () => token,
  onTokenRefresh: () => () => {},
  // The in-page notification needs no permission of the browser.
  requestPermission: async () => 'authorized',
  onMessage(listener) {
    listeners.add(listener);
    connect();
    return () => listeners.delete(listener);
  },
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => undefined,
  setBackgroundMessageHandler: () => {},
};
