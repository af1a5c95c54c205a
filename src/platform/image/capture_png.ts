import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from './base64';

type Size = { readonly width: number; readonly height: number };

/** Renders a view at one image pixel per point (its size rounded up) in the given format. */
async function capture(view: View, size: Size, format: 'png' | 'jpg') {
  const data = await captureRef(view, {
    format,
    quality: 1,
    result: 'base64',
    width: Math.ceil(size.width),
    height: Math.ceil(size.height),
  });
  return base64ToBytes(data);
}

export const capturePng = (view: View, size: Size) => capture(view, size, 'png');

export const captureJpeg = (view: View, size: Size) => capture(view, size, 'jpg');
