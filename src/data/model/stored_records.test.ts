import { crc32 } from '@/util/box_codec/crc32';
import { hex, root, testStore } from '@/storage/testing/test_store';

import { Order } from './order';
import { SavedOption } from './saved_option';

/** One frame with a text key and the given value bytes (type byte and payload), checksum included. */
function frame(key: string, value: Uint8Array): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  const length = 4 + 2 + keyBytes.length + value.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set([1, keyBytes.length], 4);
  bytes.set(keyBytes, 6);
  bytes.set(value, 6 + keyBytes.length);
  view.setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

const text = (value: string) => {
  const bytes = new TextEncoder().encode(value);
  return [4, bytes.length, 0, 0, 0, ...bytes];
};
const integer = (value: number) => {
  const bytes = new Uint8Array(9);
  bytes[0] = 1;
  new DataView(bytes.buffer).setFloat64(1, value, true);
  return [...bytes];
};

async function openWith(value: number[]) {
  const { files, store } = testStore();
  files.plant(`${root}/r.hive`, frame('k', Uint8Array.from(value)));
  return (await store.openBox('r')).get('k');
}

describe('stored order records', () => {
  it('reads an Order that carries an extra field 7 as if it were not there', async () => {
    const order = await openWith([33, 3, 0, ...text('h'), 3, ...text('p'), 7, ...text('extra')]);
    expect(order).toEqual(new Order(undefined, undefined, undefined, 'h', 'p', undefined, undefined));
  });

  it('reads the options of an Order from a general list of texts', async () => {
    const options = [10, 2, 0, 0, 0, ...text('Skin'), ...text('Eyes')];
    const order = await openWith([33, 3, 0, ...text('h'), 1, ...options, 3, ...text('')]);
    expect((order as Order).options).toEqual(['Skin', 'Eyes']);
  });

  it('keeps the last value of a repeated field number', async () => {
    const order = await openWith([33, 3, 0, ...text('h'), 3, ...text('first'), 3, ...text('last')]);
    expect((order as Order).priority).toBe('last');
  });

  it.each([
    ['an Order without field 3', [33, 1, 0, ...text('h')]],
    ['an Order whose hash is not a text', [33, 2, 0, ...integer(5), 3, ...text('')]],
    ['an Order whose rating is a text', [33, 3, 0, ...text('h'), 3, ...text(''), 5, ...text('4')]],
    [
      'an Order whose options hold a number',
      [33, 3, 0, ...text('h'), 1, 10, 1, 0, 0, 0, ...integer(1), 3, ...text('')],
    ],
    ['a SavedOption without field 4', [34, 4, 0, ...text('n'), 1, ...integer(1), 2, ...text('c'), 3, ...integer(1)]],
    ['a record of an unknown type', [40, 0]],
    ['a reference list', [12, 0, 0, 0, 0, 1, 0x61]],
  ])('refuses to open a box holding %s', async (_, value) => {
    await expect(openWith(value)).rejects.toThrow();
  });

  it('reads a complete SavedOption', async () => {
    const value = [34, 5, 0, ...text('n'), 1, ...integer(5), 2, ...text('c'), 3, ...integer(2), 4, ...integer(1)];
    expect(await openWith(value)).toEqual(new SavedOption('n', 5, 'c', 2, 1));
  });

  it('ties a stored Order to its box and key, so that it can be saved again and deleted', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('orders');
    const order = new Order(undefined, hex('01'), undefined, 'h', '', undefined, undefined);
    await box.put('h', order);
    order.status = 'done';
    await order.save();
    const saved = (await testStore(files).store.openBox('orders')).get('h');
    expect((saved as Order).status).toBe('done');
    await order.delete();
    expect(box.containsKey('h')).toBe(false);
    expect((await testStore(files).store.openBox('orders')).containsKey('h')).toBe(false);
  });
});
