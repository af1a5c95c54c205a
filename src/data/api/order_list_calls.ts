import { answerRuleOptions, orderCallTimeouts } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { formFromMap } from '@/data/api/dio_params';
import { mergeOrderList } from '@/data/api/order_list_merge';
import type { PhotoAddresses } from '@/data/api/photo_addresses';
import type { ServiceLinks } from '@/data/api/service_links';
import { asJsonObject } from '@/data/model/json_fields';
import { OrderRecord } from '@/data/model/order_record';
import { errorText } from '@/util/error_text';

const logFailure = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** The user's orders, newest first; fails when the list cannot be read (never an empty list then). */
export async function getOrders(dio: CallDio, links: ServiceLinks, now: () => number): Promise<OrderRecord[]> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('order/client_history'),
    data: formFromMap({ ID_client: await links.clientId() }),
    options: answerRuleOptions(),
  });
  return mergedWithSavedOrders(links, dio.addresses.photos, response.data, now);
}

/** The orders saved on this device, as the list shows them when the service lists none of them. */
export function getLocalOrders(links: ServiceLinks, photos: PhotoAddresses, now: () => number): Promise<OrderRecord[]> {
  return mergedWithSavedOrders(links, photos, { records: [] }, now);
}

async function mergedWithSavedOrders(
  links: ServiceLinks,
  photos: PhotoAddresses,
  answer: unknown,
  now: () => number,
): Promise<OrderRecord[]> {
  const store = links.localOrders;
  const deletedIds = (await store.getDeletedListOrders()) ?? [];
  const savedOrders = (await store.getSavedOrders()) ?? [];
  return mergeOrderList({
    answer,
    deletedIds,
    savedOrders,
    now: now(),
    readDate: links.readDate,
    photos,
    deleteSavedOrder: (orderHash) =>
      void store.deleteSavedOrder(orderHash).catch(logFailure('Saved order not deleted')),
  });
}

/** The current record of one order, or nothing when the service answers with a message. */
export async function updateOrder(
  dio: CallDio,
  links: ServiceLinks,
  orderHash: string,
): Promise<OrderRecord | undefined> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('order/order_info'),
    data: formFromMap({ client_id: await links.clientId(), order_hash: orderHash }),
    options: answerRuleOptions(),
    baseOptions: orderCallTimeouts(),
  });
  const answer = asJsonObject(response.data, 'The order info answer');
  const message = answer.message;
  if (message !== undefined && message !== null) {
    console.log(`response message: ${String(message)}`);
    return undefined;
  }
  const order = asJsonObject(answer.oder, "The order info answer's oder");
  const record = dio.addresses.photos.withUsablePhotoAddresses(
    OrderRecord.fromJson(asJsonObject(order.fields, "The order info answer's fields")),
  );
  if (!record.isInProcess()) {
    links.localOrders
      .saveOrder(record.orderHash ?? '', record.statusPriority ?? '', { status: record.status })
      .catch(logFailure('Order state not saved'));
  }
  return record;
}
