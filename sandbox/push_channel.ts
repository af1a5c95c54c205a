import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders, readJson, sendJson } from './http';

/** One push message as the push service would deliver it. */
export interface SandboxPushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

const optionalText = (value: unknown, name: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
};

/** Checks a message posted on the admin path; the id is generated when the body gives none. */
export function parsePushMessage(value: unknown, nextId: () => string): SandboxPushMessage {
  if (typeof value !== 'object' || value === null) throw new Error('the message must be a JSON object');
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (!isTextRecord(data)) throw new Error('data must map texts to texts');
  const id = optionalText(messageId, 'messageId') ?? nextId();
  if (notification === undefined) return { messageId: id, data };
  if (typeof notification !== 'object' || notification === null) throw new Error('notification must be an object');
  const { title, body } = notification as Record<string, unknown>;
  return {
    messageId: id,
    data,
    notification: { title: optionalText(title, 'notification.title'), body: optionalText(body, 'notification.body') },
  };
}

/**
 * The browser build's push service: the admin path queues a message, and every page listening on
 * the event stream receives it. A message queued while no page listens waits for the next one;
 * posting the same message id again delivers it again (a redelivery).
 */
export class PushChannel {
  private pending: SandboxPushMessage[] = [];
  private delivered: SandboxPushMessage[] = [];
  private readonly streams = new Set<ServerResponse>();
  private issued = 0;

  reset(): void {
    this.pending = [];
    this.delivered = [];
  }

  private deliver(message: SandboxPushMessage): void {
    if (this.streams.size === 0) {
      this.pending.push(message);
      return;
    }
    for (const stream of this.streams) stream.write(`data: ${JSON.stringify(message)}\n\n`);
    this.delivered.push(message);
  }

  private listen(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.streams.add(res);
    req.on('close', () => this.streams.delete(res));
    for (const message of this.pending.splice(0)) this.deliver(message);
  }

  /** Answers the admin routes of the channel; false for any other route. */
  async handleAdmin(route: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (route) {
      case 'GET push/events':
        this.listen(req, res);
        return true;
      case 'GET push':
        sendJson(res, 200, { pending: this.pending, delivered: this.delivered, listeners: this.streams.size });
        return true;
      case 'POST push': {
        let message: SandboxPushMessage;
        try {
          message = parsePushMessage(await readJson(req), () => `sandbox-push-${++this.issued}`);
        } catch (error) {
          sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
          return true;
        }
        this.deliver(message);
        sendJson(res, 200, { status: 'queued', messageId: message.messageId });
        return true;
      }
      default:
        return false;
    }
  }
}
