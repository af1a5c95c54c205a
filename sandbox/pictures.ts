import { createHash } from 'node:crypto';

import { encode } from 'jpeg-js';

const cache = new Map<string, Buffer>();

/**
 * A small JPEG drawn from `seed`: two colour bands and a diagonal, so that different pictures
 * look different and the same seed always gives the same bytes.
 */
export function pictureOf(seed: string, width = 96, height = 96): Buffer {
  const key = `${seed}@${width}x${height}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const digest = createHash('sha256').update(seed).digest();
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const band = y < height / 2 ? 0 : 3;
      const onDiagonal = Math.abs(x - y) < 3;
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        data[at + channel] = onDiagonal ? 255 : digest.readUInt8(band + channel);
      }
      data[at + 3] = 255;
    }
  }
  const jpeg = encode({ data, width, height }, 80).data;
  cache.set(key, jpeg);
  return jpeg;
}
