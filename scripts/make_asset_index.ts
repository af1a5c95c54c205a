import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Writes the index of the app's own pictures: the bundler needs a literal `require` for each asset,
// and the app lists the template pictures of a folder from it (React Native has no asset manifest).
// Run with `npx tsx scripts/make_asset_index.ts` after adding or removing a picture.

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');
export const indexFile = path.join(root, 'src/ui/assets/asset_index.ts');
const pictureExtensions = new Set(['.svg', '.png', '.jpg', '.jpeg', '.webp', '.gif']);

/** Every picture under `assets/` below its top level (the top level holds the app icons), sorted. */
export function listAssetPaths(): string[] {
  const found: string[] = [];
  const walk = (dir: string, depth: number) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full, depth + 1);
      else if (depth > 0 && pictureExtensions.has(path.extname(name).toLowerCase()))
        found.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  walk(assetsDir, 0);
  return found.sort();
}

export function renderAssetIndex(paths: readonly string[]): string {
  const lines = paths.map((p) => `  '${p}': require('../../../${p}'),`);
  return [
    '// Written by scripts/make_asset_index.ts; do not edit.',
    '',
    '/** Every picture of the app by its path, as the bundler resolves it. */',
    'export const assetModules: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

export function indexIsCurrent(): boolean {
  return readFileSync(indexFile, 'utf8') === renderAssetIndex(listAssetPaths());
}

if (require.main === module) {
  writeFileSync(indexFile, renderAssetIndex(listAssetPaths()));
  console.log(`${listAssetPaths().length} assets indexed in ${path.relative(root, indexFile)}`);
}
