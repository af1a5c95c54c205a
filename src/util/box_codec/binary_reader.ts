import type { TypeRegistry } from './type_adapter';
import { decodeUtf8 } from './utf8';
import { type HiveKey, KeyType, ValueType } from './value_types';

// Imports read once into module constants: the CommonJS output of some TypeScript loaders turns each
// read of an import into getter calls, which these per-byte paths would pay on every frame.
const valueType = ValueType;
const keyType = KeyType;
const decodeText = decodeUtf8;
/** Keys up to this many bytes take the one-call path of `readShortKey`. */
const shortKeyMaximum = 12;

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
    // Four bytes per step: any byte with its top bit set makes the text not ASCII.
    const view = this.view;
    const bytes = this.bytes;
    let bits = 0;
    let i = start;
    for (; i + 4 <= end; i += 4) bits |= view.getInt32(i, true);
    for (; i < end; i++) bits |= bytes[i] as number;
    if ((bits & 0x80808080) !== 0) return -1;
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
    if (type === keyType.text) {
      const count = this.readByte();
      return count <= shortKeyMaximum ? this.readShortKey(count) : this.readUtf8(count);
    }
    throw new FrameDecodeError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * A key of at most `shortKeyMaximum` bytes: built in one call when they are all ASCII, which every
   * key of the app is; any other bytes go through the full decoder.
   */
  private readShortKey(count: number): string {
    const at = this.take(count);
    const b = this.bytes;
    let bits = 0;
    for (let i = at; i < at + count; i++) bits |= b[i] as number;
    if (bits >= 0x80) return this.decodeKey(at, count);
    switch (count) {
      case 0:
        return '';
      case 1:
        return String.fromCharCode(b[at] as number);
      case 2:
        return String.fromCharCode(b[at] as number, b[at + 1] as number);
      case 3:
        return String.fromCharCode(b[at] as number, b[at + 1] as number, b[at + 2] as number);
      case 4:
        return String.fromCharCode(b[at] as number, b[at + 1] as number, b[at + 2] as number, b[at + 3] as number);
      case 5:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
        );
      case 6:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
        );
      case 7:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
        );
      case 8:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
          b[at + 7] as number,
        );
      case 9:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
          b[at + 7] as number,
          b[at + 8] as number,
        );
      case 10:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
          b[at + 7] as number,
          b[at + 8] as number,
          b[at + 9] as number,
        );
      case 11:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
          b[at + 7] as number,
          b[at + 8] as number,
          b[at + 9] as number,
          b[at + 10] as number,
        );
      default:
        return String.fromCharCode(
          b[at] as number,
          b[at + 1] as number,
          b[at + 2] as number,
          b[at + 3] as number,
          b[at + 4] as number,
          b[at + 5] as number,
          b[at + 6] as number,
          b[at + 7] as number,
          b[at + 8] as number,
          b[at + 9] as number,
          b[at + 10] as number,
          b[at + 11] as number,
        );
    }
  }

  private decodeKey(at: number, count: number): string {
    try {
      return decodeText(this.bytes, at, at + count);
    } catch (error) {
      throw new FrameDecodeError((error as Error).message);
    }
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
