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

// Compares the app's web start with a blank Expo app on the same stack (the fixture in
// bench/blank_app): the size of all its JS chunks, and two medians over several fresh starts
// each in headless Chromium, both from navigation start: the page's first paint (which the app's
// HTML may draw before any script runs) and the first frame of the splash screen's element, the
// same element in both. Ratios are against the blank app measured in the same run.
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

async function buildBlank(dist: string): Promise<void> {
  const code = await run(
    path.join(root, bin('expo')),
    ['export', '--platform', 'web', '--output-dir', dist],
    { EXPO_OFFLINE: '1', CI: '1' },
    path.join(root, 'bench/blank_app'),
  );
  if (code !== 0) throw new Error(`the blank app did not build (exit ${code})`);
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

// Runs in the page before its scripts: resolves with the time (since navigation start) of the
// first animation frame after the first screen's element is in the document. Kept as text so that
// no helper of this script's compiler ends up in the page.
const firstFrameProbe = (selector: string) => `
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
    { name: 'blank', dist: path.join(work, 'blank') },
  ];
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if ((await buildWeb(subjects[0]!.dist)) !== 0) throw new Error('the app did not build');
    await buildBlank(subjects[1]!.dist);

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
          () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        );
        if (round >= 0) {
          times.get(subject.name)!.push(ms);
          paints.get(subject.name)!.push(paint);
        }
        await context.close();
      }
    }

    console.log(`\nweb start, ${runs} fresh starts each (headless Chromium, 414 x 896)`);
    console.log('subject  bundles  minified KB  gzip KB  first paint ms  splash frame median ms  (min - max)');
    const medians = new Map<string, number>();
    const paintMedians = new Map<string, number>();
    for (const subject of subjects) {
      const size = gzipSizeOfBundles(subject.dist);
      const all = times.get(subject.name)!;
      medians.set(subject.name, median(all));
      paintMedians.set(subject.name, median(paints.get(subject.name)!));
      console.log(
        [
          subject.name.padEnd(7),
          String(size.files).padStart(7),
          (size.bytes / 1024).toFixed(1).padStart(12),
          (size.gzipBytes / 1024).toFixed(1).padStart(8),
          paintMedians.get(subject.name)!.toFixed(1).padStart(14),
          median(all).toFixed(1).padStart(23),
          `  (${Math.min(...all).toFixed(1)} - ${Math.max(...all).toFixed(1)})`,
        ].join(' '),
      );
    }
    const paintRatio = paintMedians.get('app')! / paintMedians.get('blank')!;
    const ratio = medians.get('app')! / medians.get('blank')!;
    console.log(`\nfirst paint: app / blank = ${paintRatio.toFixed(2)}`);
    console.log(
      `splash frame: app / blank = ${ratio.toFixed(2)} (goal: at most ${goal}) -> ${ratio <= goal ? 'met' : 'NOT met'}`,
    );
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
