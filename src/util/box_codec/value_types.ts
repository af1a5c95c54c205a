/** Value type bytes of the box file format. */
export const ValueType = {
  null: 0,
  integer: 1,
  real: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  booleanList: 8,
  textList: 9,
  list: 10,
  map: 11,
  referenceList: 12,
  /** Record type t is written with the type byte `recordBase + t`. */
  recordBase: 32,
} as const;

export const KeyType = { integer: 0, text: 1 } as const;

/** A key of a box: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type HiveKey = number | string;

export const maxRecordTypeId = 223;
