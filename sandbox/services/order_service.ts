import type { IncomingMessage, ServerResponse } from 'node:http';

import defaults from '../defaults.json';
import { readJson, send, sendJson } from '../http';
import { type FormPart, readMultipart } from '../multipart';
import { pictureOf } from '../pictures';
import type { SandboxService } from '../service';
import { createAccountBook } from './account_book';
import { createOrderBook } from './order_book';

/**
 * The order service's client, balance and payment calls under /api/v1/. Store receipts of the
 * sandbox store look like "sandbox-receipt:<productId>:<unique part>", the product id being
 * "<credits>_credits"; each receipt credits its client once, and checking it again confirms it again.
 */

interface HistoryEntry {
  readonly app_client_balance: string;
  readonly transaction_type: string;
  readonly comments: string;
  readonly Date: string;
}

interface Client {
  readonly id: string;
  readonly deviceId: string;
  balance: number;
  history: HistoryEntry[];
  adViews: number;
  pushToken?: { type: string; token: string };
  registration?: Readonly<Record<string, string>>;
  /** When the sandbox registered the client (epoch ms); the seeded client registered long ago. */
  registeredAt: number;
}

interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: string;
  readonly fields?: readonly (readonly [string, string])[];
  readonly json?: unknown;
}

interface Movement {
  readonly ID_client: string;
  readonly price: number;
  readonly comment: string;
  readonly balance: number;
}

const prefix = '/api/v1/';
const seededClient = { id: 'sandbox-client-0001', deviceId: 'sandbox-device-0001', balance: 20, registeredAt: 0 };
/** How long a registered client counts as a new user, who may still redeem a referral link. */
const newUserMs = 24 * 60 * 60 * 1000;
const wholeNumber = /^-?\d+$/;
const sandboxReceipt = /^sandbox-receipt:(\d+)_credits:[\w-]+$/;

/** A moment as the service writes the payment history's dates: "2023-07-05 10:15:00" (UTC). */
export const historyDate = (at: Date): string => at.toISOString().slice(0, 19).replace('T', ' ');

type Fields = ReadonlyMap<string, string>;

export type OrderService = SandboxService & {
  /** Lists an order form that the send-order webhook accepted. */
  addSentOrder(form: Fields): void;
  /** The client's ledger movements with `comment`. */
  debitsOf(clientId: string, comment: string): readonly Movement[];
  /** Keeps a rating that the rating webhook accepted with the order it names by its hash. */
  rateOrder(orderHash: string, stars: number): void;
  /** A redo request for the order with this number puts the order back in work. */
  redoOrder(orderNumber: string): void;
};

