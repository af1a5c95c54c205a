import { exifTiff } from './exif_jpeg';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const uint32 = (n: number): number[] => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const uint16 = (n: number): number[] => [(n >> 8) & 0xff, n & 0xff];
const box = (kind: string, body: number[]): number[] => [...uint32(body.length + 8), ...ascii(kind), ...body];
const fullBox = (kind: string, version: number, body: number[]): number[] => box(kind, [version, 0, 0, 0, ...body]);

/**
 * The container of an iPhone photo (HEIC) reduced to what carries its EXIF: the file type, an item
 * list naming item 1 "Exif", its location, and the data (a 4-byte offset, then "Exif\0\0" and TIFF).
 */
export function heicWithOrientation(orientation: number): Uint8Array {
  const ftyp = box('ftyp', [...ascii('heic'), ...uint32(0), ...ascii('mif1heic')]);
  const exifItem = [...uint32(6), ...ascii('Exif\0\0'), ...exifTiff(orientation)];
  const iinf = fullBox('iinf', 0, [
    ...uint16(1),
    ...fullBox('infe', 2, [...uint16(1), ...uint16(0), ...ascii('Exif\0')]),
  ]);
  // One item, one extent, offsets and lengths of 4 bytes; the extent's offset is known once the meta box's size is.
  const iloc = (extentOffset: number) =>
    fullBox('iloc', 0, [
      0x44,
      0x00,
      ...uint16(1),
      ...uint16(1),
      ...uint16(0),
      ...uint16(1),
      ...uint32(extentOffset),
      ...uint32(exifItem.length),
    ]);
  const meta = (extentOffset: number) => fullBox('meta', 0, [...iinf, ...iloc(extentOffset)]);
  const dataStart = ftyp.length + meta(0).length + 8;
  return new Uint8Array([...ftyp, ...meta(dataStart), ...box('mdat', exifItem)]);
}

function crc32(bytes: readonly number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const pngChunk = (kind: string, data: number[]): number[] => {
  const typed = [...ascii(kind), ...data];
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
};

/** A 1×1 PNG whose eXIf chunk holds the orientation tag (a screenshot or an edited picture may carry one). */
export function pngWithOrientation(orientation: number): Uint8Array {
  const header = [...uint32(1), ...uint32(1), 8, 2, 0, 0, 0];
  return new Uint8Array([
    0x89,
    ...ascii('PNG\r\n\x1a\n'),
    ...pngChunk('IHDR', header),
    ...pngChunk('eXIf', exifTiff(orientation)),
    ...pngChunk('IEND', []),
  ]);
}
