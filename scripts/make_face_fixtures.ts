import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium_path';

// Writes the test photos of face detection from scikit-image's astronaut portrait (public domain):
// the portrait itself as JPEG, and a two-face picture of it beside its mirror image.
// Run with `npx tsx scripts/make_face_fixtures.ts PATH/TO/astronaut.png`; its output is committed.
// e2e/fixtures/faces/README.md says where the portrait comes from.

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'e2e/fixtures/faces');

async function main(source: string): Promise<void> {
  const png = `data:image/png;base64,${readFileSync(source).toString('base64')}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    // Page code goes as text: the script's own compiled functions carry helpers the page lacks.
    const [single, pair] = (await page.evaluate(`(async () => {
      const portrait = new Image();
      portrait.src = ${JSON.stringify(png)};
      await portrait.decode();
      const w = portrait.naturalWidth;
      const h = portrait.naturalHeight;
      const draw = (width, paint) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = h;
        paint(canvas.getContext('2d'));
        return canvas.toDataURL('image/jpeg', 0.9);
      };
      return [
        draw(w, (ctx) => ctx.drawImage(portrait, 0, 0)),
        draw(2 * w, (ctx) => {
          ctx.drawImage(portrait, 0, 0);
          ctx.translate(2 * w, 0);
          ctx.scale(-1, 1);
          ctx.drawImage(portrait, 0, 0);
        }),
      ];
    })()`)) as [string, string];
    for (const [name, data] of [
      ['astronaut.jpg', single],
      ['astronaut_pair.jpg', pair],
    ] as const) {
      writeFileSync(path.join(outputDir, name), Buffer.from(data.split(',')[1] ?? '', 'base64'));
    }
  } finally {
    await browser.close();
  }
  console.log(`Face photos written to ${path.relative(root, outputDir)}/`);
}

if (require.main === module) {
  const source = process.argv[2];
  if (!source) {
    console.error('Usage: npx tsx scripts/make_face_fixtures.ts PATH/TO/astronaut.png');
    process.exit(2);
  }
  main(source).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
