import type { View } from 'react-native';

import { ImageDecodeError } from './image_decode_error';
import type { ImagePort } from './index';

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

  async capturePng(_view: View, _size: { width: number; height: number }): Promise<Uint8Array> {
    return this.captured;
  }

  async captureJpeg(_view: View, _size: { width: number; height: number }): Promise<Uint8Array> {
    return this.capturedJpeg;
  }
}
