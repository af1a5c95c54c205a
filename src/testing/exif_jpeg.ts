import jpeg from 'jpeg-js';

/**
 * A small JPEG with an EXIF block holding only the orientation tag (1 to 8), or no EXIF at all:
 * the APP1 segment is put right after the start-of-image marker, as cameras write it.
 */
export function jpegWithOrientation(orientation: number | undefined, width = 4, height = 2): Uint8Array {
  const pixels = Buffer.alloc(width * height * 4, 0x80);
  const plain = new Uint8Array(jpeg.encode({ data: pixels, width, height }, 90).data);
  if (orientation === undefined) return plain;
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...exifTiff(orientation)]; // "Exif\0\0"
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  return new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}

/** An EXIF block (big-endian TIFF) holding only the orientation tag. */
export function exifTiff(orientation: number): number[] {
  return [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ];
}
