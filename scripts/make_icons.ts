import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

// Draws the app's icons: a white "V" with an orange retouching dot on the teal of the app.
// Run with `npx tsx scripts/make_icons.ts`; the PNG files it writes are committed.

type Rgba = readonly [number, number, number, number];

const teal: Rgba = [0x1e, 0xa7, 0xb3, 255];
const white: Rgba = [255, 255, 255, 255];
const orange: Rgba = [0xfe, 0xb0, 0x12, 255];
const clear: Rgba = [0, 0, 0, 0];

/** A shape in unit coordinates (0..1 across the whole image). */
type Shape = (x: number, y: number) => boolean;

function capsule(ax: number, ay: number, bx: number, by: number, radius: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    const px = ax + t * dx - x;
    const py = ay + t * dy - y;
    return px * px + py * py <= radius * radius;
  };
}

function circle(cx: number, cy: number, radius: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

function roundedSquare(radius: number): Shape {
  return (x, y) => {
    const qx = Math.max(Math.abs(x - 0.5) - (0.5 - radius), 0);
    const qy = Math.max(Math.abs(y - 0.5) - (0.5 - radius), 0);
    return qx * qx + qy * qy <= radius * radius;
  };
}

/** The mark, scaled by `scale` about the centre (adaptive icons keep it inside their safe zone). */
function mark(scale: number): { shape: Shape; color: Rgba }[] {
  const at = (v: number) => 0.5 + (v - 0.5) * scale;
  const stroke = 0.075 * scale;
  return [
    { shape: capsule(at(0.28), at(0.3), at(0.5), at(0.72), stroke), color: white },
    { shape: capsule(at(0.5), at(0.72), at(0.72), at(0.3), stroke), color: white },
    { shape: circle(at(0.82), at(0.17), 0.055 * scale), color: orange },
  ];
}

function render(size: number, layers: { shape: Shape; color: Rgba }[], background: Rgba): Buffer {
  const samples = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let color = background;
          for (const layer of layers) if (layer.shape(x, y)) color = layer.color;
          // Premultiplied, so that edges against transparency stay clean.
          const alpha = color[3] / 255;
          sum[0]! += color[0] * alpha;
          sum[1]! += color[1] * alpha;
          sum[2]! += color[2] * alpha;
          sum[3]! += color[3];
        }
      }
      const count = samples * samples;
      const alpha = sum[3]! / count;
      const offset = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) {
        pixels[offset + c] = alpha === 0 ? 0 : Math.round(sum[c]! / count / (alpha / 255));
      }
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return encodePng(size, pixels);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const assets = path.join(__dirname, '..', 'assets');
mkdirSync(assets, { recursive: true });

const icons: [string, Buffer][] = [
  // Stores want a full square without transparency; the system rounds it.
  ['icon.png', render(1024, mark(1), teal)],
  // Android masks the foreground to its own shape, so the mark stays in the middle two thirds.
  ['adaptive-icon.png', render(1024, mark(0.66), clear)],
  ['favicon.png', render(48, [{ shape: roundedSquare(0.2), color: teal }, ...mark(1)], clear)],
  // Android draws the notification's small icon from its alpha alone: the mark in white on nothing.
  [
    'notification_icon.png',
    render(
      96,
      mark(0.9).map(({ shape }) => ({ shape, color: white })),
      clear,
    ),
  ],
];
for (const [name, png] of icons) {
  writeFileSync(path.join(assets, name), png);
  console.log(`assets/${name}: ${png.length} bytes`);
}
