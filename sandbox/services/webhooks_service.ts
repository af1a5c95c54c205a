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

/** What arrived for one order hash: every posted form, and whether the order was taken. */
interface OrderArrivals {
  /** Each posted form's parts in their order: text parts with values, file parts with name, type and size. */
  readonly forms: (readonly ReceivedPart[])[];
  accepted: number;
}

type ReceivedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly contentType: string; readonly size: number };

/** The upload and the ledger's movements of an order, as the other stand-ins know them. */
export interface OrderLookups {
  /** The upload stored under the order's photo name. */
  uploadOf(fileName: string): unknown;
  /** The client's movements with the order debit's comment. */
  debitsOf(clientId: string): unknown;
}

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
  lookups?: OrderLookups,
  feedback?: FeedbackListener,
): SandboxService {
  let received: ReceivedForm[] = [];
  let orders = new Map<string, OrderArrivals>();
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
      const orderHash = fields.get('order_hash');
      if (!fields.get('id_client') || !orderHash) {
        send(res, 400, 'The order form has no id_client or order_hash');
        return true;
      }
      const arrivals = orders.get(orderHash) ?? { forms: [], accepted: 0 };
      orders.set(orderHash, arrivals);
      arrivals.forms.push(
        parts.map((p) =>
          p.fileName === undefined
            ? { name: p.name, value: p.value }
            : {
                name: p.name,
                fileName: p.fileName,
                contentType: p.contentType ?? '',
                size: Buffer.byteLength(p.value, 'latin1'),
              },
        ),
      );
      // The order hash names one order: a form posted again after a lost answer is the same order.
      if (arrivals.accepted === 0) {
        arrivals.accepted = 1;
        onOrderSent(fields);
      }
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
      orders = new Map();
      redoImages = [];
    },
    inspect: () => ({
      received,
      redoImages,
      orders: Object.fromEntries(
        [...orders].map(([orderHash, arrivals]) => {
          const first = arrivals.forms[0] ?? [];
          const text = (name: string) => first.find((p) => p.name === name && 'value' in p);
          const photo = text('order_photo_before_url');
          const client = text('id_client');
          return [
            orderHash,
            {
              ...arrivals,
              upload: photo && 'value' in photo ? lookups?.uploadOf(photo.value) : undefined,
              debits: client && 'value' in client ? lookups?.debitsOf(client.value) : undefined,
            },
          ];
        }),
      ),
    }),
  };
}
