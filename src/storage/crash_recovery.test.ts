import { Order } from '@/data/model/order';
import { SavedOption } from '@/data/model/saved_option';
import { FakeFiles } from '@/platform/files/fake';

import { FrameDecodeError } from '@/util/box_codec/binary_reader';
import type { Box } from './box';
import { crc32 } from '@/util/box_codec/crc32';
import { HiveObject } from '@/util/box_codec/hive_object';
import { root, testStore } from '@/storage/testing/test_store';

const path = `${root}/mixed.hive`;

/** A text that tells values apart, records and byte lists included. */
function fingerprint(value: unknown): string {
  if (value instanceof Uint8Array) return `bytes(${Array.from(value).join(',')})`;
  if (Array.isArray(value)) return `[${value.map(fingerprint).join(',')}]`;
  if (value instanceof HiveObject) {
    let fields = '';
    for (const name in value) fields += `${name}:${fingerprint((value as unknown as Record<string, unknown>)[name])},`;
    return `${value.constructor.name}{${fields}}`;
  }
  return `${typeof value}:${String(value)}`;
}

function boxFingerprint(box: Box): string {
  return box.keys.map((key) => `${typeof key}:${key}=${fingerprint(box.get(key))}`).join(';');
}

/** A seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
}

/**
 * Writes a few hundred frames of mixed types into one box; gives the file, the end offset of each
 * frame and the box's fingerprint after each number of frames.
 */
async function buildMixedBox() {
  const { files, store } = testStore();
  const box = await store.openBox('mixed');
  const next = random(7);
  const ends: number[] = [];
  const states: string[] = [boxFingerprint(box)];
  for (let i = 0; i < 220; i++) {
    // Some keys written again and deleted, but too few for a compaction to rewrite the file.
    const reuse = box.supersededCount < 60;
    const key =
      next() < 0.3 ? Math.floor(next() * (reuse ? 150 : 1e9)) : `k${Math.floor(next() * (reuse ? 200 : 1e9))}`;
    const kind = Math.floor(next() * 8);
    let write: Promise<void>;
    if (kind === 0 && box.containsKey(key)) write = box.delete(key);
    else {
      const values = [
        () => Math.floor(next() * 1e6) - 5e5,
        () => `t${i}${'é'.repeat(i % 3)}`,
        () => next() < 0.5,
        () => Uint8Array.from({ length: i % 5 }, (_, n) => (n * 37 + i) & 0xff),
        () => null,
        () => new Order(i % 2 ? undefined : '2024-01-02 10:00:00.000', undefined, ['Skin'], `h${i}`, '', i % 6, 'new'),
        () => [new SavedOption(`o${i}`, i, 'F', 1, 1)],
        () => [1, 'a', false, null],
      ];
      write = box.put(key, (values[kind] ?? values[0]!)());
    }
    await write;
    const length = files.peek(path)?.length ?? 0;
    if (length < (ends.at(-1) ?? 0)) throw new Error('The file was compacted while it was built');
    if (length !== ends.at(-1)) {
      ends.push(length);
      states.push(boxFingerprint(box));
    }
  }
  return { bytes: files.peek(path) as Uint8Array, ends, states };
}

async function openDamaged(bytes: Uint8Array) {
  const files = new FakeFiles();
  files.plant(path, bytes);
  const box = await testStore(files).store.openBox('mixed');
  return { box, files };
}

describe('crash recovery', () => {
  let log: jest.SpyInstance;
  let mixed: Awaited<ReturnType<typeof buildMixedBox>>;

  beforeAll(async () => {
    mixed = await buildMixedBox();
  });
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => jest.restoreAllMocks());

  it('has a box of a few hundred frames to damage', () => {
    expect(mixed.ends.length).toBeGreaterThan(200);
  });

  it('keeps exactly the whole frames before a cut at every byte offset, and cuts the file there', async () => {
    const { bytes, ends, states } = mixed;
    let whole = 0;
    for (let cut = 0; cut <= bytes.length; cut++) {
      while (whole < ends.length && (ends[whole] as number) <= cut) whole++;
      const kept = whole === 0 ? 0 : (ends[whole - 1] as number);
      log.mockClear();
      const { box, files } = await openDamaged(bytes.subarray(0, cut));
      if (boxFingerprint(box) !== states[whole]) throw new Error(`Wrong values after a cut at ${cut}`);
      if (files.peek(path)?.length !== kept) throw new Error(`File not cut back to ${kept} after a cut at ${cut}`);
      const recovered = log.mock.calls.some(([line]) => line === 'Recovering corrupted box.');
      if (recovered !== (cut !== kept)) throw new Error(`Recovery line wrong after a cut at ${cut}`);
    }
  });

  it('drops the damaged frame and everything after it when a single bit flips anywhere', async () => {
    const { bytes, ends, states } = mixed;
    const next = random(99);
    for (let trial = 0; trial < 1000; trial++) {
      const offset = Math.floor(next() * bytes.length);
      const damaged = bytes.slice();
      damaged[offset] = (damaged[offset] as number) ^ (1 << Math.floor(next() * 8));
      const frame = ends.findIndex((end) => end > offset);
      const start = frame === 0 ? 0 : (ends[frame - 1] as number);
      const { box, files } = await openDamaged(damaged);
      if (boxFingerprint(box) !== states[frame]) throw new Error(`Wrong values after a flip at ${offset}`);
      if (files.peek(path)?.length !== start) throw new Error(`File not cut at ${start} after a flip at ${offset}`);
    }
  });

  /** A frame with a good checksum around the given key-and-value bytes. */
  function goodChecksumFrame(body: number[]): Uint8Array {
    const frame = new Uint8Array(4 + body.length + 4);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(body, 4);
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    return frame;
  }

  it.each([
    ['a key type byte other than 0 or 1', [2, 0, 0, 0, 0, 0], 'Unsupported key type. Frame might be corrupted.'],
    ['an unknown value type byte', [1, 1, 0x6b, 13], 'Unsupported value type 13.'],
    ['the store’s date type', [1, 1, 0x6b, 16, 0, 0, 0, 0, 0, 0, 0, 0], 'Unsupported value type 16.'],
    ['malformed UTF-8 in a text', [1, 1, 0x6b, 4, 2, 0, 0, 0, 0xc3, 0x28], 'Malformed UTF-8'],
    ['malformed UTF-8 in a key', [1, 1, 0xff, 0], 'Malformed UTF-8'],
    ['a text running past the frame', [1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61], 'past the end of its frame'],
    ['a key running past the frame', [1, 9, 0x6b], 'past the end of its frame'],
  ])('fails to open, without touching the file, on %s in a frame with a good checksum', async (_, body, message) => {
    const good = mixed.bytes.subarray(0, mixed.ends[3]);
    const bytes = new Uint8Array([...good, ...goodChecksumFrame(body), ...mixed.bytes.subarray(0, mixed.ends[1])]);
    const files = new FakeFiles();
    files.plant(path, bytes);
    const opening = testStore(files).store.openBox('mixed');
    await expect(opening).rejects.toThrow(FrameDecodeError);
    await expect(opening).rejects.toThrow(message);
    expect(files.peek(path)).toEqual(bytes);
  });
});
