import { joinPath } from '@/platform/files/file_path';
import { ImageDecodeError } from '@/platform/image/image_decode_error';
import type { ImageFilePorts } from '@/platform/image/image_util';

/** Turns photos into JPEG files. */
export class ImageFormatter {
  constructor(private readonly ports: ImageFilePorts) {}

  /** The file itself when its name says JPEG (lower case), else a JPEG copy; undecodable files stay as they are. */
  async changeImageFormatToJPG(path: string): Promise<string> {
    const { files, image } = this.ports;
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
  }
}
