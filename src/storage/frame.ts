import { BinaryReader } from '@/util/box_codec/binary_reader';
import type { BinaryWriter } from '@/util/box_codec/binary_writer';
import { crc32 } from '@/util/box_codec/crc32';
import { decodeUtf8 } from '@/util/box_codec/utf8';
import type { TypeRegistry } from '@/util/box_codec/type_adapter';
import type { HiveKey } from '@/util/box_codec/value_types';

// Imports read once into module constants: the CommonJS output of some TypeScript loaders turns each
// read of an import into getter calls, which the per-frame paths below would pay for every frame.
const checksum = crc32;
const decodeText = decodeUtf8;

/** Marks a delete frame in `encodeFrame` and in the results of `loadFrames`. */
export const deleted: unique symbol = Symbol('deleted');
export type FrameValue = unknown | typeof deleted;

const lengthSize = 4;
const checksumSize = 4;
const smallestFrame = lengthSize + checksumSize;

/** Appends one frame (length, key, value unless deleted, CRC-32) to `writer`; gives its length. */
export function encodeFrame(writer: BinaryWriter, key: HiveKey, value: FrameValue): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeKey(key);
  if (value !== deleted) writer.writeValue(value);
  const length = writer.length - start + checksumSize;
  writer.setUint32(start, length);
  writer.writeUint32(writer.checksumFrom(start));
  return length;
}

/**
 * Called for each good frame, in file order; `value` is `deleted` for a delete frame. An ASCII text
 * value is checked but not built: `value` is then undefined and `textAt` (otherwise -1) is where the
 * text's count starts in the data, for `storedText` to build it when it is first read.
 */
export type OnFrame = (key: HiveKey, value: FrameValue, offset: number, length: number, textAt: number) => void;

/** The text whose count starts at `textAt` of `data`, as checked by `loadFrames`. */
export function storedText(data: Uint8Array, textAt: number): string {
  const count =
    ((data[textAt] as number) |
      ((data[textAt + 1] as number) << 8) |
      ((data[textAt + 2] as number) << 16) |
      ((data[textAt + 3] as number) << 24)) >>>
    0;
  return decodeText(data, textAt + 4, textAt + 4 + count);
}

/**
 * Reads the frames of a data file in order and hands each to `onFrame`. Stops at the first bad frame
 * (cut short, impossible length, wrong checksum) and gives the offset where it starts, or the data's
 * length when every frame was good. A frame with a good checksum that cannot be decoded throws.
 */
export function loadFrames(data: Uint8Array, registry: TypeRegistry, onFrame: OnFrame): number {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const reader = new BinaryReader(data, 0, 0, registry, view);
  let position = 0;
  while (position < data.length) {
    const left = data.length - position;
    if (left < lengthSize) return position;
    const length = view.getUint32(position, true);
    if (length < smallestFrame || length > left) return position;
    const bodyEnd = position + length - checksumSize;
    if (checksum(data, position, bodyEnd, view) !== view.getUint32(bodyEnd, true)) return position;
    reader.reset(position + lengthSize, bodyEnd);
    const key = reader.readKey();
    // Bytes left over after the value are ignored.
    if (reader.remaining === 0) onFrame(key, deleted, position, length, -1);
    else {
      const textAt = reader.skipAsciiText();
      onFrame(key, textAt < 0 ? reader.readValue() : undefined, position, length, textAt);
    }
    position += length;
  }
  return position;
}
