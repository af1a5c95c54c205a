import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { maxRecordTypeId } from './value_types';

/** Writes and reads the payload of one record type. */
export interface TypeAdapter<T> {
  /** The record type id, 0 to 223; its type byte in the file is 32 + id. */
  readonly typeId: number;
  /** Whether `value` is a record of this type. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** The record types known to a store. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxRecordTypeId) {
      throw new Error(`Record type id ${typeId} is outside 0 to ${maxRecordTypeId}.`);
    }
    if (this.adapters.has(typeId)) throw new Error(`Record type id ${typeId} already has an adapter.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
