import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import type { ImageWarmer } from '@/state/account/image_warming';
import { assetSource } from '@/ui/assets/asset_source';

/** Hands the bundled pictures' addresses to the image cache, in the given order. */
export const prefetchAssetImages: ImageWarmer = (paths) => {
  const uris: string[] = [];
  for (const path of paths) {
    const source = assetSource(path);
    // expo-asset resolves a bundled picture's address on devices and in browsers alike.
    const uri = source === undefined ? undefined : Asset.fromModule(source).uri;
    if (uri) uris.push(uri);
    else console.log(`No picture to warm at ${path}`);
  }
  if (uris.length === 0) return;
  Image.prefetch(uris).catch((error: unknown) => console.log('Warming the pictures failed: ', error));
};
