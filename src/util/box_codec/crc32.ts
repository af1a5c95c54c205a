/**
 * Standard CRC-32 (reflected polynomial 0xEDB88320), table-driven, eight bytes per step. The eight
 * tables sit in one array: table t at t * 256.
 */
const tables: Int32Array = (() => {
  const all = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    all[n] = c;
  }
  for (let t = 1; t < 8; t++) {
    for (let n = 0; n < 256; n++) {
      const p = all[(t - 1) * 256 + n] as number;
      all[t * 256 + n] = (p >>> 8) ^ (all[p & 0xff] as number);
    }
  }
  return all;
})();

/**
 * The CRC-32 of `bytes[start, end)`. `view`, a DataView over exactly the bytes of `bytes`, lets the
 * loop read four bytes at a time; without it the bytes are read one by one.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, view?: DataView): number {
  const t = tables;
  let crc = -1;
  let i = start;
  // Typed-array reads are in bounds here, so the casts only quiet the index checks.
  if (view) {
    for (; i + 8 <= end; i += 8) {
      const a = crc ^ view.getInt32(i, true);
      const b = view.getInt32(i + 4, true);
      crc =
        (t[1792 + (a & 0xff)] as number) ^
        (t[1536 + ((a >>> 8) & 0xff)] as number) ^
        (t[1280 + ((a >>> 16) & 0xff)] as number) ^
        (t[1024 + (a >>> 24)] as number) ^
        (t[768 + (b & 0xff)] as number) ^
        (t[512 + ((b >>> 8) & 0xff)] as number) ^
        (t[256 + ((b >>> 16) & 0xff)] as number) ^
        (t[b >>> 24] as number);
    }
  } else {
    for (; i + 8 <= end; i += 8) {
      const a =
        crc ^
        ((bytes[i] as number) |
          ((bytes[i + 1] as number) << 8) |
          ((bytes[i + 2] as number) << 16) |
          ((bytes[i + 3] as number) << 24));
      crc =
        (t[1792 + (a & 0xff)] as number) ^
        (t[1536 + ((a >>> 8) & 0xff)] as number) ^
        (t[1280 + ((a >>> 16) & 0xff)] as number) ^
        (t[1024 + (a >>> 24)] as number) ^
        (t[768 + (bytes[i + 4] as number)] as number) ^
        (t[512 + (bytes[i + 5] as number)] as number) ^
        (t[256 + (bytes[i + 6] as number)] as number) ^
        (t[bytes[i + 7] as number] as number);
    }
  }
  for (; i < end; i++) crc = (crc >>> 8) ^ (t[(crc ^ (bytes[i] as number)) & 0xff] as number);
  return (crc ^ -1) >>> 0;
}
