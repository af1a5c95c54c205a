import { BinaryReader } from '@/util/box_codec/binary_reader';
import type { BinaryWriter } from '@/util/box_codec/binary_writer';
import { crc32 } from '@/util/box_codec/crc32';
import type { TypeRegistry } from '@/util/box_codec/type_adapter';
import type { HiveKey } from '@/util/box_codec/value_types';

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

/** Called for each good frame, in file order; `value` is `deleted` for a delete frame. */
export type OnFrame = (key: HiveKey, value: FrameValue, offset: number, length: number) => void;

/**
 * Reads the frames of a data file in order and hands each to `onFrame`. Stops at the first bad frame
 * (cut short, impossible length, wrong checksum) and gives the offset where it starts, or the data's
 * length when every frame was good. A frame with a good checksum that cannot be decoded throws.
 */
export function loadFrames(data: Uint8Array, registry: TypeRegistry, onFrame: OnFrame): number {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const reader = new BinaryReader(data, 0, 0, registry);
  let position = 0;
  while (position < data.length) {
    const left = data.length - position;
    if (left < lengthSize) return position;
    const length = view.getUint32(position, true);
    if (length < smallestFrame || length > left) return position;
    const bodyEnd = position + length - checksumSize;
    if (crc32(data, position, bodyEnd) !== view.getUint32(bodyEnd, true)) return position;
    reader.reset(position + lengthSize, bodyEnd);
    const key = reader.readKey();
    // Bytes left over after the value are ignored.
    onFrame(key, reader.remaining === 0 ? deleted : reader.readValue(), position, length);
    position += length;
  }
  return position;
}
