import { afterSplash } from '@/app/after_splash_module';
import type { ImagePort } from '@/platform/image';

/** The image port, whose decoders load with the screens after the splash. */
export const imageAfterSplash: ImagePort = {
  reencodeJpeg: async (...args) => (await afterSplash()).image.reencodeJpeg(...args),
  compressJpeg: async (...args) => (await afterSplash()).image.compressJpeg(...args),
  decodeSize: async (...args) => (await afterSplash()).image.decodeSize(...args),
  capturePng: async (...args) => (await afterSplash()).image.capturePng(...args),
  captureJpeg: async (...args) => (await afterSplash()).image.captureJpeg(...args),
};

/** The EXIF orientation reader, which loads after the splash. */
export const orientationTextAfterSplash = async (bytes: Uint8Array) => (await afterSplash()).orientationText(bytes);
