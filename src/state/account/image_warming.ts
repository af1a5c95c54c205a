import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { assetSource } from '@/ui/assets/asset_source';

/** The pictures shown early on (free offer, diamonds, order progress, promotion, onboarding, camera). */
export const warmedImages = [
  'assets/icons/free.png',
  'assets/icons/cristal1.webp',
  'assets/icons/processing_order.webp',
  'assets/icons/cristal.webp',
  'assets/promo/promo_come_back.jpg',
  'assets/onboarding/01_a.webp',
  'assets/onboarding/01_b.webp',
  'assets/icons/switch-camera.png',
] as const;

/** Loads pictures into the image cache; nobody waits for it. */
export type ImageWarmer = (paths: readonly string[]) => void;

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
