import { Order } from '@/data/model/order';
import { SavedOption } from '@/data/model/saved_option';

import type { HiveKey } from '@/util/box_codec/value_types';
import { hex, root, testStore, toHex } from '@/storage/testing/test_store';

const path = `${root}/b.hive`;

/** Writes one value into a new box and gives the file's bytes and the value read back by a fresh store. */
async function writeAndReadBack(key: HiveKey, value: unknown) {
  const { files, store } = testStore();
  await (await store.openBox('b')).put(key, value);
  const bytes = files.peek(path);
  const reread = testStore(files).store;
  return { bytes, back: (await reread.openBox('b')).get(key) };
}

describe('box file format', () => {
  it('writes the worked example: the integer 3 under "badges", then its deletion', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('badges');
    await box.put('badges', 3);
    expect(toHex(files.peek(`${root}/badges.hive`))).toBe(
      '19 00 00 00 01 06 62 61 64 67 65 73 01 00 00 00 00 00 00 08 40 70 8b 96 98',
    );
    await box.delete('badges');
    expect(toHex(files.peek(`${root}/badges.hive`)?.subarray(25))).toBe(
      '10 00 00 00 01 06 62 61 64 67 65 73 0e ec 83 11',
    );
  });

  it('reads the worked example back as the integer 3', async () => {
    const { back } = await writeAndReadBack('badges', 3);
    expect(back).toBe(3);
  });

  it.each<[string, HiveKey, unknown, string]>([
    ['null', 'k', null, '0c 00 00 00 01 01 6b 00 18 75 fa 0d'],
    ['a boolean', 'flag', true, '10 00 00 00 01 04 66 6c 61 67 03 01 83 57 6f 5f'],
    [
      'a text with non-ASCII letters',
      'clientIdKey',
      'héllo',
      '20 00 00 00 01 0b 63 6c 69 65 6e 74 49 64 4b 65 79 04 06 00 00 00 68 c3 a9 6c 6c 6f 1f 6d 1e 08',
    ],
    ['a real number', 'r', 2.5, '14 00 00 00 01 01 72 02 00 00 00 00 00 00 04 40 54 53 7c 4a'],
    ['an integer key', 7, -2, '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 00 c0 7b ff a8 b6'],
    ['a byte list', 'b', Uint8Array.of(1, 2, 3), '13 00 00 00 01 01 62 05 03 00 00 00 01 02 03 fb a6 e0 0d'],
    [
      'a text list',
      't',
      ['a', 'bc'],
      '1b 00 00 00 01 01 74 09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63 04 b8 88 7d',
    ],
    [
      'a general list',
      'l',
      [1, 'a', null],
      '20 00 00 00 01 01 6c 0a 03 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 61 00 f5 a4 b3 42',
    ],
    [
      'a map',
      'm',
      new Map([['a', 1]]),
      '1f 00 00 00 01 01 6d 0b 01 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 f0 3f 3c 29 9d 6a',
    ],
  ])('writes %s byte for byte and reads it back', async (_, key, value, expected) => {
    const { bytes, back } = await writeAndReadBack(key, value);
    expect(toHex(bytes)).toBe(expected);
    expect(back).toEqual(value);
  });

  it.each([
    ['an integer list', [1, -2, 3]],
    ['a real list', [0.5, 2]],
    ['a boolean list', [true, false]],
    ['nested lists and maps', [new Map<unknown, unknown>([[1, ['x']]]), [[true]]]],
    [
      'values that outgrow the first 4,096-byte buffer',
      [Uint8Array.from({ length: 5000 }, (_, i) => i & 0xff), 'é'.repeat(3000), 12345, ['a'.repeat(9000), 'b']],
    ],
  ])('reads back %s', async (_, value) => {
    expect((await writeAndReadBack('v', value)).back).toEqual(value);
  });

  it('writes an Order with only its hash and priority as 7 fields, five of them null', async () => {
    const order = new Order(undefined, undefined, undefined, 'h', '', undefined, undefined, { facesCount: 3 });
    const { bytes, back } = await writeAndReadBack('h', order);
    expect(toHex(bytes)).toBe(
      '24 00 00 00 01 01 68 21 07 00 04 01 00 00 00 68 01 00 02 00 03 04 00 00 00 00 04 00 05 00 06 00 60 8e 4a 23',
    );
    expect(back).toEqual(new Order(undefined, undefined, undefined, 'h', '', undefined, undefined));
    expect((back as Order).facesCount).toBe(1);
  });

  it('writes a full Order with a text list, a byte list and an integer rating', async () => {
    const order = new Order('2024-05-06 07:08:09.123', hex('ff d8'), ['Skin'], 'abc', '2', 4, 'new');
    const { bytes, back } = await writeAndReadBack('abc', order);
    expect(toHex(bytes)).toBe(
      '65 00 00 00 01 03 61 62 63 21 07 00 04 03 00 00 00 61 62 63 01 09 01 00 00 00 04 00 00 00 53 6b 69 6e 02 05 02 ' +
        '00 00 00 ff d8 03 04 01 00 00 00 32 04 04 17 00 00 00 32 30 32 34 2d 30 35 2d 30 36 20 30 37 3a 30 38 3a 30 ' +
        '39 2e 31 32 33 05 01 00 00 00 00 00 00 10 40 06 04 03 00 00 00 6e 65 77 73 02 87 0d',
    );
    expect(back).toEqual(order);
  });

  it('writes a list of two SavedOption records as a general list of type-34 records', async () => {
    const options = [new SavedOption('n', 5, 'c', 2, 1), new SavedOption('m', 0, 'd', 2, 2)];
    const { bytes, back } = await writeAndReadBack('h', options);
    expect(toHex(bytes)).toBe(
      '6c 00 00 00 01 01 68 0a 02 00 00 00 22 05 00 04 01 00 00 00 6e 01 01 00 00 00 00 00 00 14 40 02 04 01 00 00 ' +
        '00 63 03 01 00 00 00 00 00 00 00 40 04 01 00 00 00 00 00 00 f0 3f 22 05 00 04 01 00 00 00 6d 01 01 00 00 00 ' +
        '00 00 00 00 00 02 04 01 00 00 00 64 03 01 00 00 00 00 00 00 00 40 04 01 00 00 00 00 00 00 00 40 d1 5c 92 ac',
    );
    expect(back).toEqual(options);
  });

  // Short keys are built by their own path for each length; longer and non-ASCII ones by the decoder.
  it.each(['', 'a', 'badges', 'clientIdKey', 'twelve chars', 'thirteen char', 'é', 'clé', 'x'.repeat(200)])(
    'finds the key %j again after reopening',
    async (key) => {
      const { files, store } = testStore();
      const box = await store.openBox('b');
      await box.putAll([
        [key, 1],
        [`${key}!`, 2],
      ]);
      const reread = await testStore(files).store.openBox('b');
      expect([reread.get(key), reread.get(`${key}!`)]).toEqual([1, 2]);
      expect(reread.keys).toEqual([key, `${key}!`]);
    },
  );

  it.each<[string, HiveKey, unknown]>([
    ['a value of an unregistered class', 'k', new (class Unregistered {})()],
    ['a text key over 255 UTF-8 bytes', 'é'.repeat(128), 1],
    ['a negative integer key', -1, 1],
    ['an integer key over 32 bits', 2 ** 32, 1],
  ])('refuses to write %s and changes nothing', async (_, key, value) => {
    const { files, store } = testStore();
    const box = await store.openBox('b');
    await expect(box.put(key, value)).rejects.toThrow();
    expect(box.length).toBe(0);
    expect(files.peek(path)?.length).toBe(0);
  });
});
