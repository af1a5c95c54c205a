import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type CompressOptions, coverScale } from './picture_size';

/**
 * Compresses the picture at `address` (a file on devices, a blob address in browsers) with the
 * platform's image manipulator; nothing when it gives no result.
 */
export async function compressWithManipulator(
  address: string,
  options: CompressOptions,
  readResult: (uri: string, base64: string | undefined) => Promise<Uint8Array>,
): Promise<Uint8Array | undefined> {
  const decoded = await ImageManipulator.manipulate(address).renderAsync();
  const size = { width: decoded.width, height: decoded.height };
  decoded.release();
  const scale = coverScale(size, options.bounds);
  const context = ImageManipulator.manipulate(address);
  if (scale < 1) context.resize({ width: Math.round(size.width * scale) });
  const rendered = await context.renderAsync();
  try {
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
    if (!saved.uri && !saved.base64) return undefined;
    return await readResult(saved.uri, saved.base64);
  } finally {
    rendered.release();
  }
}
