import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { addObjectOptionRows } from '@/data/model/add_object_option_rows';
import { backgroundOptionRows } from '@/data/model/background_option_rows';
import { bodyOptionRows } from '@/data/model/body_option_rows';
import { colorOptionRows } from '@/data/model/color_option_rows';
import { faceOptionRows } from '@/data/model/face_option_rows';
import { type CategoryField, type OptionRow, exampleImagePaths, iconAssetPath } from '@/data/model/option_row';
import { removeObjectOptionRows } from '@/data/model/remove_object_option_rows';

// Draws the catalogue's pictures: an SVG icon for every option and the numbered example images of the
// options that offer a choice of pictures. Run with `npx tsx scripts/make_catalogue_assets.ts`; the files
// it writes are committed. The output is the same on every run.

const root = path.join(__dirname, '..');

const lists: [CategoryField, readonly OptionRow[]][] = [
  ['face', faceOptionRows],
  ['body', bodyOptionRows],
  ['background', backgroundOptionRows],
  ['addObjects', addObjectOptionRows],
  ['removeObjects', removeObjectOptionRows],
  ['color', colorOptionRows],
];

// ---- Icons -------------------------------------------------------------------------------------------

const teal = '#1EA7B3';
const orange = '#FEB012';

/** The line drawing of each category, on a 48 by 48 grid. */
const categoryGlyphs: Record<CategoryField, string> = {
  face:
    '<circle cx="22" cy="24" r="15"/>' +
    `<circle cx="16.5" cy="21" r="1.6" fill="${teal}"/><circle cx="27.5" cy="21" r="1.6" fill="${teal}"/>` +
    '<path d="M15.5 29q6.5 5.5 13 0"/>',
  body:
    '<circle cx="22" cy="9.5" r="4.5"/><path d="M12 19h20M22 17v14M22 31l-6 11M22 31l6 11"/>' +
    '<path d="M12 19l-3 10M32 19l3 10"/>',
  background:
    '<rect x="6" y="9" width="32" height="28" rx="4"/><path d="M6 32l10-10 8 8 5-5 9 9"/><circle cx="29" cy="17" r="3"/>',
  addObjects: '<path d="M22 7l5 9h10l-8 8 3 12-10-6-10 6 3-12-8-8h10z"/>',
  removeObjects: '<path d="M9 31l14-14 10 10-8 8H15z"/><path d="M23 17l5-5 10 10-5 5"/><path d="M13 40h24"/>',
  color: '<path d="M22 6c7 9 12 15 12 22a12 12 0 0 1-24 0c0-7 5-13 12-22z"/><path d="M16 29a6 6 0 0 0 5 6"/>',
};

const premiumGlyph = '<path d="M8 34l3-19 8 9 5-13 5 13 8-9 3 19z"/><path d="M8 39h32"/>';
const individualGlyph = '<path d="M10 38l2-8 20-20 6 6-20 20z"/><path d="M28 14l6 6"/><path d="M24 40h16"/>';

/** The orange badge in the lower right corner: a plus for adding, a minus for removing. */
function badge(icon: string): string {
  const circle = `<circle cx="38" cy="38" r="7.5" fill="${orange}" stroke="none"/>`;
  const white = 'stroke="#FFFFFF" stroke-width="2.5"';
  if (icon.startsWith('add_')) return `${circle}<path d="M38 34.5v7M34.5 38h7" ${white}/>`;
  if (icon.startsWith('remove_') || icon.includes('removal') || icon === 'delete_text.svg') {
    return `${circle}<path d="M34.5 38h7" ${white}/>`;
  }
  return '';
}

