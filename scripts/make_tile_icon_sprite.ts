import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addObjectOptionRows } from '@/data/model/add_object_option_rows';
import { backgroundOptionRows } from '@/data/model/background_option_rows';
import { bodyOptionRows } from '@/data/model/body_option_rows';
import { colorOptionRows } from '@/data/model/color_option_rows';
import { faceOptionRows } from '@/data/model/face_option_rows';
import { iconAssetPath } from '@/data/model/option_row';
import { removeObjectOptionRows } from '@/data/model/remove_object_option_rows';

import { chromiumArgs, chromiumPath } from './chromium_path';

// Draws the option tiles' icons into one picture for the browser build: a browser draws each SVG
// picture as a document of its own, which costs a screen of a hundred tiles more than the tiles
// themselves, while one bitmap is decoded once and shared. Cells are 33 points, drawn at 2 and 3
// pixels a point. Run with `npx tsx scripts/make_tile_icon_sprite.ts` after an icon changes; its
// output is committed, and a test tells when it is behind the icons.

const root = path.resolve(__dirname, '..');
export const spriteDir = path.join(root, 'src/ui/order/options/tile_icon_sprite');
export const spriteIndexFile = path.join(spriteDir, 'sprite_index.ts');
/** A tile draws its icon this many points square. */
export const cellPoints = 33;
/** Pixels a point of each picture, written as `icons_<density>x.webp`. */
export const densities = [2, 3] as const;
/** Icons a line: the picture stays near square. */
const columns = 12;

/** The icon of every option tile, each once, in the catalogue's order. */
export function tileIconPaths(): string[] {
  const rows = [
    faceOptionRows,
    bodyOptionRows,
    backgroundOptionRows,
    addObjectOptionRows,
    removeObjectOptionRows,
    colorOptionRows,
  ].flat();
  return [...new Set(rows.map((row) => iconAssetPath(row.icon)))];
}

/** A digest of the icons drawn, by path and content: the committed picture is current when it matches. */
export function iconsDigest(paths: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of paths) hash.update(`${file}\n`).update(readFileSync(path.join(root, file)));
  return hash.digest('hex').slice(0, 16);
}

export function renderSpriteIndex(paths: readonly string[], digest: string): string {
  const places = paths.map((file, i) => `  '${file}': ${i},`);
  return [
    '// Written by scripts/make_tile_icon_sprite.ts; do not edit.',
    '',
    `/** The icons drawn, by path and content (see the script). */`,
    `export const iconsDigest = '${digest}';`,
    `/** Icons a line, each ${cellPoints} points square. */`,
    `export const columns = ${columns};`,
    `export const rows = ${Math.ceil(paths.length / columns)};`,
    `export const cellPoints = ${cellPoints};`,
    "/** Each icon's place in the picture, left to right and line by line. */",
    'export const places: Readonly<Record<string, number>> = {',
    ...places,
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const paths = tileIconPaths();
  const svgs = paths.map((file) => readFileSync(path.join(root, file), 'utf8'));
  // Loaded here only: the test of the committed picture reads the rest of this module.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  mkdirSync(spriteDir, { recursive: true });
  try {
    const page = await browser.newPage();
    for (const density of densities) {
      const dataUrl = await page.evaluate(
        async ({ svgs: sources, cell, columns: perLine }) => {
          const canvas = document.createElement('canvas');
          canvas.width = perLine * cell;
          canvas.height = Math.ceil(sources.length / perLine) * cell;
          const context = canvas.getContext('2d')!;
          for (const [i, svg] of sources.entries()) {
            const image = new Image();
            image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
            await image.decode();
            // Fitted into the cell and centred, as the tile's picture was.
            const scale = Math.min(cell / image.naturalWidth, cell / image.naturalHeight);
            const width = image.naturalWidth * scale;
            const height = image.naturalHeight * scale;
            const x = (i % perLine) * cell + (cell - width) / 2;
            const y = Math.floor(i / perLine) * cell + (cell - height) / 2;
            context.drawImage(image, x, y, width, height);
          }
          // At the highest quality the browser writes a lossless picture.
          return canvas.toDataURL('image/webp', 1);
        },
        { svgs, cell: cellPoints * density, columns },
      );
      writeFileSync(path.join(spriteDir, `icons_${density}x.webp`), Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
    }
  } finally {
    await browser.close();
  }
  writeFileSync(spriteIndexFile, renderSpriteIndex(paths, iconsDigest(paths)));
  console.log(`${paths.length} tile icons drawn into ${path.relative(root, spriteDir)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
