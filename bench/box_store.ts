/**
 * Box store benchmark: run with `npx tsx bench/box_store.ts`. Prints puts per second (one by one and
 * in batches of 100) beside raw `fs` appends of the same frames, the time to open a box of 20,000
 * frames beside reading its file and checking every frame's CRC-32, and the time to compact 20,000
 * frames of which half are superseded. Each figure is the median of several runs; the store and its
 * raw counterpart take turns within each run, so that a slow moment of the machine hits both.
 */
import { promises as fs } from 'fs';
import * as path from 'path';

import { NodeFiles } from '@/platform/files/node_files';
import { BinaryWriter } from '@/util/box_codec/binary_writer';
import { BoxStore } from '@/storage/box_store';
import { crc32 } from '@/util/box_codec/crc32';
import { encodeFrame } from '@/storage/frame';
import { registerRecordTypes } from '@/storage/record_types';

const count = 20_000;
const batchSize = 100;
/** Runs of the slow one-by-one measures, and of the quick ones (batches, opening, compaction). */
const slowRuns = 5;
const quickRuns = 15;

const entries: [string, string][] = Array.from({ length: count }, (_, i) => [
  `key${i}`,
  `value ${i} `.padEnd(100, 'abcdefghij'),
]);

function newStore(files: NodeFiles, directory: string): BoxStore {
  const store = new BoxStore(files);
  registerRecordTypes(store);
  store.init(directory);
  return store;
}

