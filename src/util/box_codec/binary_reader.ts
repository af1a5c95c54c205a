import type { TypeRegistry } from './type_adapter';
import { decodeUtf8 } from './utf8';
import { type HiveKey, KeyType, ValueType } from './value_types';

/** A value or key of a frame whose checksum is right could not be read: the file is not understood. */
export class FrameDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameDecodeError';
  }
}

/** Reads keys and values from `bytes[start, end)`; never reads past `end`. */
export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private end: number,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Points the reader at `bytes[start, end)` of the same bytes, so one reader serves every frame of a file. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (count > this.end - this.position) throw new FrameDecodeError('A value runs past the end of its frame.');
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)] as number;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes. */
  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  private readUtf8(count: number): string {
    const at = this.take(count);
    try {
      return decodeUtf8(this.bytes, at, at + count);
    } catch (error) {
      throw new FrameDecodeError((error as Error).message);
    }
  }

  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  readInteger(): number {
    const value = this.readFloat64();
    if (!Number.isFinite(value)) throw new FrameDecodeError(`An integer is stored as ${value}.`);
    return Math.trunc(value);
  }

  readKey(): HiveKey {
    const type = this.readByte();
    if (type === KeyType.integer) return this.readUint32();
    if (type === KeyType.text) {
      return this.readUtf8(this.readByte());
    }
    throw new FrameDecodeError('Unsupported key type. Frame might be corrupted.');
  }

  private readCount(bytesPerItem: number): number {
    const count = this.readUint32();
    // Refuse a count that cannot fit before allocating for it.
    if (count * bytesPerItem > this.remaining) throw new FrameDecodeError('A value runs past the end of its frame.');
    return count;
  }

  /** One complete value: its type byte and payload. */
  readValue(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.integer:
        return this.readInteger();
      case ValueType.real:
        return this.readFloat64();
      case ValueType.boolean:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readCount(1));
      case ValueType.integerList:
        return Array.from({ length: this.readCount(8) }, () => this.readInteger());
      case ValueType.realList:
        return Array.from({ length: this.readCount(8) }, () => this.readFloat64());
      case ValueType.booleanList:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case ValueType.textList:
        return Array.from({ length: this.readCount(4) }, () => this.readText());
      case ValueType.list:
        return Array.from({ length: this.readCount(1) }, () => this.readValue());
      case ValueType.map: {
        const map = new Map<unknown, unknown>();
        const count = this.readCount(2);
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
    }
    if (type >= ValueType.recordBase) {
      const adapter = this.registry.byTypeId(type - ValueType.recordBase);
      if (adapter) return adapter.read(this);
      throw new FrameDecodeError(`Unknown record type ${type - ValueType.recordBase}.`);
    }
    // Reference lists and the store's own date and big-integer types are never written by this app.
    throw new FrameDecodeError(`Unsupported value type ${type}.`);
  }
}
