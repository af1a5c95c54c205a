import type { View } from 'react-native';

export { ImageDecodeError } from './image_decode_error';

export interface ImagePort {
  /**
   * Decodes a picture of any common still format and encodes it as JPEG at quality 100, turned
   * clockwise by `rotateDegrees` first. `path` is where `bytes` were read from (devices decode from
   * the file). Fails with `ImageDecodeError` when the picture cannot be decoded.
   */
  reencodeJpeg(bytes: Uint8Array, path: string, options?: { readonly rotateDegrees?: number }): Promise<Uint8Array>;
  /** Renders a view at one image pixel per point and encodes it as PNG. */
  capturePng(view: View, size: { readonly width: number; readonly height: number }): Promise<Uint8Array>;
  /** Renders a view at one image pixel per point and encodes it as JPEG at quality 100. */
  captureJpeg(view: View, size: { readonly width: number; readonly height: number }): Promise<Uint8Array>;
}

export { image } from './image';
