import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveStatic } from '../sandbox/static_files';
import { buildWeb } from '../scripts/build_web';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { bin, run } from '../scripts/run';

// Compares the app's web start with a blank Expo app on the same stack (bench/blank_app) and with
// that app's view as the one route of the app's navigator (bench/stack_app): the size of all the JS
// chunks of each, and two medians over several fresh starts each in headless Chromium, both from
// navigation start: the page's first paint (which the app's HTML draws before any script runs) and
// the first frame of the splash screen's element, the same element in all three. Ratios are against
// the blank app measured in the same run.
// Run with `npx tsx bench/web_start.ts [runs]`.

const root = path.resolve(__dirname, '..');
const runs = Number(process.argv[2] ?? 9);
const goal = 1.5;

interface Subject {
  readonly name: string;
  readonly dist: string;
}

/** The element whose first frame is measured; both subjects draw it. */
const splashElement = '[data-testid="splash-screen"]';

/** Exports the fixture app of `bench/<name>_app` into `dist`. */
async function buildFixture(name: string, dist: string): Promise<void> {
  const code = await run(
    path.join(root, bin('expo')),
    ['export', '--platform', 'web', '--output-dir', dist],
    { EXPO_OFFLINE: '1', CI: '1' },
    path.join(root, `bench/${name}_app`),
  );
  if (code !== 0) throw new Error(`the ${name} app did not build (exit ${code})`);
}

function gzipSizeOfBundles(dist: string): { files: number; bytes: number; gzipBytes: number } {
  const folder = path.join(dist, '_expo/static/js/web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const body = readFileSync(path.join(folder, name));
    bytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** The minified and gzip size of the scripts that the page itself names, which load before its first frame. */
function upFrontScripts(dist: string): { bytes: number; gzipBytes: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let bytes = 0;
  let gzipBytes = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const body = readFileSync(path.join(dist, src!));
    bytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

function serve(dist: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench.invalid');
    serveStatic(dist, url.pathname, res).catch(() => res.destroy());
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    );
  });
}

// Runs in the page before its scripts: resolves with the times (since navigation start) of the
// page's first paint and of the first animation frame after the splash element is in the document.
// Kept as text so that no helper of this script's compiler ends up in the page.
const firstFrameProbe = (selector: string) => `
  globalThis.benchFirstPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-paint')[0];
      if (paint) resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  globalThis.benchFirstFrame = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const subjects: Subject[] = [
    { name: 'app', dist: path.join(work, 'app') },
    // The blank app's view as the one route of the app's navigator: the least a splash route costs.
    { name: 'stack', dist: path.join(work, 'stack') },
    { name: 'blank', dist: path.join(work, 'blank') },
  ];
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if ((await buildWeb(subjects[0]!.dist)) !== 0) throw new Error('the app did not build');
    for (const subject of subjects.slice(1)) await buildFixture(subject.name, subject.dist);

    const times = new Map<string, number[]>(subjects.map((s) => [s.name, []]));
    const paints = new Map<string, number[]>(subjects.map((s) => [s.name, []]));
    const urls = new Map<string, string>();
    for (const subject of subjects) {
      const { server, url } = await serve(subject.dist);
      servers.push(server);
      urls.set(subject.name, url);
    }
    // One warm-up start each (disk cache of the server's files), then alternating measured starts.
    for (let round = -1; round < runs; round++) {
      for (const subject of subjects) {
        const context = await browser.newContext({ viewport: { width: 414, height: 896 }, isMobile: true });
        const page = await context.newPage();
        await page.addInitScript({ content: firstFrameProbe(splashElement) });
        await page.goto(urls.get(subject.name)!);
        const ms = await page.evaluate(
          () => (globalThis as unknown as { benchFirstFrame: Promise<number> }).benchFirstFrame,
        );
        const paint = await page.evaluate(
          () => (globalThis as unknown as { benchFirstPaint: Promise<number> }).benchFirstPaint,
        );
        if (round >= 0) {
          times.get(subject.name)!.push(ms);
          paints.get(subject.name)!.push(paint);
        }
        await context.close();
      }
    }

    console.log(`\nweb start, ${runs} fresh starts each (headless Chromium, 414 x 896)`);
    console.log(
      'subject  chunks  minified KB  gzip KB  up front KB (gzip)  first paint ms  splash frame median ms  (min - max)',
    );
    const medians = new Map<string, number>();
    const paintMedians = new Map<string, number>();
    for (const subject of subjects) {
      const size = gzipSizeOfBundles(subject.dist);
      const upFront = upFrontScripts(subject.dist);
      const all = times.get(subject.name)!;
      medians.set(subject.name, median(all));
      paintMedians.set(subject.name, median(paints.get(subject.name)!));
      console.log(
        [
          subject.name.padEnd(7),
          String(size.files).padStart(6),
          (size.bytes / 1024).toFixed(1).padStart(12),
          (size.gzipBytes / 1024).toFixed(1).padStart(8),
          `${(upFront.bytes / 1024).toFixed(1)} (${(upFront.gzipBytes / 1024).toFixed(1)})`.padStart(19),
          paintMedians.get(subject.name)!.toFixed(1).padStart(14),
          median(all).toFixed(1).padStart(23),
          `  (${Math.min(...all).toFixed(1)} - ${Math.max(...all).toFixed(1)})`,
        ].join(' '),
      );
    }
    console.log('');
    for (const subject of subjects.slice(0, -1)) {
      const paintRatio = paintMedians.get(subject.name)! / paintMedians.get('blank')!;
      const ratio = medians.get(subject.name)! / medians.get('blank')!;
      console.log(
        `${subject.name} / blank: first paint ${paintRatio.toFixed(2)}, splash frame ${ratio.toFixed(2)}` +
          (subject.name === 'app' ? ` (goal: at most ${goal}) -> ${ratio <= goal ? 'met' : 'NOT met'}` : ''),
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
