import { Asset } from 'expo-asset';

import { assetModules } from './asset_index';

let examples: Readonly<Record<string, number>> = {};

/** The bundled picture at a project path such as "assets/icons/ic_diamond.svg"; nothing when absent. */
export function assetSource(path: string): number | undefined {
  return assetModules[path] ?? examples[path];
}

/** The address a bundled picture is loaded from; nothing when absent. */
export function assetUri(path: string): string | undefined {
  const source = assetSource(path);
  // expo-asset resolves a bundled picture's address on devices and in browsers alike.
  return source === undefined ? undefined : Asset.fromModule(source).uri || undefined;
}

/**
 * Makes the numbered example pictures ("assets/ring/3.jpg") known to `assetSource`. They are many
 * and only later screens show them, so a browser fetches their index when first asked for.
 */
export async function loadExamplePictures(): Promise<readonly string[]> {
  const { exampleAssetModules } = await import('./example_asset_index');
  examples = exampleAssetModules;
  return Object.keys(exampleAssetModules);
}
