import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from './base64';

/** Renders a view at one image pixel per point (its size rounded up) and encodes it as PNG. */
export async function capturePng(view: View, size: { readonly width: number; readonly height: number }) {
  const data = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: Math.ceil(size.width),
    height: Math.ceil(size.height),
  });
  return base64ToBytes(data);
}
