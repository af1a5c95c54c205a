import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Writes the index of the app's own pictures: the bundler needs a literal `require` for each asset,
// and the app lists the template pictures of a folder from it (React Native has no asset manifest).
// Run with `npx tsx scripts/make_asset_index.ts` after adding or removing a picture.

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');
export const indexFile = path.join(root, 'src/ui/assets/asset_index.ts');
/** The numbered example pictures, many and shown only on later screens: loaded when first asked for. */
export const exampleIndexFile = path.join(root, 'src/ui/assets/example_asset_index.ts');

/** A picture of a folder of numbered examples, e.g. "assets/ring/12.jpg". */
export function isNumberedExample(assetPath: string): boolean {
  return /^assets\/[^/]+\/\d+\.jpg$/.test(assetPath);
}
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

export function renderAssetIndex(paths: readonly string[], name = 'assetModules'): string {
  const lines = paths.map((p) => `  '${p}': require('../../../${p}'),`);
  return [
    '// Written by scripts/make_asset_index.ts; do not edit.',
    '',
    '/** Pictures of the app by their paths, as the bundler resolves them. */',
    `export const ${name}: Readonly<Record<string, number>> = {`,
    ...lines,
    '};',
    '',
  ].join('\n');
}

function renderedIndexes(): [file: string, text: string][] {
  const paths = listAssetPaths();
  return [
    [indexFile, renderAssetIndex(paths.filter((p) => !isNumberedExample(p)))],
    [exampleIndexFile, renderAssetIndex(paths.filter(isNumberedExample), 'exampleAssetModules')],
  ];
}

export function indexIsCurrent(): boolean {
  return renderedIndexes().every(([file, text]) => readFileSync(file, 'utf8') === text);
}

if (require.main === module) {
  for (const [file, text] of renderedIndexes()) writeFileSync(file, text);
  console.log(`${listAssetPaths().length} assets indexed in ${path.relative(root, path.dirname(indexFile))}`);
}
