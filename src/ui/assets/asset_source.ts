import { assetModules } from './asset_index';

/** The bundled picture at a project path such as "assets/icons/ic_diamond.svg"; nothing when absent. */
export function assetSource(path: string): number | undefined {
  return assetModules[path];
}

/** The paths of the pictures in one asset folder, e.g. "assets/templates/winter/". */
export function assetPathsIn(folder: string): string[] {
  const prefix = folder.endsWith('/') ? folder : `${folder}/`;
  return Object.keys(assetModules).filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'));
}
