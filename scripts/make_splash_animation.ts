import { writeFileSync } from 'node:fs';
import path from 'node:path';

// Writes the splash animation `assets/data.json` in the Lottie JSON format: the app's teal circle
// with its white "V", breathing slowly, and an orange retouching sparkle that pulses and turns.
// It loops every two seconds. Run with `npx tsx scripts/make_splash_animation.ts`; the file is committed.

const frameRate = 30;
const frames = 60;
const size = 512;

type Vec = readonly number[];
const rgb = (hex: string): Vec =>
  [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000);
const teal = [...rgb('#1EA7B3'), 1];
const orange = [...rgb('#FEB012'), 1];
const white = [1, 1, 1, 1];

const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** A value that goes through `values` at evenly spaced frames and ends where it began. */
const loop = (values: Vec[]) => ({
  a: 1,
  k: values.map((s, index) => ({ t: (index * frames) / (values.length - 1), s, ...ease })),
});

const transform = (position: Vec, extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([...position, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** A closed straight-edged path through the points. */
const polygon = (points: Vec[], closed = true) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

/** A four-pointed sparkle of radius r around the origin. */
const sparkle = (r: number): Vec[] => {
  const waist = r / 3.2;
  return [
    [0, -r],
    [waist, -waist],
    [r, 0],
    [waist, waist],
    [0, r],
    [-waist, waist],
    [-r, 0],
    [-waist, -waist],
  ];
};

const layer = (index: number, name: string, ks: object, shapes: object[]) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

const centre = size / 2;
const animation = {
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'Velmora splash',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'sparkle',
      transform([centre + 118, centre - 118], {
        s: loop([
          [70, 70, 100],
          [118, 118, 100],
          [70, 70, 100],
        ]),
        r: loop([[0], [45], [90]]),
      }),
      [polygon(sparkle(52)), { ty: 'fl', c: still(orange), o: still(100), r: 1 }],
    ),
    layer(
      2,
      'small sparkle',
      transform([centre - 130, centre + 120], {
        s: loop([
          [110, 110, 100],
          [60, 60, 100],
          [110, 110, 100],
        ]),
        o: loop([[100], [40], [100]]),
      }),
      [polygon(sparkle(22)), { ty: 'fl', c: still(orange), o: still(100), r: 1 }],
    ),
    layer(3, 'mark', transform([centre, centre]), [
      polygon(
        [
          [-62, -52],
          [0, 58],
          [62, -52],
        ],
        false,
      ),
      { ty: 'st', c: still(white), o: still(100), w: still(30), lc: 2, lj: 2 },
    ]),
    layer(
      4,
      'circle',
      transform([centre, centre], {
        s: loop([
          [100, 100, 100],
          [106, 106, 100],
          [100, 100, 100],
        ]),
      }),
      [
        { ty: 'el', p: still([0, 0]), s: still([320, 320]), d: 1 },
        { ty: 'fl', c: still(teal), o: still(100), r: 1 },
      ],
    ),
  ],
  markers: [],
};

if (require.main === module) {
  const file = path.join(__dirname, '..', 'assets', 'data.json');
  writeFileSync(file, `${JSON.stringify(animation)}\n`);
  console.log(`${path.relative(process.cwd(), file)} written`);
}
