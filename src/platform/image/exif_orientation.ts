// The lite build reads JPEG and HEIC: the full one adds Node's file readers, loaded through a dynamic
// import() that Hermes cannot compile, and PNG/TIFF parsers that photos from a camera roll do not need.
import { orientation } from 'exifr/dist/lite.umd.js';

/** The EXIF orientation values as photo tools print them. */
const orientationTexts: Readonly<Record<number, string>> = {
  1: 'Horizontal (normal)',
  2: 'Mirrored horizontal',
  3: 'Rotated 180',
  4: 'Mirrored vertical',
  5: 'Mirrored horizontal then rotated 90 CCW',
  6: 'Rotated 90 CW',
  7: 'Mirrored horizontal then rotated 90 CW',
  8: 'Rotated 90 CCW',
};

/** The printable orientation of a photo's EXIF data, or nothing when it has none. */
export async function orientationText(bytes: Uint8Array): Promise<string | undefined> {
  const value: unknown = await orientation(bytes);
  return typeof value === 'number' ? orientationTexts[value] : undefined;
}
