import type { BinaryReader } from '@/util/box_codec/binary_reader';
import { FrameDecodeError } from '@/util/box_codec/binary_reader';

/**
 * The fields of a stored record by field number: a count byte, then per field its number and a
 * complete value. A repeated number keeps its last value.
 */
export function readRecordFields(reader: BinaryReader): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const count = reader.readByte();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    fields.set(number, reader.readValue());
  }
  return fields;
}

export function unreadable(record: string, field: string): FrameDecodeError {
  return new FrameDecodeError(`A stored ${record} record has no readable ${field}.`);
}

export function optionalText(fields: Map<number, unknown>, number: number, record: string, field: string) {
  const value = fields.get(number) ?? undefined;
  if (value !== undefined && typeof value !== 'string') throw unreadable(record, field);
  return value;
}

export function requiredText(fields: Map<number, unknown>, number: number, record: string, field: string): string {
  const value = fields.get(number);
  if (typeof value !== 'string') throw unreadable(record, field);
  return value;
}

export function optionalInteger(fields: Map<number, unknown>, number: number, record: string, field: string) {
  const value = fields.get(number) ?? undefined;
  if (value !== undefined && !Number.isInteger(value)) throw unreadable(record, field);
  return value as number | undefined;
}

export function requiredInteger(fields: Map<number, unknown>, number: number, record: string, field: string): number {
  const value = fields.get(number);
  if (!Number.isInteger(value)) throw unreadable(record, field);
  return value as number;
}
