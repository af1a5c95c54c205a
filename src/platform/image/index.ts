import type { View } from 'react-native';

import type { CompressOptions, PictureSize } from './picture_size';

export { ImageDecodeError } from './image_decode_error';
export { coverScale } from './picture_size';
export type { CompressOptions, PictureSize } from './picture_size';

export interface ImagePort {
  /**
   * Decodes a picture of any common still format and encodes it as JPEG at quality 100, turned
   * clockwise by `rotateDegrees` first. `path` is where `bytes` were read from (devices decode from
   * the file). Fails with `ImageDecodeError` when the picture cannot be decoded.
   */
  reencodeJpeg(bytes: Uint8Array, path: string, options?: { readonly rotateDegrees?: number }): Promise<Uint8Array>;
  /**
   * A smaller JPEG copy of the picture at `quality` (0 to 1), scaled down, proportions kept, until it
   * just covers `bounds` (a picture already within them keeps its size); the EXIF orientation is
   * applied and no EXIF data is kept. Nothing when the compressor gives no result.
   */
  compressJpeg(bytes: Uint8Array, path: string, options: CompressOptions): Promise<Uint8Array | undefined>;
  /** The decoded picture's size in pixels; fails with `ImageDecodeError` when it cannot be decoded. */
  decodeSize(bytes: Uint8Array, path: string): Promise<PictureSize>;
  /** Renders a view at one image pixel per point and encodes it as PNG. */
  capturePng(view: View, size: { readonly width: number; readonly height: number }): Promise<Uint8Array>;
  /** Renders a view at one image pixel per point and encodes it as JPEG at quality 100. */
  captureJpeg(view: View, size: { readonly width: number; readonly height: number }): Promise<Uint8Array>;
}

export { image } from './image';
