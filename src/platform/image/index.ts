import type { View } from 'react-native';

export { ImageDecodeError } from './image_decode_error';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  readonly quality: number;
  readonly bounds: PictureSize;
}

/** The scale (at most 1) that brings `size` down until it just covers `bounds`, proportions kept. */
export function coverScale(size: PictureSize, bounds: PictureSize): number {
  return Math.min(1, Math.max(bounds.width / size.width, bounds.height / size.height));
}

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
