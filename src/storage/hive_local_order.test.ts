import { Order } from '@/data/model/order';
import { SavedOption } from '@/data/model/saved_option';
import { formatDateText } from '@/util/date_text';

import { HiveLocalOrder } from './hive_local_order';
import { settle, testStore } from '@/storage/testing/test_store';

const now = new Date(2024, 5, 10, 12, 0, 0, 0).getTime();
const minute = 60_000;
const hour = 60 * minute;
const dateBefore = (ms: number) => formatDateText(new Date(now - ms));

async function storeWithOrders(orders: Order[]) {
  const { files, store } = testStore();
  const box = await store.openBox('savedOrdersKey');
  for (const order of orders) await box.put(order.orderHash, order);
  await store.closeAll();
  return { files, store: testStore(files).store };
}

const order = (orderHash: string, date: string | undefined) =>
  new Order(date, undefined, undefined, orderHash, '', undefined, 'new');

describe('HiveLocalOrder', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('purges the saved orders without a date or more than 36 whole hours old', async () => {
    // b and c are next to each other in key order: both go in one purge.
    const { files, store } = await storeWithOrders([
      order('a-kept', dateBefore(36 * hour + 59 * minute)),
      order('b-gone', dateBefore(37 * hour)),
      order('c-gone', dateBefore(40 * hour)),
      order('d-undated', undefined),
      order('e-future', dateBefore(-5 * hour)),
      order('f-iso', new Date(now - 50 * hour).toISOString()),
      order('g-unreadable', 'not a date'),
    ]);
    const local = new HiveLocalOrder(store, () => now);
    await settle();
    const left = (await local.getSavedOrders())?.map((saved) => saved.orderHash);
    expect(left).toEqual(['a-kept', 'e-future', 'g-unreadable']);
    expect(console.log).toHaveBeenCalledWith('Saved order kept: its date cannot be read.');
    await store.closeAll();
    expect((await testStore(files).store.openBox('savedOrdersKey')).keys).toEqual(left);
  });

  it('keeps the stored values that saveOrder is not given, and the faces count unless given 1 or more', async () => {
    const { store } = testStore();
    const local = new HiveLocalOrder(store, () => now);
    const photo = Uint8Array.of(1, 2);
    await local.saveOrder('h', '', { date: dateBefore(0), facesCount: 3, fileBytes: photo, options: ['Skin'] });
    await local.saveOrder('h', '2', { status: 'in work', facesCount: 0 });
    await local.saveOrder('h', '3', { rating: 5 });
    expect(await local.getSavedOrder('h')).toEqual(
      new Order(dateBefore(0), photo, ['Skin'], 'h', '3', 5, 'in work', { facesCount: 3 }),
    );
    await local.saveOrder('h', '', { facesCount: 2 });
    expect((await local.getSavedOrder('h'))?.facesCount).toBe(2);
    expect((await local.getSavedOrder('h'))?.priority).toBe('');
  });

  it('creates an order from the given values alone, with faces count 0 when none is given', async () => {
    const { store } = testStore();
    const local = new HiveLocalOrder(store, () => now);
    await local.saveOrder('h', '1', { status: 'done' });
    expect(await local.getSavedOrder('h')).toEqual(
      new Order(undefined, undefined, undefined, 'h', '1', undefined, 'done', { facesCount: 0 }),
    );
  });

  it('gives absent for an empty box of saved orders and an empty list for unknown options', async () => {
    const { store } = testStore();
    const local = new HiveLocalOrder(store, () => now);
    expect(await local.getSavedOrders()).toBeUndefined();
    expect(await local.getSavedOrderOptions('unknown')).toEqual([]);
    expect(await local.getSavedOrder('unknown')).toBeUndefined();
  });

  it('stores the options of an order, replacing an earlier list', async () => {
    const { files, store } = testStore();
    const local = new HiveLocalOrder(store, () => now);
    await local.saveOrderOptions('h', [new SavedOption('Skin', 1, 'Face', 1, 1)]);
    const options = [new SavedOption('Eyes', 2, 'Face', 2, 1), new SavedOption('Eyes', 2, 'Face', 2, 2)];
    await local.saveOrderOptions('h', options);
    await store.closeAll();
    const reread = new HiveLocalOrder(testStore(files).store, () => now);
    expect(await reread.getSavedOrderOptions('h')).toEqual(options);
  });

  it('keeps every deleted order id, the one older installs stored included', async () => {
    const { files, store } = testStore();
    await (await store.openBox('deletedOrdersKey')).put('deletedOrdersKey', '17');
    const local = new HiveLocalOrder(store, () => now);
    await local.setDeletedListOrders('123');
    await local.setDeletedListOrders('45');
    await store.closeAll();
    const reread = new HiveLocalOrder(testStore(files).store, () => now);
    expect((await reread.getDeletedListOrders()).sort()).toEqual(['123', '17', '45']);
  });

  it('deletes a saved order, and does nothing for an unknown hash', async () => {
    const { store } = testStore();
    const local = new HiveLocalOrder(store, () => now);
    await local.saveOrder('h', '', { date: dateBefore(0) });
    await local.deleteSavedOrder('unknown');
    await local.deleteSavedOrder('h');
    expect(await local.getSavedOrders()).toBeUndefined();
  });
});
