import type { View } from 'react-native';

import type { FilesPort } from '@/platform/files';
import { joinPath } from '@/platform/files/file_path';
import type { ImagePort } from '@/platform/image';
import { formatDateText } from '@/util/date_text';
import { errorText } from '@/util/error_text';

/** What the photo file helpers work over. */
export interface ImageFilePorts {
  readonly files: FilesPort;
  readonly image: ImagePort;
}

/** What `ImageUtil` works over: the photo file ports and the reader of a photo's EXIF orientation. */
export interface ImageUtilPorts extends ImageFilePorts {
  /** The printable EXIF orientation of a photo (as `orientationText` gives it), or nothing. */
  readonly orientationText: (bytes: Uint8Array) => Promise<string | undefined>;
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export interface CaptureTarget {
  view: View;
  size: { width: number; height: number };
}

/** Captures of registered views, and the photo files of an order: one for the app. */
export class ImageUtil {
  private readonly captureTargets = new Map<string, CaptureTarget>();
  private rotatedCount = 0;

  constructor(private readonly ports: ImageUtilPorts) {}

  /** Makes a view capturable under `key` (a separate layer); gives back the function that forgets it. */
  registerCaptureTarget(key: string, target: CaptureTarget): () => void {
    this.captureTargets.set(key, target);
    return () => {
      if (this.captureTargets.get(key) === target) this.captureTargets.delete(key);
    };
  }

  private captureTarget(key: string): CaptureTarget {
    const target = this.captureTargets.get(key);
    if (!target) throw new Error(`No view to capture under ${key}`);
    return target;
  }

  /** The view registered under `key`, rendered at one pixel per point, as PNG. */
  async capturePngUtil(key: string): Promise<Uint8Array> {
    const target = this.captureTarget(key);
    return this.ports.image.capturePng(target.view, target.size);
  }

  /** The view registered under `key`, rendered at one pixel per point, as JPEG at quality 100. */
  async captureJpegUtil(key: string): Promise<Uint8Array> {
    const target = this.captureTarget(key);
    return this.ports.image.captureJpeg(target.view, target.size);
  }

  async getImageBytes(path: string): Promise<Uint8Array> {
    try {
      const bytes = await this.ports.files.readFile(path);
      console.log('reading of bytes is completed');
      return bytes;
    } catch (error) {
      console.log('Exception Error while reading audio from path:', error);
      throw error;
    }
  }

  /** Writes the bytes to a new JPEG file in the temporary directory. */
  async bytesToFile(bytes: Uint8Array): Promise<string> {
    const { files } = this.ports;
    const path = joinPath(files.tempDirectory(), `${Date.now()}.jpg`);
    await files.writeFile(path, bytes);
    return path;
  }

  /**
   * An upright copy of a photo that its EXIF data marks as turned 90° counter-clockwise, or nothing
   * for any other photo and on any failure. Decoders that apply the orientation themselves already
   * deliver such photos upright; ours hand back the stored pixels, so the quarter turn applies.
   */
  async getRotatedFile(path: string): Promise<string | undefined> {
    const { files, image, orientationText } = this.ports;
    try {
      const bytes = await files.readFile(path);
      const printed = await orientationText(bytes);
      if (printed === undefined || !printed.includes('Rotated 90 CCW')) return undefined;
      const upright = await image.reencodeJpeg(bytes, path, { rotateDegrees: 270 });
      // The time alone may repeat within a millisecond: the count keeps each copy's name its own.
      this.rotatedCount += 1;
      const target = joinPath(
        files.tempDirectory(),
        `${formatDateText(new Date())}_${this.rotatedCount}${extensionOf(path)}`,
      );
      await files.writeFile(target, upright);
      return target;
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }
}
