import { crc32 } from './crc32';

function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it.each([0, 1, 7, 8, 9, 15, 16, 17, 1000])('agrees with the bit-by-bit form on %i bytes at any start', (length) => {
    const bytes = Uint8Array.from({ length: length + 5 }, (_, i) => (i * 131 + 7) & 0xff);
    for (const start of [0, 1, 3]) {
      expect(crc32(bytes, start, start + length)).toBe(bitwiseCrc32(bytes.subarray(start, start + length)));
    }
  });
});
