import { Image } from 'expo-image';

import type { ImageWarmer } from '@/state/account/image_warming';
import { assetUri } from '@/ui/assets/asset_source';

/** Hands the bundled pictures' addresses to the image cache, in the given order. */
export const prefetchAssetImages: ImageWarmer = (paths) => {
  const uris: string[] = [];
  for (const path of paths) {
    const uri = assetUri(path);
    if (uri) uris.push(uri);
    else console.log(`No picture to warm at ${path}`);
  }
  if (uris.length === 0) return;
  Image.prefetch(uris).catch((error: unknown) => console.log('Warming the pictures failed: ', error));
};
