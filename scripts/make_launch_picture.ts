import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { chromiumArgs, chromiumPath } from './chromium_path';

// Draws the splash animation's first frame as a still picture: inline SVG in the web page's
// template (painted before any script runs) and a PNG for the devices' launch screen, so that
// the launch picture and the splash screen's first frame look the same.
// Run with `npx tsx scripts/make_launch_picture.ts` after changing assets/data.json.

const root = path.resolve(__dirname, '..');
const templatePath = path.join(root, 'public/index.html');
const pngPath = path.join(root, 'assets/launch_picture.png');

type Value = { a: 0; k: number | number[] } | { a: 1; k: { s: number[] }[] };
interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  ks?: { k: { v: number[][]; i: number[][]; o: number[][]; c: boolean } };
  c?: Value;
  o?: Value;
  w?: Value;
  p?: Value;
  s?: Value;
  lc?: number;
  lj?: number;
}
interface Layer {
  ty: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', Value>;
  shapes: ShapeItem[];
}

/** The value at the animation's first frame. */
function first(value: Value | undefined): number[] {
  if (!value) return [];
  const k = value.a === 1 ? value.k[0]!.s : value.k;
  return Array.isArray(k) ? k : [k];
}

const round = (n: number) => Math.round(n * 100) / 100;
const colour = (value: Value | undefined) => {
  const [r = 0, g = 0, b = 0] = first(value);
  return `rgb(${[r, g, b].map((c) => Math.round(c * 255)).join(',')})`;
};

function pathData(shape: NonNullable<ShapeItem['ks']>['k']): string {
  const { v, i, o, c } = shape;
  const point = (p: number[]) => `${round(p[0]!)},${round(p[1]!)}`;
  const add = (a: number[], b: number[]) => [a[0]! + b[0]!, a[1]! + b[1]!];
  let d = `M${point(v[0]!)}`;
  const segments = c ? v.length : v.length - 1;
  for (let k = 0; k < segments; k++) {
    const next = (k + 1) % v.length;
    d += `C${point(add(v[k]!, o[k]!))} ${point(add(v[next]!, i[next]!))} ${point(v[next]!)}`;
  }
  return c ? `${d}Z` : d;
}

function paint(items: ShapeItem[]): string {
  const fill = items.find((item) => item.ty === 'fl');
  const stroke = items.find((item) => item.ty === 'st');
  const style = [
    fill ? `fill="${colour(fill.c)}"` : 'fill="none"',
    ...(stroke
      ? [
          `stroke="${colour(stroke.c)}"`,
          `stroke-width="${first(stroke.w)[0]}"`,
          `stroke-linecap="${['butt', 'round', 'square'][(stroke.lc ?? 1) - 1]}"`,
          `stroke-linejoin="${['miter', 'round', 'bevel'][(stroke.lj ?? 1) - 1]}"`,
        ]
      : []),
  ].join(' ');
  return items
    .map((item) => {
      if (item.ty === 'sh') return `<path d="${pathData(item.ks!.k)}" ${style}/>`;
      if (item.ty === 'el') {
        const [x = 0, y = 0] = first(item.p);
        const [w = 0, h = 0] = first(item.s);
        return `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" ${style}/>`;
      }
      if (item.ty === 'gr') return paint(item.it ?? []);
      return '';
    })
    .join('');
}

function layerSvg(layer: Layer): string {
  const [px = 0, py = 0] = first(layer.ks.p);
  const [ax = 0, ay = 0] = first(layer.ks.a);
  const [sx = 100, sy = 100] = first(layer.ks.s);
  const [r = 0] = first(layer.ks.r);
  const [o = 100] = first(layer.ks.o);
  const transform = `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
  return `<g transform="${transform}" opacity="${o / 100}">${paint(layer.shapes)}</g>`;
}

export function launchPictureSvg(animation: { w: number; h: number; layers: Layer[] }): string {
  // A Lottie file lists its top layer first; SVG paints in document order.
  const layers = [...animation.layers].reverse().filter((layer) => layer.ty === 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${animation.w} ${animation.h}">${layers.map(layerSvg).join('')}</svg>`;
}

const begin = '<!-- launch picture: scripts/make_launch_picture.ts -->';
const end = '<!-- /launch picture -->';

async function main(): Promise<void> {
  const animation = JSON.parse(readFileSync(path.join(root, 'assets/data.json'), 'utf8'));
  const svg = launchPictureSvg(animation);
  const template = readFileSync(templatePath, 'utf8');
  const from = template.indexOf(begin);
  const to = template.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${templatePath} has no launch picture markers`);
  const page = `${template.slice(0, from + begin.length)}\n${svg}\n${template.slice(to)}`;
  const style = await resolveConfig(templatePath);
  writeFileSync(templatePath, await format(page, { ...style, filepath: templatePath }));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: animation.w, height: animation.h } });
    await page.setContent(`<body style="margin:0">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</body>`);
    await page.screenshot({ path: pngPath, omitBackground: true });
  } finally {
    await browser.close();
  }
  console.log(`Wrote the launch picture into ${path.relative(root, templatePath)} and ${path.relative(root, pngPath)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
