// The lite build reads JPEG and HEIC: the full one adds Node's file readers, loaded through a dynamic
// import() that Hermes cannot compile, and PNG/TIFF parsers that photos from a camera roll do not need.
import { orientation } from 'exifr/dist/lite.umd.js';
import type { View } from 'react-native';

import { files } from '@/platform/files';
import { joinPath } from '@/platform/files/file_path';
import { image } from '@/platform/image';
import { ImageDecodeError } from '@/platform/image/image_decode_error';
import { formatDateText } from '@/util/date_text';
import { errorText } from '@/util/error_text';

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

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

interface CaptureTarget {
  view: View;
  size: { width: number; height: number };
}

const captureTargets = new Map<string, CaptureTarget>();
let rotatedCount = 0;

/** Makes a view capturable under `key` (a separate layer); gives back the function that forgets it. */
export function registerCaptureTarget(key: string, target: CaptureTarget): () => void {
  captureTargets.set(key, target);
  return () => {
    if (captureTargets.get(key) === target) captureTargets.delete(key);
  };
}

function captureTarget(key: string): CaptureTarget {
  const target = captureTargets.get(key);
  if (!target) throw new Error(`No view to capture under ${key}`);
  return target;
}

export const ImageUtil = {
  /** The view registered under `key`, rendered at one pixel per point, as PNG. */
  async capturePngUtil(key: string): Promise<Uint8Array> {
    const target = captureTarget(key);
    return image.capturePng(target.view, target.size);
  },

  /** The view registered under `key`, rendered at one pixel per point, as JPEG at quality 100. */
  async captureJpegUtil(key: string): Promise<Uint8Array> {
    const target = captureTarget(key);
    return image.captureJpeg(target.view, target.size);
  },

  async getImageBytes(path: string): Promise<Uint8Array> {
    try {
      const bytes = await files.readFile(path);
      console.log('reading of bytes is completed');
      return bytes;
    } catch (error) {
      console.log('Exception Error while reading audio from path:', error);
      throw error;
    }
  },

  /** Writes the bytes to a new JPEG file in the temporary directory. */
  async bytesToFile(bytes: Uint8Array): Promise<string> {
    const path = joinPath(files.tempDirectory(), `${Date.now()}.jpg`);
    await files.writeFile(path, bytes);
    return path;
  },

  /**
   * An upright copy of a photo that its EXIF data marks as turned 90° counter-clockwise, or nothing
   * for any other photo and on any failure. Decoders that apply the orientation themselves already
   * deliver such photos upright; ours hand back the stored pixels, so the quarter turn applies.
   */
  async getRotatedFile(path: string): Promise<string | undefined> {
    try {
      const bytes = await files.readFile(path);
      const printed = await orientationText(bytes);
      if (printed === undefined || !printed.includes('Rotated 90 CCW')) return undefined;
      const upright = await image.reencodeJpeg(bytes, path, { rotateDegrees: 270 });
      // The time alone may repeat within a millisecond: the count keeps each copy's name its own.
      rotatedCount += 1;
      const target = joinPath(
        files.tempDirectory(),
        `${formatDateText(new Date())}_${rotatedCount}${extensionOf(path)}`,
      );
      await files.writeFile(target, upright);
      return target;
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  },
};

export const ImageFormatter = {
  /** The file itself when its name says JPEG (lower case), else a JPEG copy; undecodable files stay as they are. */
  async changeImageFormatToJPG(path: string): Promise<string> {
    const extension = path.slice(path.lastIndexOf('.') + 1);
    if (extension === 'jpeg' || extension === 'jpg') return path;
    const bytes = await files.readFile(path);
    let jpegBytes: Uint8Array;
    try {
      jpegBytes = await image.reencodeJpeg(bytes, path);
    } catch (error) {
      if (error instanceof ImageDecodeError) return path;
      throw error;
    }
    const target = joinPath(files.tempDirectory(), `${Date.now()}_photo.jpg`);
    await files.writeFile(target, jpegBytes);
    return target;
  },
};
