import type { TypeRegistry } from './type_adapter';
import { decodeUtf8 } from './utf8';
import { type HiveKey, KeyType, ValueType } from './value_types';

// Imports read once into module constants: the CommonJS output of some TypeScript loaders turns each
// read of an import into getter calls, which these per-byte paths would pay on every frame.
const valueType = ValueType;
const keyType = KeyType;
const decodeText = decodeUtf8;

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

  /** `view` may be given when the caller already has one over the same bytes. */
  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private end: number,
    private readonly registry: TypeRegistry,
    view?: DataView,
  ) {
    this.view = view ?? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Points the reader at `bytes[start, end)` of the same bytes, so one reader serves every frame of a file. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  /**
   * When the next value is a text of ASCII bytes only, checks its bounds, moves past it without
   * building it, and gives where its count starts; it is then known to decode. For any other value
   * it reads nothing and gives -1, and `readValue` reads (and checks) the value in full.
   */
  skipAsciiText(): number {
    const at = this.position;
    if (this.bytes[at] !== valueType.text || this.end - at < 5) return -1;
    const count = this.view.getUint32(at + 1, true);
    const start = at + 5;
    const end = start + count;
    if (count === 0 || end > this.end) return -1;
    let bits = 0;
    for (let i = start; i < end; i++) bits |= this.bytes[i] as number;
    if (bits >= 0x80) return -1;
    this.position = end;
    return at + 1;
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
      return decodeText(this.bytes, at, at + count);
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
    if (type === keyType.integer) return this.readUint32();
    if (type === keyType.text) return this.readUtf8(this.readByte());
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
      case valueType.null:
        return null;
      case valueType.integer:
        return this.readInteger();
      case valueType.real:
        return this.readFloat64();
      case valueType.boolean:
        return this.readByte() !== 0;
      case valueType.text:
        return this.readText();
      case valueType.byteList:
        return this.readBytes(this.readCount(1));
      case valueType.integerList:
        return Array.from({ length: this.readCount(8) }, () => this.readInteger());
      case valueType.realList:
        return Array.from({ length: this.readCount(8) }, () => this.readFloat64());
      case valueType.booleanList:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case valueType.textList:
        return Array.from({ length: this.readCount(4) }, () => this.readText());
      case valueType.list:
        return Array.from({ length: this.readCount(1) }, () => this.readValue());
      case valueType.map: {
        const map = new Map<unknown, unknown>();
        const count = this.readCount(2);
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
    }
    if (type >= valueType.recordBase) {
      const adapter = this.registry.byTypeId(type - valueType.recordBase);
      if (adapter) return adapter.read(this);
      throw new FrameDecodeError(`Unknown record type ${type - valueType.recordBase}.`);
    }
    // Reference lists and the store's own date and big-integer types are never written by this app.
    throw new FrameDecodeError(`Unsupported value type ${type}.`);
  }
}
