import type { Box } from './box';
import { root, testStore } from '@/storage/testing/test_store';

const path = `${root}/b.hive`;

async function boxWith(entries: Record<string, unknown>) {
  const { files, store } = testStore();
  const box = await store.openBox('b');
  for (const [key, value] of Object.entries(entries)) await box.put(key, value);
  return { files, box, reopen: async () => testStore(files).store.openBox('b') };
}

const snapshot = (box: Box) => Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));

describe('a failed append', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a new key', (box: Box) => box.put('n', 1)],
    ['a key written again', (box: Box) => box.put('k', 'new')],
    ['a deletion', (box: Box) => box.delete('k')],
    [
      'a batch',
      (box: Box) =>
        box.putAll([
          ['k', 2],
          ['n', 3],
          ['k', 4],
        ]),
    ],
  ])('of %s leaves the box and its file as they were', async (_, write) => {
    const { files, box, reopen } = await boxWith({ k: 'old', other: true });
    const file = files.peek(path);
    files.failWrite(1);
    await expect(write(box)).rejects.toThrow('Simulated write failure');
    expect(snapshot(box)).toEqual({ k: 'old', other: true });
    expect(box.supersededCount).toBe(0);
    expect(files.peek(path)).toEqual(file);
    expect(snapshot(await reopen())).toEqual({ k: 'old', other: true });
  });

  it('cuts the bytes a torn append left before the next append, so later frames survive the next opening', async () => {
    const { files, box, reopen } = await boxWith({ k: 'old' });
    files.failWrite(1, { bytesWritten: 7 });
    await expect(box.put('k', 'torn')).rejects.toThrow();
    await box.put('later', 1);
    expect(snapshot(await reopen())).toEqual({ k: 'old', later: 1 });
    expect(log.mock.calls.some(([line]) => line === 'Recovering corrupted box.')).toBe(false);
  });

  it.each([
    ['the key existed', { k: 'v0' }, { k: 'v2' }, 1],
    ['the key was new', {}, { k: 'v2' }, 0],
  ])('keeps a later write of the same key queued behind it when %s', async (_, before, after, superseded) => {
    const { files, box, reopen } = await boxWith(before);
    files.failWrite(1);
    const failing = box.put('k', 'v1');
    const later = box.put('k', 'v2');
    await expect(failing).rejects.toThrow();
    await later;
    expect(snapshot(box)).toEqual(after);
    expect(box.supersededCount).toBe(superseded);
    const reopened = await reopen();
    expect(snapshot(reopened)).toEqual(after);
    expect(reopened.supersededCount).toBe(superseded);
  });

  it('restores the value from before both when the later write of the same key fails too', async () => {
    const { files, box } = await boxWith({ k: 'v0' });
    files.failWrite(1);
    files.failWrite(2);
    const first = box.put('k', 'v1');
    const second = box.delete('k');
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(snapshot(box)).toEqual({ k: 'v0' });
    expect(box.supersededCount).toBe(0);
  });

  it('does not bring back keys that a clear queued behind it removed', async () => {
    const { files, box, reopen } = await boxWith({ k: 'v0' });
    files.failWrite(1);
    const failing = box.put('k', 'v1');
    const clearing = box.clear();
    await expect(failing).rejects.toThrow();
    expect(await clearing).toBe(1);
    expect(box.isEmpty).toBe(true);
    expect((await reopen()).isEmpty).toBe(true);
  });
});