function iconSvg(icon: string, category: CategoryField): string {
  const glyph =
    icon === 'premium_order.svg'
      ? premiumGlyph
      : icon === 'individual_retouch.svg'
        ? individualGlyph
        : categoryGlyphs[category];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<g fill="none" stroke="${teal}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">` +
    `${glyph}${badge(icon)}</g></svg>\n`
  );
}

// ---- Example images ----------------------------------------------------------------------------------

const size = 160;

type Rgb = readonly [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** Signed distance in pixels from the point to a shape's edge: negative inside. */
type Distance = (x: number, y: number) => number;

function circle(cx: number, cy: number, radius: number): Distance {
  return (x, y) => Math.hypot(x - cx, y - cy) - radius;
}

function ring(cx: number, cy: number, radius: number, width: number): Distance {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
}

function roundedBox(cx: number, cy: number, half: number, radius: number): Distance {
  return (x, y) => {
    const qx = Math.abs(x - cx) - half + radius;
    const qy = Math.abs(y - cy) - half + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

function diamond(cx: number, cy: number, half: number): Distance {
  return (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - half) / Math.SQRT2;
}

function capsule(ax: number, ay: number, bx: number, by: number, radius: number): Distance {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    return Math.hypot(ax + t * dx - x, ay + t * dy - y) - radius;
  };
}

function union(shapes: Distance[]): Distance {
  return (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
}

const shapesByFolder: ((cx: number, cy: number) => Distance)[] = [
  (cx, cy) => circle(cx, cy, 34),
  (cx, cy) => ring(cx, cy, 30, 12),
  (cx, cy) => roundedBox(cx, cy, 30, 10),
  (cx, cy) => diamond(cx, cy, 40),
  (cx, cy) => union([circle(cx - 16, cy, 20), circle(cx + 16, cy, 20)]),
  (cx, cy) => union([capsule(cx - 30, cy, cx + 30, cy, 9), capsule(cx, cy - 30, cx, cy + 30, 9)]),
];

// Seven-segment digits: which of the segments a b c d e f g each digit lights.
const segmentsOfDigit = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

function digit(value: number, left: number, top: number, width: number, height: number, stroke: number): Distance {
  const right = left + width;
  const middle = top + height / 2;
  const bottom = top + height;
  const segments: Record<string, Distance> = {
    a: capsule(left, top, right, top, stroke),
    b: capsule(right, top, right, middle, stroke),
    c: capsule(right, middle, right, bottom, stroke),
    d: capsule(left, bottom, right, bottom, stroke),
    e: capsule(left, middle, left, bottom, stroke),
    f: capsule(left, top, left, middle, stroke),
    g: capsule(left, middle, right, middle, stroke),
  };
  return union([...segmentsOfDigit[value]!].map((segment) => segments[segment]!));
}

/** The number centred at (cx, cy) in digits of the given height. */
function numberShape(value: number, cx: number, cy: number, height: number): Distance {
  const digits = [...String(value)].map(Number);
  const width = height * 0.5;
  const gap = height * 0.3;
  const total = digits.length * width + (digits.length - 1) * gap;
  const left = cx - total / 2;
  return union(digits.map((d, i) => digit(d, left + i * (width + gap), cy - height / 2, width, height, height * 0.1)));
}

function coverage(distance: number): number {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

function mix(a: readonly number[], b: readonly number[], t: number): number[] {
  return a.map((value, i) => value + (b[i]! - value) * t);
}

function exampleImage(folderIndex: number, number: number): Buffer {
  const hue = (folderIndex * 47 + number * 9) % 360;
  const from = hsl(hue, 0.55, 0.82);
  const to = hsl((hue + 40) % 360, 0.6, 0.62);
  const shape = shapesByFolder[folderIndex % shapesByFolder.length]!(size / 2, size * 0.42);
  const shapeColor = hsl((hue + 200) % 360, 0.45, 0.97);
  const labelTop = size * 0.84 - 16;
  const label = numberShape(number, size / 2, size * 0.84, 24);
  const labelColor = hsl(hue, 0.5, 0.25);
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let color = mix(from, to, (x + y) / (2 * size));
      // The shape stays in the upper part and the number in the lower, so each is drawn only there.
      if (y < labelTop) color = mix(color, shapeColor, coverage(shape(x + 0.5, y + 0.5)) * 0.9);
      else color = mix(color, labelColor, coverage(label(x + 0.5, y + 0.5)));
      const offset = (y * size + x) * 4;
      pixels[offset] = Math.round(color[0]!);
      pixels[offset + 1] = Math.round(color[1]!);
      pixels[offset + 2] = Math.round(color[2]!);
      pixels[offset + 3] = 255;
    }
  }
  return jpeg.encode({ data: pixels, width: size, height: size }, 70).data;
}

// ---- Writing -----------------------------------------------------------------------------------------

const iconCategories = new Map<string, CategoryField>();
const imageSets = new Map<string, string[]>();
for (const [category, rows] of lists) {
  for (const row of rows) {
    if (!iconCategories.has(row.icon)) iconCategories.set(row.icon, category);
    if (row.images && !imageSets.has(row.images.folder))
      imageSets.set(row.images.folder, exampleImagePaths(row.images));
  }
}

let iconBytes = 0;
mkdirSync(path.join(root, 'assets', 'icons'), { recursive: true });
for (const [icon, category] of iconCategories) {
  const svg = iconSvg(icon, category);
  writeFileSync(path.join(root, iconAssetPath(icon)), svg);
  iconBytes += svg.length;
}
console.log(`${iconCategories.size} icons, ${iconBytes} bytes`);

let imageCount = 0;
let imageBytes = 0;
[...imageSets].forEach(([folder, paths], folderIndex) => {
  const directory = path.join(root, 'assets', folder);
  mkdirSync(directory, { recursive: true });
  // A number dropped from a set must not stay behind as a stale picture.
  const wanted = new Set(paths.map((file) => path.basename(file)));
  for (const file of readdirSync(directory)) {
    if (/^\d+\.jpg$/.test(file) && !wanted.has(file)) rmSync(path.join(directory, file));
  }
  for (const file of paths) {
    const image = exampleImage(folderIndex, Number(path.basename(file, '.jpg')));
    writeFileSync(path.join(root, file), image);
    imageCount += 1;
    imageBytes += image.length;
  }
});
console.log(`${imageCount} example images in ${imageSets.size} folders, ${imageBytes} bytes`);
