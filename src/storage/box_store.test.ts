import { FakeFiles } from '@/platform/files/fake';

import { BoxStore } from './box_store';
import { crc32 } from '@/util/box_codec/crc32';
import type { TypeAdapter } from '@/util/box_codec/type_adapter';
import { hex, root, settle, testStore, toHex } from '@/storage/testing/test_store';

const badges3 = hex('19 00 00 00 01 06 62 61 64 67 65 73 01 00 00 00 00 00 00 08 40 70 8b 96 98');

describe('box store', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => jest.restoreAllMocks());

  it('opens an empty or missing data file as an empty box and keeps a lock file while open', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('empty');
    expect(box.isEmpty).toBe(true);
    expect(files.peek(`${root}/empty.hive`)).toEqual(new Uint8Array(0));
    expect(await files.exists(`${root}/empty.lock`)).toBe(true);
    await box.close();
    expect(await files.exists(`${root}/empty.lock`)).toBe(false);
  });

  it('fails to open before a directory is set', async () => {
    await expect(new BoxStore(new FakeFiles()).openBox('x')).rejects.toThrow('initialise');
  });

  it('treats "Badges" and "badges" as one box in badges.hive', async () => {
    const { files, store } = testStore();
    const [upper, lower] = await Promise.all([store.openBox('Badges'), store.openBox('badges')]);
    expect(upper).toBe(lower);
    await upper.put('badges', 3);
    expect(files.peek(`${root}/badges.hive`)).toEqual(badges3);
  });

  it('shares one opening between concurrent callers, failures included', async () => {
    const { files, store } = testStore();
    // A frame with a good checksum and key type byte 7.
    const frame = hex('0c 00 00 00 07 01 6b 00 00 00 00 00');
    new DataView(frame.buffer).setUint32(8, crc32(frame, 0, 8), true);
    files.plant(`${root}/bad.hive`, frame);
    const openings = [store.openBox('bad'), store.openBox('BAD')];
    for (const opening of openings)
      await expect(opening).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(await files.exists(`${root}/bad.lock`)).toBe(false);
    expect(store.isBoxOpen('bad')).toBe(false);
  });

  // Texts read from the file are checked at opening and built on first read: they must survive a
  // reopening, a compaction and an overwrite that is rolled back, and a bad one must still fail the opening.
  it('reads back texts of every kind after reopening, compacting and a failed overwrite', async () => {
    const { files, store } = testStore();
    const texts = ['', 'plain', 'héllo wörld', 'a'.repeat(300), 'key\u{1F600}'];
    const box = await store.openBox('t');
    await box.putAll(texts.map((text, i) => [`k${i}`, text] as const));
    await box.put('k0', 'superseded');
    await box.put('k0', '');
    await store.closeAll();
    const reopened = await testStore(files).store.openBox('t');
    await reopened.compact();
    expect(reopened.supersededCount).toBe(0);
    files.failWrite(1);
    await expect(reopened.put('k1', 'lost')).rejects.toThrow();
    expect(reopened.values).toEqual(texts);
    await settle();
  });

  it.each([
    ['a text count running past its frame', '01 01 6b 04 ff 00 00 00 61 62'],
    ['a text that is not UTF-8', '01 01 6b 04 02 00 00 00 61 ff'],
  ])('fails to open a box holding %s under a good checksum', async (_, body) => {
    const { files, store } = testStore();
    const bytes = hex(body);
    const frame = new Uint8Array(bytes.length + 8);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(bytes, 4);
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    files.plant(`${root}/bad.hive`, frame);
    await expect(store.openBox('bad')).rejects.toThrow(/past the end|Malformed UTF-8/);
  });

  it.each([
    ['x.hive and x.hivec', true, true, 'x.hive'],
    ['only x.hivec', false, true, 'x.hivec'],
  ])('with %s present, opens the right file and leaves no x.hivec', async (_, hive, hivec, winner) => {
    const { files, store } = testStore();
    const other = hex('10 00 00 00 01 06 62 61 64 67 65 73 0e ec 83 11');
    if (hive) files.plant(`${root}/x.hive`, badges3);
    if (hivec) files.plant(`${root}/x.hivec`, winner === 'x.hivec' ? badges3 : other);
    const box = await store.openBox('x');
    expect(box.get('badges')).toBe(3);
    expect(await files.exists(`${root}/x.hivec`)).toBe(false);
    expect(files.peek(`${root}/x.hive`)).toEqual(badges3);
    expect(log.mock.calls.some(([line]) => line === 'Restoring compacted file.')).toBe(winner === 'x.hivec');
  });

  it('appends a frame per write: the last one decides, and each replaced frame counts as superseded', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('b');
    await box.put('k', 'one');
    await box.put('k', 'two');
    expect(box.get('k')).toBe('two');
    expect(box.supersededCount).toBe(1);
    await box.delete('k');
    expect(box.supersededCount).toBe(2);
    const length = files.peek(`${root}/b.hive`)?.length;
    await box.delete('k');
    expect(files.peek(`${root}/b.hive`)?.length).toBe(length);
    const reread = await testStore(files).store.openBox('b');
    expect(reread.containsKey('k')).toBe(false);
    expect(reread.supersededCount).toBe(2);
  });

  it('shows a write at once, before its append has run', async () => {
    const { store } = testStore();
    const box = await store.openBox('b');
    const write = box.put('k', 1);
    expect(box.get('k')).toBe(1);
    const deletion = box.delete('k');
    expect(box.containsKey('k')).toBe(false);
    await Promise.all([write, deletion]);
  });

  it('lists keys and values in key order: integers first, then texts by UTF-16 code units', async () => {
    const { store } = testStore();
    const box = await store.openBox('b');
    for (const key of ['b', 'ab', 'a', 10, 'B', 2, 'é', 'a\u{1F600}', 'a\uffff']) await box.put(key, key);
    // By code points the emoji would come after U+FFFF; by UTF-16 code units (0xD83D) it comes before.
    const order = [2, 10, 'B', 'a', 'ab', 'a\u{1F600}', 'a\uffff', 'b', 'é'];
    expect(box.keys).toEqual(order);
    expect(box.values).toEqual(order);
    expect(box.getAt(2)).toBe('B');
  });

  it('clears a box to an empty file and gives the number of entries removed', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('b');
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    expect(await box.clear()).toBe(2);
    expect(box.isEmpty).toBe(true);
    expect(files.peek(`${root}/b.hive`)).toEqual(new Uint8Array(0));
    await box.put('c', 3);
    expect((await testStore(files).store.openBox('b')).keys).toEqual(['c']);
  });

  it('fails every operation on a closed box and reads the file again at the next opening', async () => {
    const { store } = testStore();
    const box = await store.openBox('b');
    await box.put('k', 1);
    await store.closeAll();
    expect(() => box.get('k')).toThrow('Box has already been closed.');
    await expect(box.put('k', 2)).rejects.toThrow('Box has already been closed.');
    await expect(box.delete('k')).rejects.toThrow('Box has already been closed.');
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
    expect(() => store.box('b')).toThrow();
    const again = await store.openBox('b');
    expect(again).not.toBe(box);
    expect(again.get('k')).toBe(1);
  });

  it('lets a reopening wait until the closing box has written its queue', async () => {
    const { store } = testStore();
    const box = await store.openBox('b');
    for (let i = 0; i < 50; i++) void box.put(`k${i}`, i);
    void store.closeAll();
    const again = await store.openBox('b');
    expect(again.length).toBe(50);
  });

  it('deletes a box from disk; the next opening starts empty', async () => {
    const { files, store } = testStore();
    await (await store.openBox('b')).put('k', 1);
    await store.deleteBoxFromDisk('B');
    expect(await files.exists(`${root}/b.hive`)).toBe(false);
    expect(await files.exists(`${root}/b.lock`)).toBe(false);
    expect((await store.openBox('b')).isEmpty).toBe(true);
  });

  it('refuses a box name that would leave the directory', async () => {
    const { store } = testStore();
    expect(() => store.openBox('../x')).toThrow('Not a box name');
  });

  it('refuses a record type id outside 0 to 223 and a second adapter for a taken id', () => {
    const { store } = testStore();
    const adapter = (typeId: number): TypeAdapter<never> => ({
      typeId,
      handles: (value): value is never => false,
      read: () => {
        throw new Error('not read');
      },
      write: () => {},
    });
    expect(() => store.registerAdapter(adapter(224))).toThrow();
    expect(() => store.registerAdapter(adapter(-1))).toThrow();
    expect(() => store.registerAdapter(adapter(1))).toThrow();
    expect(() => store.registerAdapter(adapter(223))).not.toThrow();
  });

  it('writes a putAll in a single append', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('b');
    files.writes.length = 0;
    await box.putAll(Array.from({ length: 100 }, (_, i) => [`k${i}`, i] as const));
    expect(files.writes.filter((write) => write.path.endsWith('b.hive'))).toHaveLength(1);
    expect(toHex(files.peek(`${root}/b.hive`)?.subarray(0, 4))).toBe('15 00 00 00');
    await settle();
  });
});
