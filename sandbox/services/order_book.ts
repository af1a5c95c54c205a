import type { ServerResponse } from 'node:http';

import { sendJson } from '../http';

/**
 * The order list and order info of the order service. Photo addresses hold "{origin}", which is
 * replaced by the address the request came to, so that the app can load the photos the service serves.
 */

type Fields = ReadonlyMap<string, string>;

interface OrderRow {
  readonly id: string;
  readonly createdTime: string;
  readonly fields: Record<string, unknown>;
}

const photo = (name: string) => `{origin}/photos/${name}.jpg`;
const seededClient = 'sandbox-client-0001';

/** One seeded order in every status the app tells apart, and the address forms it reads. */
function seedRows(): OrderRow[] {
  const base = (n: number, status: string, date: string) => ({
    Order_ID: n,
    ID_client: seededClient,
    'unique-order-id-from-phone': `phone-${n}`,
    Date: date,
    status_priority: 'normal',
    order_hash: `sandbox-order-${n}`,
    order_photo_before_url: `${photo(`before-${n}`)}?dl=0`,
    order_cost_credits: 6,
    status,
  });
  return [
    {
      id: 'rec101',
      createdTime: '2024-05-01T09:00:00.000Z',
      fields: {
        ...base(101, 'done-admin', '2024-05-01 11:00:00.000'),
        // The shared-folder address, the marker, then the direct download address.
        'order_photo_after_url_ver-last-for-client': `https://share.example/s/after-101.jpg?dl=0%-_-%${photo('after-101')}?dl=1`,
        'order_photo_after_url_ver-last-thumb': `${photo('after-101')}?dl=0`,
        rating: 5,
      },
    },
    {
      id: 'rec102',
      createdTime: '2024-05-02T09:00:00.000Z',
      fields: {
        ...base(102, 'done-admin', '2024-05-02T10:30:00.000Z'),
        'order_photo_after_url_ver-last-for-client': `${photo('after-102')}?dl=0`,
        rating: null,
      },
    },
    {
      id: 'rec103',
      createdTime: '2024-05-03T09:00:00.000Z',
      fields: base(103, 'rejected-admin', '2024-05-03T09:00:00Z'),
    },
    { id: 'rec104', createdTime: '2024-05-04T09:00:00.000Z', fields: base(104, 'in-work', '2024-05-04T09:00:00.000Z') },
    { id: 'rec105', createdTime: '2024-05-05T09:00:00.000Z', fields: { ...base(105, '', ''), Date: null } },
  ];
}

const withOrigin = (value: unknown, origin: string): unknown =>
  typeof value === 'string' ? value.replaceAll('{origin}', origin) : value;

export function createOrderBook() {
  let rows = seedRows();
  let nextId = 200;

  const shown = (row: OrderRow, origin: string) => ({
    id: row.id,
    createdTime: row.createdTime,
    fields: Object.fromEntries(Object.entries(row.fields).map(([k, v]) => [k, withOrigin(v, origin)])),
  });

  return {
    reset() {
      rows = seedRows();
      nextId = 200;
    },
    rows: () => rows,
    /**
     * Admin changes: `addOrder` lists an order of a client (in progress unless a status is given,
     * dated now unless a date is given), `finishOrder` gives an order its finished photo and the
     * status "done-admin", `rejectOrder` cancels one ("rejected-admin").
     */
    configure(value: Readonly<Record<string, unknown>>): boolean {
      const { addOrder, finishOrder, rejectOrder } = value;
      if (addOrder === undefined && finishOrder === undefined && rejectOrder === undefined) return false;
      if (addOrder !== undefined) {
        const { client, orderHash, status, date } = (addOrder ?? {}) as Record<string, unknown>;
        if (typeof client !== 'string' || typeof orderHash !== 'string' || !/^[\w-]+$/.test(orderHash)) {
          throw new Error('addOrder needs a client and an order hash of letters, digits, "_" and "-"');
        }
        if (rows.some((row) => row.fields.order_hash === orderHash)) throw new Error('the order hash is taken');
        nextId += 1;
        rows.push({
          id: `rec${nextId}`,
          createdTime: new Date().toISOString(),
          fields: {
            Order_ID: nextId,
            ID_client: client,
            Date: typeof date === 'string' ? date : new Date().toISOString(),
            status_priority: 'normal',
            order_hash: orderHash,
            order_photo_before_url: `${photo(`before-${orderHash}`)}?dl=0`,
            order_cost_credits: 6,
            status: typeof status === 'string' ? status : 'in-work',
          },
        });
      }
      const row = (hash: unknown) => {
        const found = rows.find((r) => r.fields.order_hash === hash);
        if (!found) throw new Error(`no order with the hash ${String(hash)}`);
        return found;
      };
      if (finishOrder !== undefined) {
        const finished = row(finishOrder);
        finished.fields.status = 'done-admin';
        finished.fields['order_photo_after_url_ver-last-for-client'] = `${photo(`after-${String(finishOrder)}`)}?dl=0`;
      }
      if (rejectOrder !== undefined) row(rejectOrder).fields.status = 'rejected-admin';
      return true;
    },
    /** An order form that the send-order webhook accepted: the service lists it from now on. */
    addSentOrder(form: Fields) {
      const idClient = form.get('id_client');
      const orderHash = form.get('order_hash');
      if (!idClient || !orderHash) return;
      nextId += 1;
      const now = new Date().toISOString();
      rows.push({
        id: `rec${nextId}`,
        createdTime: now,
        fields: {
          Order_ID: nextId,
          ID_client: idClient,
          Date: now,
          order_hash: orderHash,
          order_photo_before_url: form.get('file_enclink1') ?? form.get('order_photo_before_url') ?? '',
          order_cost_credits: Number(form.get('order_cost_credits') ?? '0') || 0,
          status: 'in-work',
        },
      });
    },
    rateOrder(orderHash: string, stars: number) {
      const row = rows.find((r) => r.fields.order_hash === orderHash);
      if (row) row.fields.rating = stars;
    },
    /** The retouchers take the order up again; the app shows it in progress meanwhile. */
    redoOrder(orderNumber: string) {
      const row = rows.find((r) => String(r.fields.Order_ID) === orderNumber);
      if (row) row.fields.status = 're-done-customer';
    },
    formRoutes: {
      'order/client_history'(fields: Fields, res: ServerResponse, origin: string) {
        const own = rows.filter((row) => row.fields.ID_client === fields.get('ID_client'));
        if (own.length === 0) return sendJson(res, 200, { message: 'No orders found' });
        sendJson(res, 200, { records: own.map((row) => shown(row, origin)) });
      },
      'order/order_info'(fields: Fields, res: ServerResponse, origin: string) {
        const row = rows.find(
          (r) => r.fields.ID_client === fields.get('client_id') && r.fields.order_hash === fields.get('order_hash'),
        );
        if (!row) return sendJson(res, 200, { message: 'Order not found' });
        sendJson(res, 200, { oder: shown(row, origin) });
      },
    },
  };
}
