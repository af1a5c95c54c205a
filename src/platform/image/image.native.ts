import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { captureJpeg, capturePng } from './capture_png';
import { ImageDecodeError } from './image_decode_error';
import type { ImagePort } from './index';
import { errorText } from '@/util/error_text';

export const image: ImagePort = {
  async reencodeJpeg(_bytes, path, options = {}) {
    const turn = options.rotateDegrees ? [{ rotate: options.rotateDegrees }] : [];
    let result: { uri: string };
    try {
      result = await manipulateAsync(path, turn, { compress: 1, format: SaveFormat.JPEG });
    } catch (error) {
      throw new ImageDecodeError(errorText(error));
    }
    const file = new File(result.uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  },
  capturePng,
  captureJpeg,
};