function encodeFrames(items: readonly [string, string][]): Uint8Array[] {
  const registry = newStore(new NodeFiles('/'), '/').registry;
  const frames: Uint8Array[] = [];
  for (const [key, value] of items) {
    const writer = new BinaryWriter(registry, 256);
    encodeFrame(writer, key, value);
    frames.push(writer.bytes().slice());
  }
  return frames;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const files = await NodeFiles.inTemporaryDirectory('velmora-bench-');
  let directoryCount = 0;
  const freshDirectory = async () => {
    const directory = path.join(files.rootDirectory, `run${directoryCount++}`);
    await fs.mkdir(directory, { recursive: true });
    return directory;
  };
  const frames = encodeFrames(entries);
  const batches = Array.from({ length: count / batchSize }, (_, b) =>
    concat(frames.slice(b * batchSize, (b + 1) * batchSize)),
  );

  const results: Record<string, number[]> = {};
  const record = (name: string, ms: number) => (results[name] ??= []).push(ms);

  // Puts through the store and the same frames appended with fs directly: one call per frame (as the
  // files port does) and through one open handle. Each box is closed after its timing.
  for (let run = 0; run < slowRuns; run++) {
    {
      const store = newStore(files, await freshDirectory());
      const box = await store.openBox('bench');
      record(
        'store put, one by one',
        await timed(async () => {
          for (const [key, value] of entries) await box.put(key, value);
        }),
      );
      await store.closeAll();
    }
    {
      const file = path.join(await freshDirectory(), 'raw.hive');
      record(
        'raw fs.appendFile, one by one',
        await timed(async () => {
          for (const frame of frames) await fs.appendFile(file, frame);
        }),
      );
    }
    {
      const handle = await fs.open(path.join(await freshDirectory(), 'raw.hive'), 'a');
      record(
        'raw open handle, one by one',
        await timed(async () => {
          for (const frame of frames) await handle.write(frame);
        }),
      );
      await handle.close();
    }
  }
  // The same batches of 100 frames: one store call and one raw append per batch. The store and the
  // raw side take turns batch by batch, each timed on its own, so both meet the same moments of the disk.
  for (let run = 0; run < quickRuns; run++) {
    const store = newStore(files, await freshDirectory());
    const box = await store.openBox('bench');
    const appendFile = path.join(await freshDirectory(), 'raw.hive');
    const handle = await fs.open(path.join(await freshDirectory(), 'raw.hive'), 'a');
    let storeMs = 0;
    let appendFileMs = 0;
    let handleMs = 0;
    for (let b = 0; b < batches.length; b++) {
      const batch = batches[b] as Uint8Array;
      storeMs += await timed(() => box.putAll(entries.slice(b * batchSize, (b + 1) * batchSize)));
      appendFileMs += await timed(() => fs.appendFile(appendFile, batch));
      handleMs += await timed(async () => {
        await handle.write(batch);
      });
    }
    await handle.close();
    await store.closeAll();
    record('store putAll, batches of 100', storeMs);
    record('raw fs.appendFile, batches of 100', appendFileMs);
    record('raw open handle, batches of 100', handleMs);
  }

  // Opening a box of 20,000 frames against reading the file and checking each frame's checksum.
  const openDirectory = await freshDirectory();
  await fs.writeFile(path.join(openDirectory, 'bench.hive'), concat(frames));
  for (let run = 0; run < quickRuns; run++) {
    record(
      'open box of 20,000 frames',
      await timed(async () => {
        const store = newStore(files, openDirectory);
        await store.openBox('bench');
        await store.closeAll();
      }),
    );
    record(
      'raw read + CRC-32 of every frame',
      await timed(async () => {
        const data = await fs.readFile(path.join(openDirectory, 'bench.hive'));
        const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
        for (let p = 0; p < data.length;) {
          const length = view.getUint32(p, true);
          if (crc32(data, p, p + length - 4) !== view.getUint32(p + length - 4, true)) throw new Error('bad frame');
          p += length;
        }
      }),
    );
  }

  // Compaction of 20,000 frames, half superseded: 10,000 keys written twice.
  const half = entries.slice(0, count / 2);
  const twice = concat([
    ...encodeFrames(half),
    ...encodeFrames(half.map(([key, value]) => [key, value.toUpperCase()])),
  ]);
  for (let run = 0; run < quickRuns; run++) {
    const directory = await freshDirectory();
    await fs.writeFile(path.join(directory, 'bench.hive'), twice);
    const store = newStore(files, directory);
    const box = await store.openBox('bench');
    if (box.supersededCount !== count / 2) throw new Error('unexpected superseded count');
    record('compact 20,000 frames, half superseded', await timed(() => box.compact()));
    await store.closeAll();
  }

  await files.removeAll();

  const ms = (name: string) => median(results[name] ?? []);
  const perSecond = (name: string) => Math.round(count / (ms(name) / 1000));
  const line = (name: string, value: string) => console.log(`${name.padEnd(42)} ${value}`);
  console.log(
    `Box store benchmark: ${count} puts of ${entries[0]?.[1].length}-character values ` +
      `(medians of ${slowRuns} runs one by one, ${quickRuns} runs otherwise)`,
  );
  for (const name of Object.keys(results).slice(0, 6)) {
    line(name, `${perSecond(name).toLocaleString('en')} puts/s (${ms(name).toFixed(0)} ms)`);
  }
  line('open box of 20,000 frames', `${ms('open box of 20,000 frames').toFixed(1)} ms`);
  line('raw read + CRC-32 of every frame', `${ms('raw read + CRC-32 of every frame').toFixed(1)} ms`);
  line('compact 20,000 frames, half superseded', `${ms('compact 20,000 frames, half superseded').toFixed(1)} ms`);
  console.log('');
  const ratio = (a: string, b: string) => (perSecond(a) / perSecond(b)).toFixed(2);
  line(
    'batched puts / raw appendFile batches',
    `${ratio('store putAll, batches of 100', 'raw fs.appendFile, batches of 100')} (goal ≥ 0.7)`,
  );
  line('batched puts / raw handle batches', ratio('store putAll, batches of 100', 'raw open handle, batches of 100'));
  line(
    'batched puts / raw appendFile one by one',
    ratio('store putAll, batches of 100', 'raw fs.appendFile, one by one'),
  );
  line('one-by-one puts / raw appendFile one by one', ratio('store put, one by one', 'raw fs.appendFile, one by one'));
  line(
    'open / raw read + checksum',
    `${(ms('open box of 20,000 frames') / ms('raw read + CRC-32 of every frame')).toFixed(2)} (goal ≤ 2)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
