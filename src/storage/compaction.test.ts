import { FakeFiles } from '@/platform/files/fake';

import type { Box } from './box';
import { root, testStore } from '@/storage/testing/test_store';

const path = `${root}/c.hive`;
const keys = (count: number) => Array.from({ length: count }, (_, i) => `key${i}`);

/** A box with `live` keys written in one batch, then `superseded` replacing writes (or, with no live key, deletions). */
async function boxAfter(live: number, superseded: number) {
  const { files, store } = testStore();
  const box = await store.openBox('c');
  if (live > 0) {
    await box.putAll(keys(live).map((key) => [key, 'first'] as const));
    for (let i = 0; i < superseded; i++) await box.put('key0', i);
  } else {
    for (let i = 0; i < superseded; i++) {
      await box.put('gone', i);
      await box.delete('gone');
    }
  }
  return { files, store, box };
}

/** The file a box holding exactly these entries, written in this order, would have. */
async function fileOf(entries: [string, unknown][]): Promise<Uint8Array | undefined> {
  const { files, store } = testStore();
  await (await store.openBox('c')).putAll(entries);
  return files.peek(path);
}

describe('compaction', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [406, 61, true],
    [407, 61, false],
    [1, 60, false],
    [0, 60, false],
    [0, 61, true],
  ])('with %i live keys and %i superseded frames: compacts = %s', async (live, superseded, compacts) => {
    const { files, box } = await boxAfter(live, superseded);
    expect(box.supersededCount).toBe(compacts ? 0 : superseded);
    const liveEntries: [string, unknown][] = keys(live)
      .slice(1)
      .map((key) => [key, 'first']);
    if (live > 0) liveEntries.push(['key0', superseded - 1]);
    const compacted = await fileOf(liveEntries);
    if (compacts) expect(files.peek(path)).toEqual(compacted);
    else expect(files.peek(path)?.length).toBeGreaterThan(compacted?.length ?? 0);
  });

  it('goes on appending after the compacted frames', async () => {
    const { files, box } = await boxAfter(0, 61);
    await box.put('after', 'x');
    const reopened = await testStore(files).store.openBox('c');
    expect(reopened.keys).toEqual(['after']);
    expect(reopened.supersededCount).toBe(0);
  });

  it('keeps its count right while writes queue up around a compaction', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('c');
    const writes: Promise<void>[] = [box.putAll(keys(10).map((key) => [key, 0] as const))];
    for (let round = 1; round <= 30; round++) for (const key of keys(10)) writes.push(box.put(key, round));
    await Promise.all(writes);
    const reopened = await testStore(files).store.openBox('c');
    expect(reopened.values).toEqual(keys(10).map(() => 30));
    expect(box.supersededCount).toBe(reopened.supersededCount);
    expect(box.supersededCount).toBeLessThan(300);
  });

  it.each<[string, ((box: Box) => Promise<unknown>)[]]>([
    [
      'writes and a deletion',
      [(box) => box.put('a', 'new'), (box) => box.delete('b'), (box) => box.put('c', 1), (box) => box.put('a', 'last')],
    ],
    ['a write, a clear and a write', [(box) => box.put('a', 'x'), (box) => box.clear(), (box) => box.put('d', 1)]],
  ])('copies only the frames already in the file when %s queue up behind it', async (_, steps) => {
    const compacted = await (async () => {
      const { files, store } = testStore();
      const box = await store.openBox('c');
      await box.putAll([
        ['a', 'old'],
        ['a', 'old'],
        ['b', 'old'],
      ]);
      await Promise.all([box.compact(), ...steps.map((step) => step(box))]);
      return { file: files.peek(path), values: box.values };
    })();
    // The same calls on a box whose file already holds just the live frames, as the compaction leaves it.
    const expected = await (async () => {
      const { files, store } = testStore();
      const box = await store.openBox('c');
      await box.putAll([
        ['a', 'old'],
        ['b', 'old'],
      ]);
      await Promise.all(steps.map((step) => step(box)));
      return { file: files.peek(path), values: box.values };
    })();
    expect(compacted).toEqual(expected);
  });

  it('leaves a torn compaction file behind that the next opening deletes', async () => {
    const { files, store } = testStore();
    const box = await store.openBox('c');
    await box.putAll(keys(5).map((key) => [key, 'v'] as const));
    for (let i = 0; i < 60; i++) await box.put('key0', i);
    files.failWrite(2, { bytesWritten: 10 });
    await box.put('key0', 'last');
    expect(await files.exists(`${root}/c.hivec`)).toBe(true);
    expect(box.supersededCount).toBe(61);
    const reopened = await testStore(files).store.openBox('c');
    expect(await files.exists(`${root}/c.hivec`)).toBe(false);
    expect(reopened.get('key0')).toBe('last');
    expect(reopened.length).toBe(5);
  });

  it('restores the compacted file at the next opening when the data file was already gone', async () => {
    const { files } = await boxAfter(406, 61);
    const compacted = files.peek(path) as Uint8Array;
    const interrupted = new FakeFiles();
    interrupted.plant(`${root}/c.hivec`, compacted);
    const reopened = await testStore(interrupted).store.openBox('c');
    expect(reopened.length).toBe(406);
    expect(reopened.get('key0')).toBe(60);
    expect(interrupted.peek(path)).toEqual(compacted);
    expect(console.log).toHaveBeenCalledWith('Restoring compacted file.');
  });

  it('stops with "Unexpected EOF" when the data file is shorter than the frames it should hold', async () => {
    const { files, box } = await boxAfter(3, 5);
    files.plant(path, (files.peek(path) as Uint8Array).subarray(0, 20));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
  });
});
