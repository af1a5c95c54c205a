// The error's own module: the port's index would bring the image implementation onto the first frame's path.
import type { ImagePort, PictureSize } from '@/platform/image';
import { ImageDecodeError } from '@/platform/image/image_decode_error';

import type { OrderPhoto } from './order_services';

/** What reading an order's photo runs over; the image port may load at its first use. */
export interface OrderPhotoServices {
  readonly image: () => Promise<Pick<ImagePort, 'reencodeJpeg' | 'decodeSize'>>;
  /** The bytes behind an address that is not a file (data, blob or web). */
  readonly fetchBytes: (address: string) => Promise<Uint8Array>;
  /** A photo file's bytes as the order reads them. */
  readonly photoFileBytes: (path: string) => Promise<Uint8Array>;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** An upright copy of a photo stored turned, or nothing when it is upright already. */
  readonly rotatedFile: (path: string) => Promise<string | undefined>;
  /** Whether this device compresses picked photos. */
  readonly shouldCompressImage: () => Promise<boolean>;
}

/** The photo of an order as the send reads it: its bytes, its JPEG form and its pixel size. */
export class OrderPhotoReader {
  constructor(private readonly services: OrderPhotoServices) {}

  /** The photo's bytes: those it holds, else read through its address (browser photos, downloads) or file. */
  async bytes(photo: OrderPhoto): Promise<Uint8Array> {
    if (photo.bytes) return photo.bytes;
    if (/^(data|blob|https?):/.test(photo.path)) return this.services.fetchBytes(photo.path);
    return this.services.photoFileBytes(photo.path);
  }

  /** The photo as JPEG: kept when its name says so, else re-encoded (an undecodable one stays as it is). */
  async jpeg(path: string, bytes: Uint8Array): Promise<Uint8Array> {
    if (path.endsWith('jpg') || path.endsWith('jpeg')) return bytes;
    try {
      return await (await this.services.image()).reencodeJpeg(bytes, path);
    } catch (error) {
      if (error instanceof ImageDecodeError) return bytes;
      throw error;
    }
  }

  /** The photo's pixel size; where photos are compressed, that of the picked file turned upright. */
  async size(photo: OrderPhoto, filePath: string | undefined): Promise<PictureSize> {
    const image = await this.services.image();
    if (filePath && (await this.services.shouldCompressImage())) {
      const path = (await this.services.rotatedFile(filePath)) ?? filePath;
      return image.decodeSize(await this.services.readFile(path), path);
    }
    return image.decodeSize(await this.bytes(photo), photo.path);
  }
}