export function createOrderService(paymentCheckHash: string = defaults.values.paymentCheckHash): OrderService {
  let clients = new Map<string, Client>();
  let movements: Movement[] = [];
  let requests: ReceivedRequest[] = [];
  let receipts = new Map<string, string>();
  let tips: Record<string, string>[] = [];
  let issued = 0;

  const newClient = (deviceId: string): Client => {
    issued += 1;
    const client = {
      id: `sandbox-client-${String(issued).padStart(4, '0')}`,
      deviceId,
      balance: 0,
      history: [],
      adViews: 0,
      registeredAt: Date.now(),
    };
    clients.set(client.id, client);
    return client;
  };
  const orders = createOrderBook();
  const accounts = createAccountBook({
    find: (given) => clients.get(given) ?? [...clients.values()].find((c) => c.deviceId === given),
    has: (id) => clients.has(id),
    isNew: (id) => {
      const client = clients.get(id);
      return client !== undefined && Date.now() - client.registeredAt < newUserMs;
    },
    deviceOf: (id) => clients.get(id)?.deviceId,
    create: newClient,
    credit: (id, credits, comment) => {
      const client = clients.get(id);
      if (client) move(client, credits, comment);
    },
  });

  const reset = () => {
    orders.reset();
    accounts.reset();
    clients = new Map([[seededClient.id, { ...seededClient, history: [], adViews: 0 }]]);
    movements = [];
    requests = [];
    receipts = new Map();
    tips = [];
    issued = 1;
  };
  reset();

  const move = (client: Client, price: number, comment: string) => {
    client.balance += price;
    client.history.push({
      app_client_balance: String(client.balance),
      transaction_type: price < 0 ? 'debit' : 'credit',
      comments: comment,
      Date: historyDate(new Date()),
    });
    movements.push({ ID_client: client.id, price, comment, balance: client.balance });
  };

  const notFound = (res: ServerResponse) => sendJson(res, 404, { status: 'ERROR', exception: 'Client not found' });

  const formRoutes: Record<string, (fields: Fields, res: ServerResponse, origin: string) => void> = {
    ...orders.formRoutes,
    ...accounts.formRoutes,
    init_client(fields, res) {
      const names = ['ID_client', 'id_phone', 'id_os_version', 'id_app_version', 'ID_phone_location'];
      if (names.some((name) => !fields.has(name))) return sendJson(res, 400, { error: 'fields missing' });
      const given = fields.get('ID_client') ?? '';
      const client = clients.get(given) ?? [...clients.values()].find((c) => c.deviceId === given) ?? newClient(given);
      client.registration = Object.fromEntries(names.slice(1).map((name) => [name, fields.get(name) ?? '']));
      sendJson(res, 200, { ID_client: client.id });
    },
    client_payment(fields, res) {
      const client = clients.get(fields.get('ID_client') ?? '');
      if (!client) return notFound(res);
      const price = fields.get('price') ?? '';
      if (!wholeNumber.test(price))
        return sendJson(res, 400, { status: 'ERROR', exception: 'price is not a whole number' });
      if (client.balance + Number(price) < 0)
        return sendJson(res, 400, { status: 'ERROR', exception: 'Not enough credits' });
      move(client, Number(price), fields.get('comment') ?? '');
      sendJson(res, 200, { status: 'OK', balance: client.balance });
    },
    'payment/check'(fields, res) {
      if (fields.get('hash') !== paymentCheckHash)
        return sendJson(res, 403, { status: 'ERROR', exception: 'Unknown app' });
      const client = clients.get(fields.get('idClient') ?? '');
      if (!client) return notFound(res);
      const method = fields.get('paymentMethod');
      // iOS sends its receipt as receipt-data; every other platform sends a token.
      const given = fields.get('receipt-data') ?? fields.get('token');
      const proof = method === 'apple' || method === 'google' ? given : undefined;
      const credits = proof === undefined ? undefined : sandboxReceipt.exec(proof);
      if (!proof || !credits || !proof.startsWith(`sandbox-receipt:${fields.get('productId')}:`)) {
        return sendJson(res, 200, { status: 'ERROR', exception: 'The receipt is not valid' });
      }
      const owner = receipts.get(proof);
      if (owner !== undefined && owner !== client.id) {
        return sendJson(res, 200, { status: 'ERROR', exception: 'The receipt belongs to another client' });
      }
      if (owner === undefined) {
        receipts.set(proof, client.id);
        move(client, Number(credits[1]), `Replenishment ${fields.get('productId')}`);
      }
      sendJson(res, 200, { status: 'OK' });
    },
    'client/ads/watch'(fields, res) {
      const client = clients.get(fields.get('ID_client') ?? '');
      if (!client) return notFound(res);
      client.adViews += 1;
      sendJson(res, 200, { status: 'OK' });
    },
    client_tips(fields, res) {
      const client = clients.get(fields.get('ID_client') ?? '');
      if (!client) return notFound(res);
      const sum = fields.get('sum_credit') ?? '';
      if (!/^\d+$/.test(sum) || client.balance < Number(sum)) {
        return sendJson(res, 400, { status: 'ERROR', exception: 'Not enough credits' });
      }
      move(client, -Number(sum), 'Tips');
      tips.push(Object.fromEntries(fields));
      sendJson(res, 200, { status: 'OK' });
    },
    delete_client(fields, res) {
      const id = fields.get('ID_client') ?? '';
      if (!clients.delete(id)) return notFound(res);
      accounts.forgetClient(id);
      sendJson(res, 200, { status: 'OK' });
    },
  };

  const jsonRoutes: Record<string, (body: Readonly<Record<string, unknown>>, res: ServerResponse) => void> = {
    'is-user-new'(body, res) {
      // A device that registered before is known by its device id (after a log out, say); a client
      // asking with its own id is still a new user within a day of its registration.
      const given = typeof body.ID_client === 'string' ? body.ID_client : undefined;
      const client = given === undefined ? undefined : clients.get(given);
      const knownDevice = [...clients.values()].some((c) => c.deviceId === given);
      const known = knownDevice || (client !== undefined && Date.now() - client.registeredAt >= newUserMs);
      // The service labels this answer as HTML; the app decodes the JSON text itself.
      send(res, 200, JSON.stringify({ message: known ? 'User exists.' : 'New user.' }), 'text/html; charset=utf-8');
    },
    create_fcm_to_clients(body, res) {
      const client = typeof body.ID_client === 'string' ? clients.get(body.ID_client) : undefined;
      if (!client) return notFound(res);
      if ((body.type !== 'Android' && body.type !== 'IOS') || typeof body.fcm_token !== 'string') {
        return sendJson(res, 400, { status: 'ERROR', exception: 'type or fcm_token missing' });
      }
      client.pushToken = { type: body.type, token: body.fcm_token };
      sendJson(res, 200, { status: 'OK' });
    },
    'check-app'(body, res) {
      if (typeof body.ID_client !== 'string') return sendJson(res, 400, { status: 'ERROR' });
      if (!clients.has(body.ID_client)) return sendJson(res, 403, { status: 'ERROR' });
      sendJson(res, 200, { status: 'OK' });
    },
  };

  const queryRoutes: Record<string, (query: URLSearchParams, res: ServerResponse) => void> = {
    client_credit(query, res) {
      const client = clients.get(query.get('ID_client') ?? '');
      if (!client) return notFound(res);
      sendJson(res, 200, { balance: client.balance });
    },
    'payment/history'(query, res) {
      const client = clients.get(query.get('ID_client') ?? '');
      if (!client) return notFound(res);
      sendJson(res, 200, { history: client.history });
    },
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const photo = /^\/photos\/([\w-]+)\.jpg$/.exec(url.pathname);
    if (req.method === 'GET' && photo) {
      // Like the photo host, the pictures may be kept: a photo's address never shows another picture.
      send(res, 200, pictureOf(`order photo ${photo[1]}`), 'image/jpeg', {
        'Cache-Control': 'public, max-age=2592000',
      });
      return true;
    }
    if (!url.pathname.startsWith(prefix)) return false;
    const path = url.pathname.slice(prefix.length);
    const method = req.method ?? 'GET';
    const formRoute = formRoutes[path];
    const jsonRoute = jsonRoutes[path];
    const queryRoute = queryRoutes[path];
    if (method === 'POST' && formRoute) {
      let parts: FormPart[];
      try {
        parts = await readMultipart(req);
      } catch (error) {
        sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
        return true;
      }
      requests.push({ method, path, fields: parts.map((p) => [p.name, p.value] as const) });
      formRoute(new Map(parts.map((p) => [p.name, p.value])), res, origin);
      return true;
    }
    if (method === 'POST' && jsonRoute) {
      let body: unknown;
      try {
        body = await readJson(req);
      } catch {
        sendJson(res, 400, { error: 'the body is not JSON' });
        return true;
      }
      requests.push({ method, path, json: body });
      if (typeof body !== 'object' || body === null) return (sendJson(res, 400, { error: 'not an object' }), true);
      jsonRoute(body as Record<string, unknown>, res);
      return true;
    }
    const idRoute = Object.entries(accounts.idRoutes).find(([route]) => path.startsWith(route));
    if (method === 'GET' && idRoute) {
      requests.push({ method, path, query: url.search });
      const segment = path.slice(idRoute[0].length);
      let id: string | undefined;
      try {
        id = segment.includes('/') ? undefined : decodeURIComponent(segment);
      } catch {
        id = undefined;
      }
      if (id === undefined) return (sendJson(res, 404, { error: 'not one path segment' }), true);
      idRoute[1](id, res, origin);
      return true;
    }
    if (method === 'GET' && queryRoute) {
      requests.push({ method, path, query: url.search });
      queryRoute(url.searchParams, res);
      return true;
    }
    return false;
  };

  return {
    name: 'orderService',
    handle,
    reset,
    addSentOrder: (form) => orders.addSentOrder(form),
    rateOrder: (orderHash, stars) => orders.rateOrder(orderHash, stars),
    redoOrder: (orderNumber) => orders.redoOrder(orderNumber),
    appStarted: (appUrl) => accounts.linkTo(appUrl),
    configure(value) {
      if (typeof value === 'object' && value !== null && orders.configure(value as Record<string, unknown>)) return;
      // { "registeredLongAgo": ["<client id>", ...] }: those clients are no longer new users.
      const ids = (value as { registeredLongAgo?: unknown } | null)?.registeredLongAgo;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || !clients.has(id))) {
        throw new Error('registeredLongAgo must list known client ids');
      }
      for (const id of ids as string[]) {
        const client = clients.get(id);
        if (client) client.registeredAt = 0;
      }
    },
    debitsOf: (clientId, comment) =>
      movements.filter((movement) => movement.ID_client === clientId && movement.comment === comment),
    inspect: () => ({
      ...accounts.inspect(),
      orders: orders.rows(),
      clients: [...clients.values()],
      movements,
      requests,
      receipts: Object.fromEntries(receipts),
      tips,
    }),
  };
}
