import type { View } from 'react-native';

import { ImageDecodeError } from './image_decode_error';
import type { CompressOptions, ImagePort, PictureSize } from './index';

/** Decodes only bytes that begin as a JPEG or PNG does; records each call. */
export class FakeImage implements ImagePort {
  readonly calls: { path: string; rotateDegrees?: number }[] = [];
  captured = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  capturedJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  async reencodeJpeg(bytes: Uint8Array, path: string, options: { rotateDegrees?: number } = {}): Promise<Uint8Array> {
    this.calls.push({ path, ...options });
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    if (!jpeg && !png) throw new ImageDecodeError('not a picture');
    return new Uint8Array([0xff, 0xd8, 0xff, options.rotateDegrees ?? 0]);
  }

  /** What the compressor gives: a JPEG copy (the default), nothing, or a failure. */
  compressResult: 'copy' | 'nothing' | 'fail' = 'copy';
  readonly compressions: { path: string; options: CompressOptions }[] = [];
  /** Sizes of decodable pictures by path; other paths decode as 4000 x 3000. */
  readonly sizes = new Map<string, PictureSize>();

  async compressJpeg(bytes: Uint8Array, path: string, options: CompressOptions): Promise<Uint8Array | undefined> {
    this.compressions.push({ path, options });
    if (this.compressResult === 'fail') throw new Error('the compressor failed');
    if (this.compressResult === 'nothing') return undefined;
    return new Uint8Array([0xff, 0xd8, 0xff, 0x25, ...bytes.slice(0, 4)]);
  }

  async decodeSize(bytes: Uint8Array, path: string): Promise<PictureSize> {
    if (bytes[0] !== 0xff && bytes[0] !== 0x89) throw new ImageDecodeError('not a picture');
    return this.sizes.get(path) ?? { width: 4000, height: 3000 };
  }

  async capturePng(_view: View, _size: { width: number; height: number }): Promise<Uint8Array> {
    return this.captured;
  }

  async captureJpeg(_view: View, _size: { width: number; height: number }): Promise<Uint8Array> {
    return this.capturedJpeg;
  }
}
