import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { Image } from 'react-native';

import { captureJpeg, capturePng } from './capture_png';
import { compressWithManipulator } from './compress_jpeg';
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
  async compressJpeg(_bytes, path, options) {
    return compressWithManipulator(path, options, async (uri) => {
      const file = new File(uri);
      try {
        return await file.bytes();
      } finally {
        if (file.exists) file.delete();
      }
    });
  },
  decodeSize(_bytes, path) {
    return new Promise((resolve, reject) =>
      Image.getSize(
        path,
        (width, height) => resolve({ width, height }),
        (error: unknown) => reject(new ImageDecodeError(error instanceof Error ? error.message : String(error))),
      ),
    );
  },
  capturePng,
  captureJpeg,
};
