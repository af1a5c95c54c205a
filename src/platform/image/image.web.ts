import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from './base64';
import { captureJpeg, capturePng } from './capture_png';
import { compressWithManipulator } from './compress_jpeg';
import { ImageDecodeError } from './image_decode_error';
import type { ImagePort } from './index';
import { errorText } from '@/util/error_text';

// Browser files live in private storage, so the decoder is handed the bytes as a blob address.
export const image: ImagePort = {
  async reencodeJpeg(bytes, _path, options = {}) {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const turn = options.rotateDegrees ? [{ rotate: options.rotateDegrees }] : [];
    try {
      const result = await manipulateAsync(address, turn, { compress: 1, format: SaveFormat.JPEG, base64: true });
      if (!result.base64) throw new ImageDecodeError('The picture gave no data');
      return base64ToBytes(result.base64);
    } catch (error) {
      if (error instanceof ImageDecodeError) throw error;
      throw new ImageDecodeError(errorText(error));
    } finally {
      URL.revokeObjectURL(address);
    }
  },
  async compressJpeg(bytes, _path, options) {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      return await compressWithManipulator(address, options, async (uri, base64) =>
        base64 ? base64ToBytes(base64) : new Uint8Array(await (await fetch(uri)).arrayBuffer()),
      );
    } finally {
      URL.revokeObjectURL(address);
    }
  },
  async decodeSize(bytes) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    } catch (error) {
      throw new ImageDecodeError(error instanceof Error ? error.message : String(error));
    }
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  capturePng,
  captureJpeg,
};
