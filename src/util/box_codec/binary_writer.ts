import { crc32 } from './crc32';
import type { TypeRegistry } from './type_adapter';
import { encodeUtf8Into, utf8Length } from './utf8';
import { type HiveKey, KeyType, ValueType } from './value_types';

const maxUint32 = 0xffffffff;

function isUint32(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= maxUint32;
}

/**
 * Encodes keys and values into a growing buffer. The `…Value` methods write a complete value (type
 * byte and payload); the others write bare fields.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private used = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.used;
  }

  /** The bytes written so far (a view of the buffer: copy it before writing more). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  /**
   * Makes room for `count` bytes and gives where they go. It may replace the buffer, so callers take
   * the offset first and only then touch `buffer` or `view`.
   */
  private reserve(count: number): number {
    const at = this.used;
    const needed = at + count;
    if (needed > this.buffer.length) {
      let size = this.buffer.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.used = needed;
    return at;
  }

  writeByte(byte: number): void {
    const at = this.reserve(1);
    this.buffer[at] = byte;
  }

  writeUint32(value: number): void {
    if (!isUint32(value)) throw new Error(`${value} does not fit in 32 unsigned bits.`);
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  /** The CRC-32 of the bytes written from `start` on. */
  checksumFrom(start: number): number {
    return crc32(this.buffer, start, this.used);
  }

  /** Overwrites 4 bytes at `offset` with an unsigned little-endian integer. */
  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeRawBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** A count of UTF-8 bytes, then the bytes. */
  writeText(text: string): void {
    const countAt = this.reserve(4);
    const length = this.writeUtf8(text);
    this.view.setUint32(countAt, length, true);
  }

  /** The UTF-8 bytes of `text`, in one pass: room for the longest form is taken, the rest given back. */
  private writeUtf8(text: string): number {
    const at = this.reserve(text.length * 3);
    const end = encodeUtf8Into(text, this.buffer, at);
    this.used = end;
    return end - at;
  }

  writeKey(key: HiveKey): void {
    if (typeof key === 'number') {
      if (!isUint32(key)) throw new Error(`Integer keys must be 0 to ${maxUint32}, not ${key}.`);
      this.writeByte(KeyType.integer);
      const at = this.reserve(4);
      this.view.setUint32(at, key, true);
      return;
    }
    if (utf8Length(key) > 255) throw new Error('Text keys must be at most 255 UTF-8 bytes long.');
    const at = this.reserve(2);
    this.buffer[at] = KeyType.text;
    // Encoding may grow the buffer, so the count is stored once it is done.
    const length = this.writeUtf8(key);
    this.buffer[at + 1] = length;
  }

  writeNullValue(): void {
    this.writeByte(ValueType.null);
  }

  writeIntegerValue(value: number | null | undefined): void {
    if (value == null) return this.writeNullValue();
    this.writeByte(ValueType.integer);
    this.writeFloat64(value);
  }

  writeTextValue(value: string | null | undefined): void {
    if (value == null) return this.writeNullValue();
    this.writeByte(ValueType.text);
    this.writeText(value);
  }

  writeByteListValue(value: Uint8Array | null | undefined): void {
    if (value == null) return this.writeNullValue();
    this.writeByte(ValueType.byteList);
    this.writeUint32(value.length);
    this.writeRawBytes(value);
  }

  writeTextListValue(value: readonly string[] | null | undefined): void {
    if (value == null) return this.writeNullValue();
    this.writeByte(ValueType.textList);
    this.writeUint32(value.length);
    for (const item of value) this.writeText(item);
  }

  /** A general list: every item a complete value. */
  writeListValue(value: readonly unknown[]): void {
    this.writeByte(ValueType.list);
    this.writeUint32(value.length);
    for (const item of value) this.writeValue(item);
  }

  /**
   * Any value, its type following from the value: null, integer (a number without a fraction), real,
   * boolean, text, byte list, typed or general list, map, or a record of a registered type.
   */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeNullValue();
    switch (typeof value) {
      case 'number':
        if (Number.isInteger(value)) return this.writeIntegerValue(value);
        this.writeByte(ValueType.real);
        return this.writeFloat64(value);
      case 'boolean':
        this.writeByte(ValueType.boolean);
        return this.writeByte(value ? 1 : 0);
      case 'string':
        return this.writeTextValue(value);
    }
    if (value instanceof Uint8Array) return this.writeByteListValue(value);
    if (Array.isArray(value)) return this.writeArray(value);
    if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [key, item] of value) {
        this.writeValue(key);
        this.writeValue(item);
      }
      return;
    }
    const adapter = this.registry.forValue(value);
    if (!adapter) {
      const name = (value as object).constructor?.name ?? typeof value;
      throw new Error(`Cannot write a value of type ${name}: no record type is registered for it.`);
    }
    this.writeByte(ValueType.recordBase + adapter.typeId);
    adapter.write(this, value);
  }

  private writeArray(list: readonly unknown[]): void {
    const kind = list.length > 0 ? typedListKind(list) : undefined;
    switch (kind) {
      case 'text':
        return this.writeTextListValue(list as string[]);
      case 'boolean':
        this.writeByte(ValueType.booleanList);
        this.writeUint32(list.length);
        for (const item of list) this.writeByte(item ? 1 : 0);
        return;
      case 'integer':
      case 'real':
        this.writeByte(kind === 'integer' ? ValueType.integerList : ValueType.realList);
        this.writeUint32(list.length);
        for (const item of list) this.writeFloat64(item as number);
        return;
      default:
        return this.writeListValue(list);
    }
  }
}

function typedListKind(list: readonly unknown[]): 'text' | 'boolean' | 'integer' | 'real' | undefined {
  const first = typeof list[0];
  if (first !== 'string' && first !== 'boolean' && first !== 'number') return undefined;
  if (!list.every((item) => typeof item === first)) return undefined;
  if (first === 'string') return 'text';
  if (first === 'boolean') return 'boolean';
  return list.every((item) => Number.isInteger(item)) ? 'integer' : 'real';
}
