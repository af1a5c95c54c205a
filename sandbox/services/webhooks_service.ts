import type { IncomingMessage, ServerResponse } from 'node:http';

import defaults from '../defaults.json';
import { send } from '../http';
import { readPostedForm } from '../multipart';
import type { SandboxService } from '../service';

/**
 * The three webhooks of the automation service on one host: each keeps every form it receives
 * (text parts and files) for the admin path. The send-order webhook hands the order to the order
 * service, which lists it from then on.
 */

export type WebhookName = 'sendOrder' | 'rating' | 'redo';

interface ReceivedForm {
  readonly webhook: WebhookName;
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly { readonly name: string; readonly fileName: string; readonly size: number }[];
}

export interface WebhookIds {
  readonly sendOrder: string;
  readonly rating: string;
  readonly redo: string;
}

const sandboxIds: WebhookIds = {
  sendOrder: defaults.values.sendOrderWebhookId,
  rating: defaults.values.ratingWebhookId,
  redo: defaults.values.redoWebhookId,
};

/** What the rating and redo webhooks tell the order service. */
export interface FeedbackListener {
  rateOrder(orderHash: string, stars: number): void;
  redoOrder(orderNumber: string): void;
}

const wholeStars = /^[0-5]$/;

export function createWebhooksService(
  onOrderSent: (form: ReadonlyMap<string, string>) => void,
  ids: WebhookIds = sandboxIds,
  feedback?: FeedbackListener,
): SandboxService {
  let received: ReceivedForm[] = [];
  /** The redo pictures by file name, and whether their bytes are JPEG. */
  let redoImages: { readonly fileName: string; readonly jpeg: boolean }[] = [];
  const byId = new Map(Object.entries(ids).map(([name, id]) => [`/${id}`, name as WebhookName]));

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const webhook = byId.get(url.pathname);
    if (!webhook) return false;
    const parts = await readPostedForm(req, res);
    if (!parts) return true;
    const texts = parts.filter((p) => p.fileName === undefined);
    received.push({
      webhook,
      fields: texts.map((p) => [p.name, p.value] as const),
      files: parts
        .filter((p) => p.fileName !== undefined)
        .map((p) => ({ name: p.name, fileName: p.fileName ?? '', size: Buffer.byteLength(p.value, 'latin1') })),
    });
    const fields = new Map(texts.map((p) => [p.name, p.value]));
    if (webhook === 'sendOrder') {
      if (!fields.get('id_client') || !fields.get('order_hash')) {
        send(res, 400, 'The order form has no id_client or order_hash');
        return true;
      }
      onOrderSent(fields);
    }
    if (webhook === 'rating') {
      const stars = fields.get('like_by_client') ?? '';
      if (!wholeStars.test(stars) || !fields.get('order_id')) {
        send(res, 400, JSON.stringify({ exception: 'The rating form has no order_id or no rating from 0 to 5' }));
        return true;
      }
      feedback?.rateOrder(fields.get('order_hash') ?? '', Number(stars));
    }
    if (webhook === 'redo') {
      if (!fields.get('order_number')) {
        send(res, 400, JSON.stringify({ exception: 'The redo form has no order_number' }));
        return true;
      }
      const image = parts.find((p) => p.name === 'image' && p.fileName !== undefined);
      if (image) redoImages.push({ fileName: image.fileName ?? '', jpeg: image.value.startsWith('\xff\xd8\xff') });
      feedback?.redoOrder(fields.get('order_number') ?? '');
    }
    send(res, 200, 'Accepted');
    return true;
  };

  return {
    name: 'webhooks',
    handle,
    reset: () => {
      received = [];
      redoImages = [];
    },
    inspect: () => ({ received, redoImages }),
  };
}
