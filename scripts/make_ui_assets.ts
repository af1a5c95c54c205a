import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium_path';

// Draws the icons and pictures of the shared controls: flat shapes in the app's teal, orange and
// greys. Icons are SVG text; pictures are drawn on a canvas in Chromium and saved as WebP or JPEG.
// Run with `npx tsx scripts/make_ui_assets.ts`; its output is committed.

const root = path.resolve(__dirname, '..');
const teal = '#1EA7B3';
const orange = '#FEB012';
const grey = '#8B8B8B';

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;

const eye = (color: string, crossed: boolean) =>
  svg(
    24,
    `<path d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<circle cx="12" cy="12" r="3.2" fill="${color}"/>` +
      (crossed ? `<path d="M4 20L20 4" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>` : ''),
  );

/** SVG icons by their asset path. */
export const svgIcons: Readonly<Record<string, string>> = {
  'assets/icons/ic_eye.svg': eye(grey, true),
  'assets/icons/ic_eye_orange.svg': eye(orange, false),
  'assets/icons/ic_diamond.svg': svg(
    24,
    `<path d="M6 4h12l4 5-10 12L2 9z" fill="${teal}"/><path d="M2 9h20M9 4l3 5 3-5M8 9l4 12 4-12" fill="none" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>`,
  ),
};

/** A picture: its asset path, its size and the canvas drawing that makes it (run in the browser). */
interface Picture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly draw: string;
}

export const pictures: readonly Picture[] = [
  {
    // The badge of the most popular credit pack: an orange ribbon with a notched right end.
    file: 'assets/icons/most_popular.webp',
    width: 240,
    height: 48,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, 0);
      g.addColorStop(0, '${orange}'); g.addColorStop(1, '#F5890A');
      ctx.fillStyle = g;
      ctx.beginPath(); ctx.moveTo(0, 8); ctx.quadraticCurveTo(0, 0, 8, 0); ctx.lineTo(W, 0);
      ctx.lineTo(W - 18, H / 2); ctx.lineTo(W, H); ctx.lineTo(0, H); ctx.closePath(); ctx.fill();`,
  },
  {
    // The come-back promotion: a photo frame with a retouching wand and sparkles on soft teal.
    file: 'assets/promo/promo_come_back.jpg',
    width: 480,
    height: 300,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, '#DFF4F6'); g.addColorStop(1, '#FFF3DA');
      ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '${teal}'; ctx.lineWidth = 8;
      ctx.beginPath(); ctx.roundRect(130, 50, 220, 180, 18); ctx.fill(); ctx.stroke();
      ctx.fillStyle = '${teal}';
      ctx.beginPath(); ctx.moveTo(150, 210); ctx.lineTo(215, 130); ctx.lineTo(260, 185); ctx.lineTo(290, 155);
      ctx.lineTo(330, 210); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '${orange}'; ctx.beginPath(); ctx.arc(290, 100, 20, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '${orange}'; ctx.lineWidth = 12; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(360, 250); ctx.lineTo(420, 190); ctx.stroke();
      for (const [x, y, r] of [[430, 170, 10], [400, 150, 6], [445, 205, 6], [90, 80, 8], [100, 240, 6]]) {
        ctx.fillStyle = '${orange}'; ctx.beginPath();
        ctx.moveTo(x, y - r); ctx.lineTo(x + r / 3, y - r / 3); ctx.lineTo(x + r, y); ctx.lineTo(x + r / 3, y + r / 3);
        ctx.lineTo(x, y + r); ctx.lineTo(x - r / 3, y + r / 3); ctx.lineTo(x - r, y); ctx.lineTo(x - r / 3, y - r / 3);
        ctx.closePath(); ctx.fill();
      }`,
  },
  {
    // The update prompt: a phone with a circular refresh arrow in orange.
    file: 'assets/promo/update_modal.jpg',
    width: 480,
    height: 300,
    draw: `
      const g = ctx.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, '#FFF3DA'); g.addColorStop(1, '#DFF4F6');
      ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '${teal}'; ctx.beginPath(); ctx.roundRect(180, 30, 120, 240, 20); ctx.fill();
      ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(192, 52, 96, 190, 8); ctx.fill();
      ctx.strokeStyle = '${orange}'; ctx.lineWidth = 10; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.arc(240, 147, 30, Math.PI * 0.2, Math.PI * 1.7); ctx.stroke();
      ctx.fillStyle = '${orange}';
      ctx.beginPath(); ctx.moveTo(266, 100); ctx.lineTo(282, 132); ctx.lineTo(248, 128); ctx.closePath(); ctx.fill();`,
  },
];

function mimeOf(file: string): string {
  return file.endsWith('.webp') ? 'image/webp' : file.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

function write(file: string, data: string | Buffer): void {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, data);
}

async function main(): Promise<void> {
  for (const [file, text] of Object.entries(svgIcons)) write(file, text);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      const dataUrl = await page.evaluate(
        ({ width, height, draw, mime }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          new Function('ctx', 'W', 'H', draw)(canvas.getContext('2d'), width, height);
          return canvas.toDataURL(mime, 0.85);
        },
        { width: picture.width, height: picture.height, draw: picture.draw, mime: mimeOf(picture.file) },
      );
      write(picture.file, Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'));
    }
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(svgIcons).length} icons and ${pictures.length} pictures written`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
